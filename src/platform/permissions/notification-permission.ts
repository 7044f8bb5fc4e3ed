import { logDebug } from '../../core/log';
import { platformLayer } from '../platform-layer';

/** The system's permission to show notifications, and the way to the app's system settings. */
export interface NotificationPermission {
  /** Asks the user when they have not decided yet; answers whether notifications are granted. */
  request(): Promise<boolean>;
  isGranted(): Promise<boolean>;
  /** Opens the app's page of the system settings; false when the platform has none. */
  openAppSettings(): Promise<boolean>;
}

function browserNotifications(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/** The browser's notification permission; a browser has no settings page of the app to open. */
export const browserNotificationPermission: NotificationPermission = {
  request: async () => {
    const api = browserNotifications();
    if (!api) return false;
    if (api.permission === 'default') return (await api.requestPermission()) === 'granted';
    return api.permission === 'granted';
  },
  isGranted: async () => browserNotifications()?.permission === 'granted',
  openAppSettings: async () => {
    logDebug('app settings: none in a browser');
    return false;
  },
};

export const notificationPermissionLayer = platformLayer<NotificationPermission>(browserNotificationPermission);
