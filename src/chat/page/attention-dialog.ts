import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import { translate } from '../../ui/i18n';
import type { AttentionAnswer } from './chat-page-ports';

/** The attention dialog of a 515 refusal, for chat messages and greetings alike; which way it closed. */
export async function askAttention(): Promise<AttentionAnswer> {
  let answer: AttentionAnswer = 'dismissed';
  await showConfirmDialog(translate('dialog_attention_text_content'), translate('dialog_attention_title'), {
    confirmText: translate('dialog_attention_btn_confirm'),
    cancelText: translate('dialog_attention_btn_cancel'),
    onConfirm: () => {
      answer = 'confirm';
    },
    onCancel: () => {
      answer = 'cancel';
    },
    showClose: true,
    routeName: 'chat_attention_dialog',
  });
  return answer;
}
