import { printLogLine } from '../../core/log';
import { setUpLocalNotifications } from './local-notifications';

export { setUpLocalNotifications };

/**
 * The push layer's browser stand-in. No push service is reachable from here: the default app is a
 * local record, the background handler is kept but no push message ever arrives through it, and the
 * native push channel answers only "onInAppMessageClick".
 */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data: Readonly<Record<string, unknown>>;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

interface FirebaseApp {
  readonly name: string;
}

const state: {
  app: FirebaseApp | undefined;
  backgroundHandler: BackgroundMessageHandler | undefined;
} = {
  app: undefined,
  backgroundHandler: undefined,
};

/** Starts the default app; one that is already started is reused. */
export async function startFirebase(): Promise<FirebaseApp> {
  state.app ??= { name: '[DEFAULT]' };
  return state.app;
}

/** Registers the background push handler, once per process. */
export function onBackgroundMessage(handler: BackgroundMessageHandler): void {
  state.backgroundHandler ??= handler;
}

export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await startFirebase();
  await setUpLocalNotifications();
  printLogLine(`firebaseMessagingBackgroundHandler = ${message.messageId ?? ''}`);
}

/** Test hook: a message as the push service's background context would hand it over. */
export async function deliverBackgroundMessage(message: PushMessage): Promise<void> {
  await state.backgroundHandler?.(message);
}
