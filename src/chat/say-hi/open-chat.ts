import { fireEvent } from '../../core/event-bus';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { ConversationRefreshEvent } from '../chat-events';

/** The chat page's route name for a peer. */
export function chatPagePath(peerId: string): string {
  return `/chat/${peerId}`;
}

function openChatPage(user: UserProfileModel): Promise<unknown> {
  const peerId = user.userId ?? '';
  return openNamedPage(chatPagePath(peerId), { receiveUserId: peerId, receiveUser: user });
}

/** Opens the chat with the user; once it has closed, the conversation list reads the store again. */
export async function openChatWithUser(user: UserProfileModel): Promise<void> {
  await openChatPage(user);
  fireEvent(new ConversationRefreshEvent());
}

/** Opens the chat with the user and refreshes the conversation list at once. */
export function openChatAndRefreshNow(user: UserProfileModel): void {
  void openChatPage(user);
  fireEvent(new ConversationRefreshEvent());
}
