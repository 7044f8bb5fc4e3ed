import { AppInfoService } from '../../account/app-info/app-info-service';
import { registry } from '../../core/registry';
import { watchAppLifecycle } from '../../platform/app-lifecycle';
import { logDebug } from '../../core/log';
import { MESSAGE_TAB_NOTIFICATION_ID, type MessageTabPageState } from '../message-tab-page-state';

/** Whether the platform lets the app notify; the browser's permission where there is one. */
export type NotificationPermissionCheck = () => boolean;

const browserNotificationPermission: NotificationPermissionCheck = () =>
  typeof Notification === 'undefined' || Notification.permission === 'granted';

function checkPermission(page: MessageTabPageState, permission: NotificationPermissionCheck): void {
  page.hasNotificationPermission = permission();
  logDebug(`hasNotificationPermission = ${page.hasNotificationPermission}`);
  page.update([MESSAGE_TAB_NOTIFICATION_ID]);
}

/**
 * While the message tab is up it keeps the app's foreground flag and checks the notification
 * permission at once and whenever the app comes back. Gives back the function that stops it.
 */
export function watchMessageTabLifecycle(
  page: MessageTabPageState,
  permission: NotificationPermissionCheck = browserNotificationPermission,
): () => void {
  checkPermission(page, permission);
  const watch = watchAppLifecycle((state) => {
    const appInfo = registry.tryFind(AppInfoService);
    if (state === 'resumed') {
      appInfo?.onLifecycleChange(state);
      checkPermission(page, permission);
    } else if (state === 'inactive' || state === 'paused') appInfo?.onLifecycleChange(state);
  });
  return () => watch.cancel();
}
