// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPreferredOrientations, setSystemBarStyle } from './system-chrome';

afterEach(() => vi.unstubAllGlobals());

describe('system chrome', () => {
  it('puts the status bar colour into the theme-color meta element, creating it once', () => {
    const style = {
      statusBarColor: '#00000000',
      navigationBarColor: '#000000',
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'light',
      navigationBarIconBrightness: 'dark',
    } as const;
    setSystemBarStyle(style);
    setSystemBarStyle({ ...style, statusBarColor: '#112233' });
    const metas = document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect([...metas].map((meta) => meta.content)).toEqual(['#112233']);
  });

  it.each([
    ['a lock the browser grants', () => Promise.resolve(), true, 'portrait'],
    ['a lock the browser refuses', () => Promise.reject(new Error('NotSupportedError')), false, 'portrait'],
  ])('answers %s without failing start-up', async (_case, lock, expected, asked) => {
    const calls: string[] = [];
    vi.stubGlobal('screen', {
      orientation: {
        lock: (orientation: string) => {
          calls.push(orientation);
          return lock();
        },
      },
    });
    await expect(setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBe(expected);
    expect(calls).toEqual([asked]);
  });

  it('answers false where the screen offers no orientation lock', async () => {
    vi.stubGlobal('screen', {});
    await expect(setPreferredOrientations(['portraitUp'])).resolves.toBe(false);
  });
});
