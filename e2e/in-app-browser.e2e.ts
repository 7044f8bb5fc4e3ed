/*
 * Opens the app's in-app browser page through the navigation hook on window and checks how it
 * treats web history and a script address. The two web pages are answered by a route handler in
 * the test, so no server has to hold them.
 */
import { expect, test, type Page } from './support/test';
import { E2E_BACKEND_PORT } from '../playwright.config';

const H5 = `http://127.0.0.1:${E2E_BACKEND_PORT}/h5`;
const page1 = `<!doctype html><title>Ranking</title><h1>Ranking</h1><a href="${H5}/rules.html">Rules</a>`;
const page2 = `<!doctype html><title>Rules</title><h1>Rules</h1>`;

async function openBrowser(page: Page, url: string): Promise<void> {
  // Registered before the browser page opens, so the frame's first request is already answered
  // here. An address ending in rules.html gets the second page and other addresses under the
  // prefix get the first.
  await page.route(`${H5}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: route.request().url().endsWith('rules.html') ? page2 : page1,
    }),
  );
  await page.goto('/');
  // The hook appears only once the app has started. The optional call below would silently do
  // nothing if it ran earlier.
  await page.waitForFunction(() => window.devNavigation !== undefined);
  await page.evaluate((address) => window.devNavigation?.open('/browser', { url: address }), url);
  await expect(page.getByTestId('browser-page')).toBeVisible();
}

test('the in-app browser walks the web page history first, then closes', async ({ page }) => {
  await openBrowser(page, `${H5}/ranking.html`);
  const frame = page.frameLocator('[data-testid="browser-page"] iframe');
  await expect(frame.getByRole('heading', { name: 'Ranking' })).toBeVisible();
  await expect(page.getByTestId('browser-page').locator('iframe')).toHaveAttribute('data-access', 'trusted');
  // The bar fills and goes once the page has loaded.
  await expect(page.getByTestId('browser-page').getByRole('progressbar')).toHaveCount(0);
  await frame.getByRole('link', { name: 'Rules' }).click();
  await expect(frame.getByRole('heading', { name: 'Rules' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/in-app-browser.png' });

  const back = page.getByTestId('browser-page').getByRole('button', { name: 'Back button' });
  // The first press goes from Rules back to Ranking inside the frame while the app's route stays
  // /browser. The second finds no web history left and closes the page.
  await back.click();
  await expect(frame.getByRole('heading', { name: 'Ranking' })).toBeVisible();
  expect(await page.evaluate(() => window.devNavigation?.currentRouteName())).toBe('/browser');
  await back.click();
  await expect(page.getByTestId('browser-page')).toHaveCount(0);
});

test('a script address never reaches a frame', async ({ page }) => {
  await openBrowser(page, 'javascript:alert(document.cookie)');
  // No frame may be created at all for such an address; the page shows its empty state instead.
  await expect(page.getByTestId('browser-page').locator('iframe')).toHaveCount(0);
  await expect(page.getByTestId('empty-state')).toBeVisible();
});
