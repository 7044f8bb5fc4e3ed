// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPreferredOrientations, setSystemBarStyle } from './system-chrome';

// The stubs of matchMedia and screen are globals, so without this a later case would run against
// the screen of an earlier one.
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
    // The second call has to find the element the first one appended; a second element would make
    // the list below two entries long.
    setSystemBarStyle({ ...style, statusBarColor: '#112233' });
    const metas = document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect([...metas].map((meta) => meta.content)).toEqual(['#112233']);
  });

  /** The page as an installed app (display mode "standalone") or as a plain tab. */
  /** The page as an installed app (display mode "standalone") or as a plain tab. */
  function displayedAs(standalone: boolean): void {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: standalone && query.includes('standalone') }));
  }

  // Each row gives the case name, whether the page runs installed, what the lock call returns, the
  // expected answer and the orientations asked for.
  it.each([
    ['a lock the browser grants', true, () => Promise.resolve(), true, ['portrait']],
    [
      'a lock the browser refuses',
      true,
      () => Promise.reject(new Error('NotSupportedError')),
      false,
      ['portrait'],
    ],
    ['a plain tab at once, since no browser grants it a lock', false, () => Promise.resolve(), false, []],
  ])('answers %s without failing start-up', async (_case, installed, lock, expected, asked) => {
    const calls: string[] = [];
    displayedAs(installed);
    vi.stubGlobal('screen', {
      orientation: {
        lock: (orientation: string) => {
          calls.push(orientation);
          return lock();
        },
      },
    });
    await expect(setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBe(expected);
    // The answer false alone cannot tell a refused lock from one never requested. The recorded
    // calls can: a refusal leaves ['portrait'], the plain tab leaves nothing.
    expect(calls).toEqual(asked);
  });

  it('answers false where the screen offers no orientation lock', async () => {
    // With no orientation object the function returns before it looks at the display mode, so
    // matchMedia needs no stub here.
    vi.stubGlobal('screen', {});
    await expect(setPreferredOrientations(['portraitUp'])).resolves.toBe(false);
  });
});
