import { expect, test, type Page } from './support/test';
import { E2E_BACKEND_PORT } from '../playwright.config';
import { register } from './support/new-user';
import {
  heldProviderAccounts,
  holdProviderAccount,
  routeNames,
  shownRoute,
  signOutFromSettings,
} from './support/session';
import { animationsSettled } from './support/animations';

const backend = `http://127.0.0.1:${E2E_BACKEND_PORT}`;

/** Posts from inside the page, as a script of that browser would; answers the envelope's code. */
const postFromPage = (page: Page, path: string, body: Record<string, unknown>): Promise<number> =>
  page.evaluate(
    async ([url, text]) => {
      const reply = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: text,
      });
      return ((await reply.json()) as { code: number }).code;
    },
    [`${backend}${path}`, JSON.stringify(body)] as const,
  );

const chooserRows = (page: Page) => page.getByTestId('sign-in-account-chooser').getByRole('button');

test("a fresh browser neither sees another browser's provider accounts nor signs in as one by its id", async ({
  browser,
}) => {
  // A adds a new Google account in the chooser and registers with it.
  const a = await (await browser.newContext({ locale: 'en-US' })).newPage();
  await a.goto('/');
  await a.getByRole('button', { name: 'Sign in with Google' }).click();
  await expect(chooserRows(a)).toHaveText(['Use another account']);
  await chooserRows(a).click();
  await register(a, 'Ana');
  await expect(shownRoute(a)).toHaveText('/main');
  const [held] = await heldProviderAccounts(a);
  expect(held).toMatchObject({ channel: 'google', userId: expect.stringMatching(/^g-guest-/) });
  const providerId = held?.userId ?? '';

  // A's browser keeps the account: after signing out, one tap signs Ana in again.
  await signOutFromSettings(a);
  await expect(a.getByTestId('login-page')).toBeVisible();
  await a.getByRole('button', { name: 'Sign in with Google' }).click();
  await expect(chooserRows(a)).toHaveText([/^Google guest/, 'Use another account']);
  await chooserRows(a).first().click();
  await expect(shownRoute(a)).toHaveText('/main');

  // B's fresh browser is offered none of A's accounts.
  const b = await (await browser.newContext({ locale: 'en-US' })).newPage();
  await b.goto('/');
  await b.getByRole('button', { name: 'Sign in with Google' }).click();
  await expect(chooserRows(b)).toHaveText(['Use another account']);
  await animationsSettled(b);
  await b.screenshot({ path: 'e2e/screenshots/sign-in-account-chooser-fresh.png' });

  // Replaying A's provider id, without A's secret or with one of B's own, gets no token and no session.
  expect(await postFromPage(b, '/stand-in/signin/token', { channel: 'google', userId: providerId })).toBe(
    1001,
  );
  expect(
    await postFromPage(b, '/stand-in/signin/token', {
      channel: 'google',
      userId: providerId,
      secret: 'b'.repeat(43),
    }),
  ).toBe(1001);
  expect(
    await postFromPage(b, '/auth/login', {
      authorizer: 'google',
      thirdPartyUserId: providerId,
      thirdPartyToken: 'e30.forged',
      userName: 'Ana',
    }),
  ).toBe(1001);

  // Even with A's account copied into B's chooser, its tap signs nobody in.
  await b.reload();
  await holdProviderAccount(b, { ...held!, secret: 'b'.repeat(43) });
  await b.getByRole('button', { name: 'Sign in with Google' }).click();
  await expect(chooserRows(b)).toHaveText([/^Google guest/, 'Use another account']);
  await chooserRows(b).first().click();
  await expect(b.getByTestId('sign-in-account-chooser')).toHaveCount(0);
  await expect(b.getByTestId('login-page')).toBeVisible();
  expect(await routeNames(b)).toEqual(['/login']);
  expect(await b.evaluate(() => localStorage.getItem('KeyValue/userProfileInfo'))).toBeNull();
});
