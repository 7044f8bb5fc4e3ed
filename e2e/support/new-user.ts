import { expect, type Browser, type Page } from '@playwright/test';
import { backendPost } from './backend-post';
import { pickGalleryPicture } from './gallery-picture';
import { shownRoute, signInEnded, signInWithPassword } from './session';
import { eitherLanguage } from './texts';

/** A new account of the backend that still has to register; no other test signs it in. */
export async function newAccountId(): Promise<string> {
  return String((await backendPost<{ accountId: string }>('/__test/accounts', {})).data.accountId);
}

/** Registers the signed-in new account named after it (a man unless told), with the birthday the wheel offers. */
export async function register(page: Page, name: string, gender: 'male' | 'female' = 'male'): Promise<void> {
  const form = page.getByTestId('register-page');
  // Shown once the sign-in has ended, however long its requests take.
  await form.waitFor();
  await form.locator('input').first().fill(name);
  await page.getByTestId('register-birthday').click();
  await expect(page.getByTestId('birthday-wheel')).toBeVisible();
  await page.getByTestId('birthday-wheel').getByRole('button').last().click();
  if (gender === 'female') {
    // A woman registers with a picture of her own.
    await page.getByTestId('register-avatar').click();
    await pickGalleryPicture(page, 'avatar-source-gallery', 'avatar.png');
    await expect(page.getByTestId('register-avatar-picked')).toBeVisible();
  }
  await page.getByTestId(`register-gender-${gender}`).click();
  await page
    .locator('.nav-overlay[data-route-name="register_gender_dialog"]')
    .getByRole('button', {
      name: gender === 'male' ? /^(I am male|أنا ذكر)$/ : eitherLanguage('register_page_dialog_gender_btn_woman'),
    })
    .click();
  await page
    .getByRole('button', { name: eitherLanguage('register_page_btn_confirm'), disabled: false })
    .click();
}

/**
 * A browser of its own in the language, signed in with a new registered account (a man unless told), on
 * the main page. `beforeSignIn` readies the server for the account before its first sign-in.
 */
export async function newUserPage(
  browser: Browser,
  name: string,
  locale = 'en-US',
  {
    gender = 'male',
    beforeSignIn,
  }: { gender?: 'male' | 'female'; beforeSignIn?: (userId: string) => Promise<void> } = {},
): Promise<{ page: Page; userId: string }> {
  const page = await (await browser.newContext({ locale })).newPage();
  const userId = await newAccountId();
  await beforeSignIn?.(userId);
  await page.goto('/');
  await signInWithPassword(page, userId);
  await register(page, name, gender);
  await signInEnded(page);
  await expect(shownRoute(page)).toHaveText('/main');
  return { page, userId };
}

/** Credits the user's coins through the backend's ledger, as a top-up would. */
export async function creditCoins(userId: string, coins: number): Promise<void> {
  expect((await backendPost('/__test/balance/credit', { userId, coins })).code).toBe(200);
}

/** A new account that registered earlier under the name; no other test signs it in. */
export async function registeredAccountId(name: string): Promise<string> {
  return String((await backendPost<{ accountId: string }>('/__test/accounts', { userName: name })).data.accountId);
}

/** Waits until the user's IM connection is open, so that a message sent now arrives live. */
export async function imConnected(userId: string): Promise<void> {
  await expect
    .poll(async () => (await backendPost<{ online: boolean }>('/__test/im/online', { userId })).data.online)
    .toBe(true);
}
