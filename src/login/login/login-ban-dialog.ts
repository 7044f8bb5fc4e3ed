import type { RouteArgumentsOf } from '../../platform/navigator';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import { translate } from '../../ui/i18n';

export const ACCOUNT_BANNED_CODE = 4003;
export const DEVICE_BANNED_CODE = 4004;

type FeedbackScene = RouteArgumentsOf<'/feedback'>['feedbackScene'];

const BAN_DIALOGS: Readonly<Record<number, { content: string; feedbackScene: FeedbackScene }>> = {
  [ACCOUNT_BANNED_CODE]: { content: 'dialog_ban_account', feedbackScene: 'accountBanDialog' },
  [DEVICE_BANNED_CODE]: { content: 'dialog_ban_device', feedbackScene: 'deceiveBanDialog' },
};

/** The ban dialog of a reply code; every code but the two ban codes shows nothing. Answers whether one showed. */
export function showLoginBanDialog(code: number): boolean {
  const ban = BAN_DIALOGS[code];
  if (!ban) return false;
  void showConfirmDialog(translate(ban.content), translate('dialog_default_title_notice'), {
    confirmText: translate('dialog_default_btn_ok'),
    cancelText: translate('dialog_default_btn_feedback'),
    showCancel: true,
    routeName: 'login_ban_dialog',
    onCancel: () => void openNamedPage('/feedback', { feedbackScene: ban.feedbackScene }),
  });
  return true;
}
