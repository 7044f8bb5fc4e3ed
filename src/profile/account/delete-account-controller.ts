import { findUserService } from '../../account/find-user-service';
import { postRequest } from '../../net/post-request';
import { Controller } from '../../platform/controller';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading } from '../../ui/overlay/overlay-service';
import { LoadStatus } from '../../ui/page/load-status';

/** Deletes the signed-in account ("/auth/logout" only signs out); the server's message is toasted on failure. */
export async function signOutAccountRequest(): Promise<boolean> {
  const result = await postRequest(signOutAccountRequest, '/auth/signout', {
    data: {},
    showErrorToast: true,
  });
  return result.ok;
}

export const DELETE_ACCOUNT_PAGE_ID = 'deleteAccountPageId';

/** What the deletion reaches; tests hand in their own. */
export interface DeleteAccountPorts {
  confirm(onConfirm: () => void): Promise<void>;
  showLoading(): void;
  hideLoading(): void;
  deleteAccount(): Promise<boolean>;
  /** The sign-out sequence (code 0), which ends on the sign-in page. */
  endSession(): Promise<void>;
}

export const appDeleteAccountPorts: DeleteAccountPorts = {
  confirm: (onConfirm) =>
    showConfirmDialog(
      translate('delete_account_page_dialog_confirm_text_content'),
      translate('delete_account_page_dialog_confirm_title'),
      { onConfirm },
    ),
  showLoading: () => showLoading(),
  hideLoading,
  deleteAccount: signOutAccountRequest,
  endSession: async () => findUserService()?.onSessionEnded(0),
};

/** The account deletion page: the agreement, a last confirmation, the deletion, then the sign-out. */
export class DeleteAccountController extends Controller {
  readonly state = { loadStatus: LoadStatus.Success };
  agreed = false;
  private deleting = false;

  constructor(private readonly ports: DeleteAccountPorts = appDeleteAccountPorts) {
    super();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.update([DELETE_ACCOUNT_PAGE_ID]);
  }

  /** Does nothing until the agreement is ticked; cancelling the dialog sends nothing. */
  async confirmDeleteAccount(): Promise<void> {
    if (!this.agreed || this.deleting) return;
    await this.ports.confirm(() => void this.deleteAccount());
  }

  /** One request however often it is asked for; a failure leaves the user signed in on this page. */
  async deleteAccount(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    this.ports.showLoading();
    try {
      if (await this.ports.deleteAccount()) await this.ports.endSession();
    } finally {
      this.ports.hideLoading();
      this.deleting = false;
    }
  }
}
