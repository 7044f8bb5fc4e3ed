import { UserBlockedEvent } from '../account/user-events';
import { fireEvent } from '../core/event-bus';
import { postRequest } from '../net/post-request';
import { appChatActionUi, type ChatActionUi } from './chat-action-ui';

export const BLOCK_PATH = '/portal/member/block';

/** Asks the server to block the user; the server's message is toasted on failure. Fires no event. */
export async function blockUserRequest(userId: string): Promise<boolean> {
  const result = await postRequest(blockUserRequest, BLOCK_PATH, {
    data: { targetUserId: userId, scene: 'none' },
    showErrorToast: true,
  });
  return result.ok;
}

/** Users whose block is being asked or sent: a second tap meanwhile does nothing. */
const blocking = new Set<string>();

/**
 * Blocks the user once the user confirms: true when the server agreed, after the success toast and
 * `UserBlockedEvent`. Cancel, a failure or a repeat while one runs gives false and changes nothing.
 */
export async function confirmAndBlockUser(
  userId: string,
  ui: ChatActionUi = appChatActionUi,
): Promise<boolean> {
  if (blocking.has(userId)) return false;
  blocking.add(userId);
  try {
    if (!(await ui.confirm('chat_setting_dialog_block_text_content', 'chat_setting_dialog_block_title')))
      return false;
    ui.showLoading();
    let blocked: boolean;
    try {
      blocked = await blockUserRequest(userId);
    } finally {
      ui.hideLoading();
    }
    if (!blocked) return false;
    ui.toast('toast_default_success');
    fireEvent(new UserBlockedEvent(userId));
    return true;
  } finally {
    blocking.delete(userId);
  }
}
