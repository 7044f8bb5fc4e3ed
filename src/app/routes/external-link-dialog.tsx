/*
 * Opens a confirm dialog as an overlay route of its own and turns the way it was closed into a
 * boolean. The two buttons close the route with true or false, and that value is what the awaited
 * push returns.
 */
import { DialogFrame } from '../../ui/dialogs/dialog-frame';
import { ConfirmDialogView } from '../../ui/dialogs/confirm-dialog-view';
import { translate } from '../../ui/i18n';
import { pushOverlayRoute } from './overlay-routes';

export const EXTERNAL_LINK_DIALOG_ROUTE = 'external_link_dialog';

/** Asks before a link leaves the app for another app or site; true only when the user confirms. */
export async function confirmExternalLink(url: string): Promise<boolean> {
  const answer = await pushOverlayRoute<boolean>({
    name: EXTERNAL_LINK_DIALOG_ROUTE,
    barrierColor: 'rgba(0, 0, 0, 0.2)',
    barrierDismissible: true,
    backDismissible: true,
    transition: 'fade',
    transitionMs: 250,
    render: (route) => (
      <DialogFrame>
        <ConfirmDialogView
          title={translate('external_link_dialog_title')}
          content={url}
          confirmText={translate('external_link_dialog_btn_open')}
          close={() => {}}
          onConfirm={() => route.close(true)}
          onCancel={() => route.close(false)}
        />
      </DialogFrame>
    ),
  });
  // The barrier and the back action can also close the route, with no button having supplied an
  // answer; comparing with true makes every such result a refusal.
  return answer === true;
}
