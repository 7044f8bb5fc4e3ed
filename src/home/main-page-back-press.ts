import { exitApp } from '../platform/native/app-exit';
import { showConfirmDialog } from '../ui/dialogs/shared-dialogs';
import { translate } from '../ui/i18n';

/** The pause between the confirm and leaving, so the dialog's close is seen. */
export const QUIT_DELAY_MS = 200;

export interface MainPageBackPressDependencies {
  confirm?: typeof showConfirmDialog;
  exit?: () => void;
}

/**
 * The back key on the main page never leaves at once: it asks, and leaves the app only when the user
 * confirms. Answers false, so the navigator keeps the page.
 */
export async function onMainPageBackPress({
  confirm = showConfirmDialog,
  exit = exitApp,
}: MainPageBackPressDependencies = {}): Promise<boolean> {
  await confirm(translate('main_page_dialog_quit_text_content'), translate('main_page_dialog_quit_title'), {
    onConfirm: () => void setTimeout(exit, QUIT_DELAY_MS),
  });
  return false;
}
