import { logDebug } from '../../core/log';

let preloader: () => void = () => logDebug('RoomV2 -> no remote resource preloader installed');

/**
 * Start-up hands over the download of the room's effect files (mic emojis and gift animations): the
 * service that does it lives with the app's start-up services. Kept apart from the ready step so that
 * start-up carries none of the room page's code.
 */
export function installRoomResourcePreloader(preload: () => void): void {
  preloader = preload;
}

/** Starts the effect files' download through what start-up installed. */
export function preloadRoomResources(): void {
  preloader();
}
