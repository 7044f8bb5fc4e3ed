import { printLogLine } from '../log';
import { realtimePorts } from '../../net/realtime-ports';
import { BrowserPushPlatform } from '../../platform/push/browser-push-platform';
import type { NotificationChannel, PushMessage, PushPlatform } from '../../platform/push/push-platform';
import { handlePushChannelCall } from './in-app-click';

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

/** The notification tap: the payload is the data map's JSON text. */
function onNotificationTap(payload: string): void {
  let data: unknown;
  try {
    data = JSON.parse(payload);
  } catch {
    return;
  }
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) void handlePushChannelCall('onInAppMessageClick', data).catch(() => {});
}

/** Sets up local notifications once per process; later calls wait for the first. */
export function setupLocalNotifications(): Promise<void> {
  setUp ??= (async () => {
    await platform.initialize(DEFAULT_NOTIFICATION_ICON, onNotificationTap);
    await platform.createChannel(NOTIFICATION_CHANNEL);
    await platform.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  })();
  return setUp;
}

/** A stable id for a notification part, like a hash code. */
function hashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Shows a push message with a notification part while the app is not in the foreground. */
export async function showLocalNotification(message: PushMessage): Promise<void> {
  const part = message.notification;
  printLogLine(`showFlutterNotification = ${part ? JSON.stringify(part) : 'null'}`);
  printLogLine(`showFlutterNotification data = ${JSON.stringify(message.data)}`);
  if (!part || realtimePorts.isAppForeground()) return;
  await setupLocalNotifications();
  await platform.show({
    id: hashCode(JSON.stringify(part)),
    title: part.title ?? '',
    body: part.body ?? '',
    channelId: NOTIFICATION_CHANNEL.id,
    importance: 'default',
    priority: 'default',
    payload: JSON.stringify(message.data),
  });
}

/** Hands the push messages that arrive while the app runs to the display; the main page's start subscribes. */
export class ForegroundPushListener {
  private subscription: { cancel(): void } | undefined;

  subscribe(): void {
    this.subscription ??= platform.onForegroundMessage((message) => void showLocalNotification(message));
  }

  cancel(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }
}

/** The background handler: a page has no background context, so it only sets up and logs. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await setupLocalNotifications();
  printLogLine(`firebaseMessagingBackgroundHandler = ${message.messageId ?? ''}`);
}
