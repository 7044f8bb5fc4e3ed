/*
 * Checks that a hash link decides which page the app shows, and that going back from it leads to
 * the main page. One test follows links while signed in, at the start and later; the other starts
 * signed out and goes through sign-in and registration first.
 */
import { expect, test } from './support/test';
import { newAccountId, newUserPage, register } from './support/new-user';
import { shownRoute, signInEnded, signInWithPassword } from './support/session';

test('a link to the app opens the page it names above the main page, and so does a link followed later', async ({
  browser,
}) => {
  const { page } = await newUserPage(browser, 'Linked');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/?utm_source=mail&utm_medium=letter&utm_campaign=winter#/rateSetting');
  await expect(shownRoute(page)).toHaveText('/rateSetting');
  await page.screenshot({ path: 'e2e/screenshots/app-link-opened.png' });

  // Setting the hash loads no new document, so the running app has to notice the change itself.
  await page.evaluate(() => (location.hash = '#/setting'));
  await expect(shownRoute(page)).toHaveText('/setting');
  // Back walks the stack the links built: the later page, the linked page, then the main page.
  await page.goBack();
  await expect(shownRoute(page)).toHaveText('/rateSetting');
  await page.goBack();
  await expect(shownRoute(page)).toHaveText('/main');
  expect(errors).toEqual([]);
});

test('a signed-out start keeps the linked page until the main page is there', async ({ page }) => {
  await page.goto('/#/rateSetting');
  await expect(page.locator('.nav-page:visible [data-testid="login-page"]')).toBeVisible();
  await signInWithPassword(page, await newAccountId());
  await register(page, 'Later');
  await signInEnded(page, '/rateSetting');
  await expect(shownRoute(page)).toHaveText('/rateSetting');
  // Back must reach the main page, not the sign-in or register page passed on the way.
  await page.goBack();
  await expect(shownRoute(page)).toHaveText('/main');
});
