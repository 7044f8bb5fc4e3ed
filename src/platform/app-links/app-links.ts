import { logDebug } from '../../app/log';

/**
 * The app-links listener. A browser build is opened by its URL alone; campaign reading of the links
 * belongs to the app-links service, which takes this listener's place.
 */
let listening = false;

/** Starts listening, once per process. */
export function listenForAppLinks(): void {
  if (listening) return;
  listening = true;
  logDebug('app links set listening');
}
