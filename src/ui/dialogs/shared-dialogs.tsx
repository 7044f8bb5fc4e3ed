import type { CSSProperties } from 'react';
import { colorToken } from '../theme/color-token';
import { DialogFrame } from './dialog-frame';
import { ConfirmDialogView, type ConfirmDialogOptions } from './confirm-dialog-view';
import { DoNotRemindDialogView } from './do-not-remind-dialog-view';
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

export const DO_NOT_REMIND_DIALOG_ROUTE = 'do_not_remind_again_dialog';

/** The confirm dialog with a "do not remind me again" box; `onConfirm` gets whether it was ticked. */
export async function showDoNotRemindDialog(
  title: string,
  content: string,
  onConfirm: (doNotRemind: boolean) => void,
): Promise<void> {
  await showFramedDialog(
    (close) => (
      <DoNotRemindDialogView title={title} content={content} onConfirm={onConfirm} close={() => close()} />
    ),
    DO_NOT_REMIND_DIALOG_ROUTE,
  );
}

/** The part of the key-value store the reminder flags use. */
export interface ReminderFlagStore {
  readStoredValue(key: string, defaultValue?: boolean): boolean;
  writeStoredBool(key: string, value: boolean): Promise<void>;
}

export interface ConfirmUnlessSuppressedRequest {
  store: ReminderFlagStore;
  /** The stored bool that skips the dialog when true ("room_calculator_game_stop", …). */
  flagKey: string;
  title: string;
  content: string;
  act: () => void;
}

/**
 * Acts at once when the user asked not to be reminded; otherwise asks first and, on confirm, stores the
 * ticked box before acting. Cancel stores nothing.
 */
export async function confirmUnlessSuppressed({
  store,
  flagKey,
  title,
  content,
  act,
}: ConfirmUnlessSuppressedRequest): Promise<void> {
  if (store.readStoredValue(flagKey, false)) {
    act();
    return;
  }
  let confirmed: boolean | undefined;
  await showDoNotRemindDialog(title, content, (doNotRemind) => (confirmed = doNotRemind));
  if (confirmed === undefined) return;
  if (confirmed) await store.writeStoredBool(flagKey, true);
  act();
}
