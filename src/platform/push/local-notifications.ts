import { parseJsonMap } from '../../core/json';
import { BrowserPushPlatform } from './browser-push-platform';
import { callNativePushChannel } from './native-push-channel';
import type { NotificationChannel, PushPlatform } from './push-platform';

/** The app's one notification channel. */
export const NOTIFICATION_CHANNEL: NotificationChannel = Object.freeze({
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: 'notification',
  groupId: null,
});

export const DEFAULT_NOTIFICATION_ICON = 'app_logo';

let platform: PushPlatform = new BrowserPushPlatform();
let setUp: Promise<void> | undefined;

export function pushPlatform(): PushPlatform {
  return platform;
}

/** Replaces the device layer (tests, a native shell); the set-up runs again on the new one. */
export function setPushPlatform(next: PushPlatform): void {
  platform = next;
  setUp = undefined;
}

/** A tap hands the notification's data to the app the way the native plug-in does: over its channel. */
function onNotificationTap(payload: string): void {
  const data = parseJsonMap(payload);
  if (data) void callNativePushChannel('onInAppMessageClick', data).catch(() => {});
}

/** Sets up the local notifications once per process; later calls wait for the first one and return. */
export function setUpLocalNotifications(): Promise<void> {
  setUp ??= (async () => {
    await platform.initialize(DEFAULT_NOTIFICATION_ICON, onNotificationTap);
    await platform.createChannel(NOTIFICATION_CHANNEL);
    await platform.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  })();
  return setUp;
}
