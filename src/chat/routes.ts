import { bindController, namedRoute } from '../platform/navigator';
import type { UserProfileModel } from '../store/models/user-profile-model';
import { LazyPlaceholderPage } from '../ui/page/lazy-placeholder-page';
import { MessageTabPageState } from './message-tab-page-state';
import { ChatPeerController, ChatSettingsPageState, UnrepliedMessageController } from './page-controllers';

declare module '../platform/navigator/route-argument-map' {
  interface RouteArgumentMap {
    '/message': NoArguments;
    '/unRepliedMessage': NoArguments;
    /** Opened as "/chat/" + the peer's id; the page reads the peer from the arguments. */
    '/chat/:targetId': { receiveUserId: string; receiveUser: UserProfileModel };
    '/chatSettings': { userId: string; user: UserProfileModel };
  }
}

/** The "messages" module of the route table. */
export const messageRoutes = [
  namedRoute('/message', { page: LazyPlaceholderPage, binding: bindController(MessageTabPageState) }),
  namedRoute('/unRepliedMessage', {
    page: LazyPlaceholderPage,
    binding: bindController(UnrepliedMessageController),
  }),
  namedRoute('/chat/:targetId', {
    page: LazyPlaceholderPage,
    binding: bindController(ChatPeerController),
    argumentKeys: ['receiveUserId', 'receiveUser'],
  }),
  namedRoute('/chatSettings', {
    page: LazyPlaceholderPage,
    binding: bindController(ChatSettingsPageState),
    argumentKeys: ['userId', 'user'],
  }),
];
