import { logDebug } from '../../core/log';
import { platformLayer } from '../platform-layer';

/** Leaving the app, as the back key does on its root page. */
export interface AppExit {
  exitApp(): void;
  /** Starts the app afresh, reading its stored settings again. */
  restartApp(): void;
}

/**
 * A browser tab cannot always be closed by its page: when it stays open, the app leaves its own page
 * for a blank one, so that the next visit starts it afresh.
 */
export const browserAppExit: AppExit = {
  exitApp: () => {
    logDebug('exit app');
    window.close();
    if (!window.closed) window.location.replace('about:blank');
  },
  restartApp: () => {
    logDebug('restart app');
    window.location.reload();
  },
};

export const appExitLayer = platformLayer<AppExit>(browserAppExit);

export function exitApp(): void {
  appExitLayer.current().exitApp();
}

export function restartApp(): void {
  appExitLayer.current().restartApp();
}
