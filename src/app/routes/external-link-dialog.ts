import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import { translate } from '../../ui/i18n';

export const EXTERNAL_LINK_DIALOG_ROUTE = 'external_link_dialog';

/** An address reads left to right in every language, and breaks anywhere since it has no blanks. */
const ADDRESS_STYLE = { direction: 'ltr', unicodeBidi: 'isolate', overflowWrap: 'anywhere' } as const;

/** Asks before a link leaves the app for another app or site; true only when the user confirms. */
export async function confirmExternalLink(url: string): Promise<boolean> {
  let confirmed = false;
  await showConfirmDialog(url, translate('external_link_dialog_title'), {
    routeName: EXTERNAL_LINK_DIALOG_ROUTE,
    confirmText: translate('external_link_dialog_btn_open'),
    contentStyle: ADDRESS_STYLE,
    onConfirm: () => {
      confirmed = true;
    },
  });
  return confirmed;
}
