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
  nativeChannelHandler: ((method: string, argument: unknown) => Promise<unknown>) | undefined;
} = {
  app: undefined,
  backgroundHandler: undefined,
  nativeChannelHandler: undefined,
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

/** Installs the handler of the native push plug-in's channel. */
export function setNativePushChannelHandler(
  handler: (method: string, argument: unknown) => Promise<unknown>,
): void {
  state.nativeChannelHandler = handler;
}

/** Test hook: a message as the push service's background context would hand it over. */
export async function deliverBackgroundMessage(message: PushMessage): Promise<void> {
  await state.backgroundHandler?.(message);
}

/** A call of the native plug-in over its channel: notification taps hand their data in this way, and so do tests. */
export function callNativePushChannel(method: string, argument: unknown): Promise<unknown> {
  if (!state.nativeChannelHandler) return Promise.reject(new Error('no native push channel handler'));
  return state.nativeChannelHandler(method, argument);
}
