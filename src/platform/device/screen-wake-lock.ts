import { errorMessage, logError } from '../../core/log';
import { platformLayer } from '../platform-layer';

/** Keeps the screen on while a page that wants it is open (the voice room). */
export interface ScreenWakeLock {
  keepScreenOn(): Promise<void>;
  disableWakeLock(): Promise<void>;
}

/** The part of the Screen Wake Lock API used here. */
interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

function wakeLockApi(): WakeLockLike | undefined {
  const nav = globalThis.navigator as (Navigator & { wakeLock?: WakeLockLike }) | undefined;
  return nav?.wakeLock;
}

/**
 * The browser's screen wake lock. The browser lets go of the lock whenever the page is hidden, so it is
 * asked for again when the page comes back while it is still wanted. A refusal (no permission, battery
 * saver, no API) is logged and otherwise ignored: the room works with the screen going dark.
 */
export class BrowserScreenWakeLock implements ScreenWakeLock {
  private wanted = false;
  private sentinel: WakeLockSentinelLike | undefined;
  private listening = false;

  constructor(private readonly api: () => WakeLockLike | undefined = wakeLockApi) {}

  async keepScreenOn(): Promise<void> {
    this.wanted = true;
    this.watchVisibility();
    await this.acquire();
  }

  async disableWakeLock(): Promise<void> {
    this.wanted = false;
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    if (!sentinel || sentinel.released) return;
    try {
      await sentinel.release();
    } catch (error) {
      logError(`wake lock release refused: ${errorMessage(error)}`);
    }
  }

  private async acquire(): Promise<void> {
    if (this.sentinel && !this.sentinel.released) return;
    const api = this.api();
    if (!api) {
      logError('wake lock refused: no screen wake lock in this browser');
      return;
    }
    try {
      const sentinel = await api.request('screen');
      // Switched off while the request was under way.
      if (!this.wanted) await sentinel.release();
      else this.sentinel = sentinel;
    } catch (error) {
      logError(`wake lock refused: ${errorMessage(error)}`);
    }
  }

  private watchVisibility(): void {
    if (this.listening || typeof document === 'undefined') return;
    this.listening = true;
    document.addEventListener('visibilitychange', () => {
      if (this.wanted && document.visibilityState === 'visible') void this.acquire();
    });
  }
}

/** The installed layer; a native shell (or a test) installs its own. */
export const screenWakeLockLayer = platformLayer<ScreenWakeLock>(new BrowserScreenWakeLock());

export function keepScreenOn(): Promise<void> {
  return screenWakeLockLayer.current().keepScreenOn();
}

export function disableWakeLock(): Promise<void> {
  return screenWakeLockLayer.current().disableWakeLock();
}
