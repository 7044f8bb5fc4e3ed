import type { DialogPriority } from '../../core/enums';
import { logError } from '../../core/log';
import type { DialogContent } from './dialog-routes';

export interface QueuedDialogOptions {
  routeName?: string;
  /** `normal` when not given. */
  priority?: DialogPriority;
  /** A tap outside closes the dialog (on by default). */
  dismissible?: boolean;
}

type EnqueueDialog = (dialog: DialogContent<unknown>, options: QueuedDialogOptions) => void;

let enqueue: EnqueueDialog | undefined;

/** Start-up hands over the app's one dialog queue, so that features can queue dialogs in it. */
export function installDialogQueue(queue: EnqueueDialog): void {
  enqueue = queue;
}

/** Queues a dialog in the app's dialog queue; each keeps its own route name and dismissal. */
export function queueDialog(dialog: DialogContent<unknown>, options: QueuedDialogOptions = {}): void {
  if (!enqueue) {
    logError(`no dialog queue for ${options.routeName ?? 'a dialog'}`);
    return;
  }
  enqueue(dialog, options);
}
