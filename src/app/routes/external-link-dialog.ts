import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import { translate } from '../../ui/i18n';

export const EXTERNAL_LINK_DIALOG_ROUTE = 'external_link_dialog';

/** Asks before a link leaves the app for another app or site; true only when the user confirms. */
export async function confirmExternalLink(url: string): Promise<boolean> {
  let confirmed = false;
  await showConfirmDialog(url, translate('external_link_dialog_title'), {
    routeName: EXTERNAL_LINK_DIALOG_ROUTE,
    confirmText: translate('external_link_dialog_btn_open'),
    onConfirm: () => {
      confirmed = true;
    },
  });
  return confirmed;
}
