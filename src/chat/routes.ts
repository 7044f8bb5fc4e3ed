import { bindController, lazyPage, namedRoute, uniqueOpeningTag } from '../platform/navigator';
import type { UserProfileModel } from '../store/models/user-profile-model';
import type { PrivateChatArguments } from './private-chat-sheet-entry';
import { MessageTabPageState } from './message-tab-page-state';
import { MessageTabPage } from './tab/message-tab-lazy-page';
import { UnansweredPageState } from './unanswered/unanswered-page-state';
import { ChatPageController } from './page/chat-page-controller';
import { ChatPeerController } from './page/chat-peer-controller';
import { ChatSettingsPageState } from './settings/chat-settings-page-state';

const ChatPage = lazyPage('ChatPage', () => import('./page/chat-page').then((module) => module.ChatPage));
const UnansweredPage = lazyPage('UnansweredPage', () =>
  import('./unanswered/unanswered-page').then((module) => module.UnansweredPage),
);
const ChatSettingsPage = lazyPage('ChatSettingsPage', () =>
  import('./settings/chat-settings-page').then((module) => module.ChatSettingsPage),
);

/** The private chat sheet's opener, its code a chunk of its own; start-up installs it. */
export async function openPrivateChatSheetLazily(args: PrivateChatArguments): Promise<unknown> {
  const { openPrivateChatSheet } = await import('./sheets/private-chat-sheet');
  return openPrivateChatSheet(args);
}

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
  namedRoute('/message', { page: MessageTabPage, binding: bindController(MessageTabPageState) }),
  namedRoute('/unRepliedMessage', { page: UnansweredPage, binding: bindController(UnansweredPageState) }),
  namedRoute('/chat/:targetId', {
    page: ChatPage,
    binding: {
      controllerType: ChatPageController,
      // Shown as a page; the chat sheet makes its own with false.
      createController: () => new ChatPageController(true),
      openingTag: uniqueOpeningTag,
      registerExtras: (register) => register(ChatPeerController, () => new ChatPeerController()),
    },
    argumentKeys: ['receiveUserId', 'receiveUser'],
  }),
  namedRoute('/chatSettings', {
    page: ChatSettingsPage,
    binding: bindController(ChatSettingsPageState),
    argumentKeys: ['userId', 'user'],
  }),
];
