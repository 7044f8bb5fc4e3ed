import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { freshRoutes, loadPages } from '../../app/routes/test-support';
import { configurationFromSettings, environmentConfig } from '../../core/environment-config';
import { registry } from '../../core/registry';
import { NavigatorView } from '../../platform/navigator/navigator-view';
import { holdUntilFirstPaint, releaseFirstPaint } from '../../core/first-paint-gate';
import { INTL_EN_PATH, RemoteTranslationsInit } from '../../ui/i18n';
import { setFirstPaintTexts } from '../../ui/i18n/language-files';
import { setRootLocale } from '../../ui/i18n/root-locale';
import { memoryCacheStorage } from '../../ui/i18n/test-support';
import { backgroundRefreshDone, resetTranslationStoreForTests } from '../../ui/i18n/translation-store';
import { FIRST_SCREEN_TEXTS_EN } from './first-screen-texts';

beforeAll(() => loadPages('/login'));
afterEach(() => {
  cleanup();
  registry.reset();
  setRootLocale(undefined);
});

/** The picture each sign-in entry of a freshly opened sign-in page shows, by the entry's label. */
function entryIcons(): Record<string, string> {
  setRootLocale('en');
  if (!environmentConfig.isInstalled) environmentConfig.install(configurationFromSettings());
  const { navigator } = freshRoutes();
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.pushNamed('/login'));
  screen.getByText('Sign in with Password');
  const tiles = screen.getByTestId('login-page').querySelectorAll('button');
  return Object.fromEntries(
    [...tiles]
      .filter((tile) => tile.textContent?.startsWith('Sign in with'))
      .map((tile) => [tile.textContent ?? '', tile.querySelector('img')?.getAttribute('src') ?? '']),
  );
}

describe('the sign-in page of a debug build', () => {
  it('shows the password entry with its own key picture, and no other maker’s logo on Android', () => {
    expect(entryIcons()).toEqual({
      'Sign in with Password': '/packages/rv_res/assets/images/login/icon_signin_password_ios.svg',
      'Sign in with Facebook': '/packages/rv_res/assets/images/login/icon_signin_fb_ios.svg',
      'Sign in with Google': '/packages/rv_res/assets/images/login/icon_signin_gg_ios.svg',
    });
  });
});

describe('the sign-in page of a start without a session', () => {
  afterEach(() => resetTranslationStoreForTests());

  /** Every text the page shows, with the names of its buttons. */
  function pageTexts(): string[] {
    const page = screen.getByTestId('login-page');
    return [
      page.textContent ?? '',
      ...[...page.querySelectorAll('[aria-label]')].map((e) => e.ariaLabel ?? ''),
    ];
  }

  it('draws its first screen from the first-screen texts alone, as it does with the whole language file', async () => {
    resetTranslationStoreForTests({ cacheStorage: memoryCacheStorage() });
    setRootLocale('en');
    if (!environmentConfig.isInstalled) environmentConfig.install(configurationFromSettings());
    holdUntilFirstPaint();
    setFirstPaintTexts(INTL_EN_PATH, FIRST_SCREEN_TEXTS_EN);
    try {
      await RemoteTranslationsInit({ en: INTL_EN_PATH }, 'app', 'en', INTL_EN_PATH, '', () => {}, 'p', 't');
      const { navigator } = freshRoutes();
      render(<NavigatorView navigator={navigator} />);
      act(() => void navigator.pushNamed('/login'));
      screen.getByText('Sign in with Password');
      const firstPaint = pageTexts();
      releaseFirstPaint();
      await act(() => backgroundRefreshDone());
      expect(pageTexts()).toEqual(firstPaint);
    } finally {
      releaseFirstPaint();
    }
  });
});
