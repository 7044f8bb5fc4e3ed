import { describe, expect, it } from 'vitest';
import { BrowserScreenWakeLock } from './screen-wake-lock';

/** A wake lock API that grants (or refuses) and records the locks it handed out. */
function fakeApi(refuse?: Error) {
  const locks: { released: boolean; release(): Promise<void> }[] = [];
  let grant: (() => void) | undefined;
  const api = {
    hold: false,
    request: (): Promise<(typeof locks)[number]> => {
      if (refuse) return Promise.reject(refuse);
      const lock = {
        released: false,
        release: async () => {
          lock.released = true;
        },
      };
      locks.push(lock);
      if (!api.hold) return Promise.resolve(lock);
      return new Promise((resolve) => (grant = () => resolve(lock)));
    },
    grant: () => grant?.(),
  };
  return { api, locks };
}

describe('BrowserScreenWakeLock', () => {
  it('holds one lock while on and releases it when switched off', async () => {
    const { api, locks } = fakeApi();
    const wakeLock = new BrowserScreenWakeLock(() => api);
    await wakeLock.keepScreenOn();
    await wakeLock.keepScreenOn();
    expect(locks).toHaveLength(1);
    await wakeLock.disableWakeLock();
    expect(locks[0]?.released).toBe(true);
    // Off twice is harmless.
    await wakeLock.disableWakeLock();
  });

  it('a lock granted after the switch-off is released at once', async () => {
    const { api, locks } = fakeApi();
    api.hold = true;
    const wakeLock = new BrowserScreenWakeLock(() => api);
    const on = wakeLock.keepScreenOn();
    await wakeLock.disableWakeLock();
    api.grant();
    await on;
    expect(locks[0]?.released).toBe(true);
  });

  it.each([
    ['the browser refuses', () => fakeApi(new Error('NotAllowedError')).api],
    ['the browser has no wake lock', () => undefined],
  ])('when %s, switching on and off completes without failing', async (_name, api) => {
    const wakeLock = new BrowserScreenWakeLock(api);
    await expect(wakeLock.keepScreenOn()).resolves.toBeUndefined();
    await expect(wakeLock.disableWakeLock()).resolves.toBeUndefined();
  });
});
