import { openNamedPage } from '../../platform/navigator/open-named-page';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import { translate } from '../../ui/i18n';

/** Only verified members may set a price: this offers the verification page. */
export function showVerifyDialog(): void {
  void showConfirmDialog(translate('rate_setting_verify_dialog_text_content'), '', {
    confirmText: translate('rate_setting_verify_dialog_btn_verify'),
    cancelText: translate('dialog_default_btn_ok'),
    onConfirm: () => void openNamedPage('/authentication'),
  });
}

/** The chosen price needs more charm: this offers the level centre. */
export function showCharmUpgradeDialog(): void {
  void showConfirmDialog(translate('rate_setting_charm_dialog_text_content'), '', {
    confirmText: translate('rate_setting_charm_dialog_btn_upgrade'),
    cancelText: translate('dialog_default_btn_ok'),
    onConfirm: () => void openNamedPage('/levelCenter'),
  });
}
