import { fireEvent } from '../core/event-bus';
import { UnreadCountClearedEvent } from '../net/im/im-events';
import { appChatActionUi, type ChatActionUi } from './chat-action-ui';
import { ConversationRefreshEvent } from './chat-events';
import { clearUnreadCountNow, fetchUnreadPrivateConversations } from './conversation-actions';

let busy = false;

/**
 * The message tab's clean button: after a confirm, clears every unread private conversation one after
 * the other. Success is told only when every clear succeeded (or nothing was unread); otherwise the
 * network-error toast, and the list re-reads the IM store so it shows what is still unread. An unread
 * list that cannot be read gets the network-error toast alone: nothing was cleared, so nothing is told.
 */
export async function cleanAllUnreadWithConfirm(ui: ChatActionUi = appChatActionUi): Promise<void> {
  if (busy) return;
  busy = true;
  try {
    if (!(await ui.confirm('message_page_dialog_clean_text_content', 'message_page_dialog_clean_title')))
      return;
    const conversations = await fetchUnreadPrivateConversations();
    if (!conversations) {
      ui.toast('toast_default_network_error');
      return;
    }
    let allCleared = true;
    const targets = conversations.map((c) => c.targetId).filter((id) => id !== '');
    for (const targetId of targets) {
      if (!(await clearUnreadCountNow(targetId))) allCleared = false;
    }
    if (!allCleared) {
      ui.toast('toast_default_network_error');
      fireEvent(new ConversationRefreshEvent());
      return;
    }
    if (targets.length > 0) fireEvent(new UnreadCountClearedEvent(undefined, true));
    ui.toast('message_page_dialog_clean_toast_success');
  } finally {
    busy = false;
  }
}
