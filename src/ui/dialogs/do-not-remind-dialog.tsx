import { DoNotRemindDialogView } from './do-not-remind-dialog-view';
import { showFramedDialog } from './shared-dialogs';

// Apart from the shared dialogs, so that the dialog's view loads with the screens that ask, not at start-up.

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
