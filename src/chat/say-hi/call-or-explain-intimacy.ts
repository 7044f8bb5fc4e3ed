import { globalOptionText } from '../../core/global-options-reader';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { translate } from '../../ui/i18n';
import { getIntimacyToUnlockVoiceCall } from '../intimacy/intimacy-levels';
import { showIntimacyInsufficientDialog } from '../intimacy/intimacy-dialog-openers';
import { chatVoiceCallStarter } from '../page/chat-page-hooks';
import { openChatAndRefreshNow } from './open-chat';

/**
 * The homepage's call button: with the call unlocked the call starts, else the intimacy it needs is
 * explained, and both of the dialog's buttons open the chat.
 */
export function callOrExplainIntimacy(homepage: {
  user: UserProfileModel | undefined;
  callUnlocked: boolean;
}): void {
  const user = homepage.user;
  if (!user) return;
  if (homepage.callUnlocked) {
    chatVoiceCallStarter()(user);
    return;
  }
  const level = getIntimacyToUnlockVoiceCall(globalOptionText);
  const open = () => openChatAndRefreshNow(user);
  void showIntimacyInsufficientDialog(
    translate('chat_page_dialog_insufficient_text_content_call', [String(level)]),
    open,
    open,
  );
}
