import { showConfirmDialog } from '../ui/dialogs/shared-dialogs';
import { translate } from '../ui/i18n';
import { hideLoading, showLoading, showToast } from '../ui/overlay/overlay-service';

/** What the shared chat actions show; tests give their own. */
export interface ChatActionUi {
  /** Shows the confirm dialog; true when its confirm button was pressed. */
  confirm(contentKey: string, titleKey: string): Promise<boolean>;
  toast(key: string): void;
  showLoading(): void;
  hideLoading(): void;
}

export const appChatActionUi: ChatActionUi = {
  confirm: async (contentKey, titleKey) => {
    let confirmed = false;
    // The button's callback runs before the dialog's closing completes.
    await showConfirmDialog(translate(contentKey), translate(titleKey), {
      onConfirm: () => {
        confirmed = true;
      },
    });
    return confirmed;
  },
  toast: (key) => showToast(translate(key)),
  showLoading: () => showLoading(),
  hideLoading: () => hideLoading(),
};
