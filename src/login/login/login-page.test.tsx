import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { freshRoutes, loadPages } from '../../app/routes/test-support';
import { configurationFromSettings, environmentConfig } from '../../core/environment-config';
import { registry } from '../../core/registry';
import { NavigatorView } from '../../platform/navigator/navigator-view';
import { setRootLocale } from '../../ui/i18n/root-locale';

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
