import type { Page } from '@playwright/test';
import { demoAccountPassword } from '../../server/auth/demo-accounts';
import {
  STAND_IN_ACCOUNTS_KEY,
  type HeldProviderAccount,
} from '../../src/platform/signin/stand-in-account-store';
import { eitherLanguage } from './texts';

/** The names on the navigator's route stack, bottom first. */
export const routeNames = (page: Page): Promise<string[]> =>
  page.evaluate(() => window.devNavigation?.routeNames() ?? []);

/** The route name a placeholder page shows. */
/** The route name of the page on top, once its code is in (a hidden heading every page carries). */
export const shownRoute = (page: Page) => page.locator('.nav-page:visible [data-testid="page-route-name"]');

/**
 * Waits until a submitted sign-in has ended: its first page shows (the main page, or the page a link
 * named above it), or a toast or a dialog says why not (the sign-in's requests and the page's code take
 * what they take on a busy machine).
 */
export async function signInEnded(page: Page, firstRoute = '/main'): Promise<void> {
  await shownRoute(page)
    .filter({ hasText: new RegExp(`^${firstRoute}$`) })
    .or(page.locator('[data-testid="toast"]:visible'))
    .or(page.locator('[role="dialog"]:visible'))
    .first()
    // The route name is a hidden heading: it counts once it is in the shown page.
    .waitFor({ state: 'attached' });
}

/**
 * Signs in on the open sign-in page through the password page, with a demo account of the backend.
 * `beforeSubmit` runs on the filled password page, while it still covers the sign-in page.
 */
export async function signInWithPassword(
  page: Page,
  accountId: string,
  beforeSubmit?: () => Promise<void>,
): Promise<void> {
  await page.getByRole('button', { name: eitherLanguage('login_page_btn_password') }).click();
  const form = page.getByTestId('test-login-page');
  // The password page's code may still be coming: the page is waited for, not a fixed time.
  await form.waitFor();
  await form.locator('input').first().fill(accountId);
  await form.locator('input[type="password"]').fill(demoAccountPassword());
  await beforeSubmit?.();
  await form.getByRole('button').last().click();
}

/** The provider accounts this browser's stand-in sign-in holds, with their secrets. */
export async function heldProviderAccounts(page: Page): Promise<HeldProviderAccount[]> {
  const text = await page.evaluate((key) => localStorage.getItem(key), STAND_IN_ACCOUNTS_KEY);
  return text ? (JSON.parse(text) as HeldProviderAccount[]) : [];
}

/** Puts a provider account into this browser's stand-in store, as if it had been added on this device. */
export async function holdProviderAccount(page: Page, account: HeldProviderAccount): Promise<void> {
  const held = [...(await heldProviderAccounts(page)), account];
  await page.evaluate(
    ([key, text]) => localStorage.setItem(key, text),
    [STAND_IN_ACCOUNTS_KEY, JSON.stringify(held)] as const,
  );
}

/**
 * Adds a demo account's provider link to the browser, as a phone already signed in to that provider
 * holds it: a demo link opens with the demo password.
 */
export async function holdDemoProviderAccount(
  page: Page,
  channel: 'google' | 'facebook',
  userId: string,
  nickName: string,
): Promise<void> {
  await holdProviderAccount(page, {
    channel,
    userId,
    nickName,
    email: '',
    icon: '',
    secret: demoAccountPassword(),
  });
}

/** Signs out as the member does: the mine tab, its settings entry, the sign-out button and its question. */
export async function signOutFromSettings(page: Page): Promise<void> {
  await page.getByTestId('main-tab-Mine').click();
  await page.getByTestId('main-tab-page-Mine').getByTestId('mine-entry-settings').click();
  await page.locator('.nav-page:visible [data-testid="settings-sign-out"]').click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: eitherLanguage('dialog_default_btn_confirm') })
    .click();
}
