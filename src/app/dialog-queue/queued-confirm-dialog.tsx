import { ConfirmDialogView } from '../../ui/dialogs/confirm-dialog-view';
import { DialogFrame } from '../../ui/dialogs/dialog-frame';
import type { ShowConfirmDialogOptions } from '../../ui/dialogs/shared-dialogs';
import { dialogQueue } from './dialog-queue';

/**
 * The shared confirm dialog, waiting its turn in the dialog queue behind the other start-up dialogs;
 * completes when it has closed.
 */
export async function showQueuedConfirmDialog(
  content: string,
  title: string,
  options: ShowConfirmDialogOptions = {},
): Promise<void> {
  const { barrierDismissible = true, routeName = 'confirm_dialog', ...layout } = options;
  await dialogQueue().enqueueAndWait(
    (close) => (
      <DialogFrame>
        <ConfirmDialogView {...layout} title={title} content={content} close={() => close()} />
      </DialogFrame>
    ),
    { routeName, dismissible: barrierDismissible },
  );
}
