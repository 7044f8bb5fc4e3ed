import type { KeyValueStore } from '../../store/key-value-store';
import {
  notificationPermissionLayer,
  type NotificationPermission,
} from '../../platform/permissions/notification-permission';
import type { ShowConfirmDialogOptions } from '../../ui/dialogs/shared-dialogs';
import { translate } from '../../ui/i18n';
import { showQueuedConfirmDialog } from './queued-confirm-dialog';

/** Set once the prompt has been shown on this installation, whatever the user answered. */
export const HOME_NOTIFICATION_KEY = 'home_notification';

export interface NotificationPromptDependencies {
  keyValue: Pick<KeyValueStore, 'readStoredValue' | 'writeStoredBool'>;
  permission?: NotificationPermission;
  confirm?: (content: string, title: string, options: ShowConfirmDialogOptions) => Promise<void>;
}

/**
 * The home page's notification prompt: after the system's own request, a user who has not granted
 * notifications is asked once per installation to turn them on in the settings, the dialog taking its
 * turn in the dialog queue.
 */
export async function promptNotificationPermission({
  keyValue,
  permission = notificationPermissionLayer.current(),
  confirm = showQueuedConfirmDialog,
}: NotificationPromptDependencies): Promise<void> {
  await permission.request();
  if (await permission.isGranted()) return;
  if (keyValue.readStoredValue(HOME_NOTIFICATION_KEY, false)) return;
  await confirm(translate('permission_dialog_notification_text'), '', {
    cancelText: translate('permission_dialog_btn_cancel'),
    confirmText: translate('permission_dialog_btn_confirm'),
    onConfirm: () => void permission.openAppSettings(),
  });
  await keyValue.writeStoredBool(HOME_NOTIFICATION_KEY, true);
}
