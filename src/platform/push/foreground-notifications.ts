import { printLogLine } from '../../core/log';
import type { PushMessage } from './firebase-messaging';
import { NOTIFICATION_CHANNEL, pushPlatform, setUpLocalNotifications } from './local-notifications';

/** A stable id for a notification part, like a hash code. */
function hashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** What the log shows of a push message: which parts it has and the data's keys, never the texts. */
function pushSummary(message: PushMessage): [notification: string, data: string] {
  const part = message.notification;
  const notification = part
    ? `{title: ${part.title?.length ?? 0} characters, body: ${part.body?.length ?? 0} characters}`
    : 'null';
  return [notification, `{keys: ${Object.keys(message.data).join(', ')}}`];
}

/**
 * Shows a push message with a notification part while the app is not in the foreground; the caller
 * says how the foreground is told.
 */
export async function showLocalNotification(message: PushMessage, isAppForeground: () => boolean): Promise<void> {
  const part = message.notification;
  const [notification, data] = pushSummary(message);
  printLogLine(`showFlutterNotification = ${notification}`);
  printLogLine(`showFlutterNotification data = ${data}`);
  if (!part || isAppForeground()) return;
  await setUpLocalNotifications();
  await pushPlatform().show({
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

  constructor(private readonly isAppForeground: () => boolean) {}

  subscribe(): void {
    this.subscription ??= pushPlatform().onForegroundMessage(
      (message) => void showLocalNotification(message, this.isAppForeground),
    );
  }

  cancel(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }
}
