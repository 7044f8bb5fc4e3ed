import { logDebug } from '../../core/log';

type NativeChannelHandler = (method: string, argument: unknown) => Promise<unknown>;

let nativeChannelHandler: NativeChannelHandler | undefined;

/** A call of the native plug-in over its channel: notification taps hand their data in this way, and so do tests. */
export function callNativePushChannel(method: string, argument: unknown): Promise<unknown> {
  if (!nativeChannelHandler) return Promise.reject(new Error('no native push channel handler'));
  return nativeChannelHandler(method, argument);
}

export type InAppClickHandler = (payload: Readonly<Record<string, unknown>>) => void;

let inAppClickHandler: InAppClickHandler | undefined;

/** The in-app click callback; the notification layer installs the one that opens the tapped chat. */
export function setInAppClickHandler(handler: InAppClickHandler | undefined): void {
  inAppClickHandler = handler;
}

/**
 * Installs the native push channel's handler: "onInAppMessageClick" hands its map to the click
 * callback when one is installed; any other method fails with "Unrecognized Event".
 */
export function installNativePushChannelHandler(): void {
  nativeChannelHandler = async (method, argument) => {
    if (method !== 'onInAppMessageClick') throw new Error('Unrecognized Event');
    const payload =
      argument !== null && typeof argument === 'object' ? (argument as Record<string, unknown>) : {};
    if (inAppClickHandler) inAppClickHandler(payload);
    else logDebug('in-app message click without a click handler');
    return null;
  };
}
