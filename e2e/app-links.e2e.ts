import { expect, test, type Page } from '@playwright/test';
import { routeNames, shownRoute, signInWithPassword } from './support/session';

/** A registered demo account of the local backend. */
const REGISTERED_ACCOUNT = '10001';

/** Signs a registered demo account of the backend in, so that the server accepts the session's requests. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await signInWithPassword(page, REGISTERED_ACCOUNT);
  await expect(shownRoute(page)).toHaveText('/main');
}

test('a link to the app opens the page it names above the main page, and so does a link followed later', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);
  await page.goto('/?utm_source=mail&utm_medium=letter&utm_campaign=winter#/ranking');
  await expect(shownRoute(page)).toHaveText('/ranking');
  await page.waitForFunction(() => window.devNavigation !== undefined);
  expect(await routeNames(page)).toEqual(['/main', '/ranking']);
  await page.screenshot({ path: 'e2e/screenshots/app-link-opened.png' });

  await page.evaluate(() => (location.hash = '#/setting'));
  await expect(shownRoute(page)).toHaveText('/setting');
  expect(await routeNames(page)).toEqual(['/main', '/ranking', '/setting']);
  await page.goBack();
  await expect(shownRoute(page)).toHaveText('/ranking');
  expect(await routeNames(page)).toEqual(['/main', '/ranking']);
  expect(errors).toEqual([]);
});

test('a signed-out start keeps the linked page until the main page is there', async ({ page }) => {
  await page.goto('/#/ranking');
  await expect(page.locator('.nav-page:visible [data-testid="login-page"]')).toBeVisible();
  await page.waitForFunction(() => window.devNavigation !== undefined);
  expect(await routeNames(page)).toEqual(['/login']);
});
