import { logDebug } from '../../core/log';
import { setNativePushChannelHandler } from './firebase-messaging';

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
  setNativePushChannelHandler(async (method, argument) => {
    if (method !== 'onInAppMessageClick') throw new Error('Unrecognized Event');
    const payload =
      argument !== null && typeof argument === 'object' ? (argument as Record<string, unknown>) : {};
    if (inAppClickHandler) inAppClickHandler(payload);
    else logDebug('in-app message click without a click handler');
    return null;
  });
}
