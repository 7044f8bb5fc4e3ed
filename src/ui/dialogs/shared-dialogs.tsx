import type { CSSProperties } from 'react';
import { colorToken } from '../theme/color-token';
import { DialogFrame } from './dialog-frame';
import { ConfirmDialogView, type ConfirmDialogOptions } from './confirm-dialog-view';
import { showModalDialog, type DialogContent } from './dialog-routes';

export interface FramedDialogOptions {
  /** Wrap the view in the dialog frame (on by default). */
  wrapInFrame?: boolean;
  decoration?: CSSProperties;
  padding?: CSSProperties['padding'];
  sideMargin?: number;
  /** Black at 20 % when not given. */
  barrierColor?: string;
  barrierDismissible?: boolean;
  /** The back button closes the dialog; as `barrierDismissible` when not given. */
  backDismissible?: boolean;
  transitionMs?: number;
}

/** Shows a view in the dialog frame as a modal dialog under the route name; answers its result. */
export function showFramedDialog<R = unknown>(
  content: DialogContent<R>,
  routeName: string,
  options: FramedDialogOptions = {},
): Promise<R | undefined> {
  const framed: DialogContent<R> =
    options.wrapInFrame === false
      ? content
      : (close) => (
          <DialogFrame
            decoration={options.decoration}
            padding={options.padding}
            sideMargin={options.sideMargin}
          >
            {typeof content === 'function' ? content(close) : content}
          </DialogFrame>
        );
  return showModalDialog<R>(framed, {
    routeName,
    barrierColor: options.barrierColor ?? colorToken('barrier-dialog'),
    barrierDismissible: options.barrierDismissible ?? true,
    backDismissible: options.backDismissible,
    transitionMs: options.transitionMs,
  });
}

export interface ShowConfirmDialogOptions extends ConfirmDialogOptions {
  barrierDismissible?: boolean;
  /** "confirm_dialog" when not given. */
  routeName?: string;
}

/**
 * The shared confirm dialog. Each button closes the dialog, then runs its callback; a tap outside closes it
 * without a callback. Completes when the dialog has closed.
 */
export async function showConfirmDialog(
  content: string,
  title: string,
  options: ShowConfirmDialogOptions = {},
): Promise<void> {
  const { barrierDismissible = true, routeName = 'confirm_dialog', ...layout } = options;
  await showFramedDialog(
    (close) => <ConfirmDialogView {...layout} title={title} content={content} close={() => close()} />,
    routeName,
    {
      barrierDismissible,
    },
  );
}
