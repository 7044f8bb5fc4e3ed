import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import { translate } from '../../ui/i18n';

export interface GreetingBackPressDependencies {
  hasUnsavedChanges(): boolean;
  /** Leaves the page once the user chose to. */
  leave(): void;
  confirm?: typeof showConfirmDialog;
}

/**
 * The greeting settings page's back key: with unsaved changes it asks first and the key itself is
 * consumed (false); without, the page closes normally (true).
 */
export async function onGreetingPageBackPress({
  hasUnsavedChanges,
  leave,
  confirm = showConfirmDialog,
}: GreetingBackPressDependencies): Promise<boolean> {
  if (!hasUnsavedChanges()) return true;
  await confirm(translate('greeting_page_dialog_leave_content'), translate('dialog_default_title_notice'), {
    cancelText: translate('dialog_default_btn_leave'),
    confirmText: translate('dialog_default_btn_ok'),
    onCancel: leave,
  });
  return false;
}
