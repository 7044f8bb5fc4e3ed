/*
 * Exercises browser-side services on a development page of their own, without signing in: list
 * exposure, the network flag, the debug environment sheet, a rewarded ad and the download queue.
 * The page prints each service's outcome into elements with test ids, and the tests read those.
 * Each test starts from a freshly opened page, and two of them also look into or rely on browser
 * storage.
 */
import { expect, test } from './support/test';

test.beforeEach(async ({ page }) => {
  await page.goto('/dev/periphery.html');
  await expect(page.getByTestId('periphery-page')).toBeVisible();
});

test('list exposure records the user cards more than half on screen as the list scrolls', async ({
  page,
}) => {
  const seen = page.getByTestId('exposure-seen');
  // At rest the first two cards have been recorded, before any scrolling.
  await expect(seen).toHaveText('u0,u1');
  await page.getByTestId('exposure-list').evaluate((list) => list.scrollTo(0, 216));
  // The record accumulates: u0 and u1 stay in it after the scroll, and the newly shown cards are
  // added behind them in order.
  await expect(seen).toHaveText('u0,u1,u2,u3');
  await page.screenshot({ path: 'e2e/screenshots/periphery-exposure.png' });
});

test("the network flag follows the browser's offline and online events", async ({ page, context }) => {
  const flag = page.getByTestId('network-flag');
  await expect(flag).toHaveText('available');
  // Switches the whole browser context offline, which makes the page fire its own offline event.
  // The loaded page stays as it is, so the flag can still be read.
  await context.setOffline(true);
  await expect(flag).toHaveText('unavailable');
  await context.setOffline(false);
  await expect(flag).toHaveText('available');
});

test('ten taps open the debug environment sheet, which refuses plain http hosts and stores https ones', async ({
  page,
}) => {
  const trigger = page.getByTestId('debug-environment-trigger');
  // Nine taps must not be enough. The check that follows pins the threshold to exactly ten.
  for (let i = 0; i < 9; i++) await trigger.click();
  await expect(page.getByTestId('debug-environment-sheet')).toHaveCount(0);
  await trigger.click();
  const sheet = page.getByTestId('debug-environment-sheet');
  await expect(sheet).toBeVisible();
  const api = sheet.getByRole('textbox', { name: '1' });
  // The field comes prefilled. Waiting for that keeps a late initial value from overwriting the
  // address typed next.
  await expect(api).not.toHaveValue('');

  await api.fill('http://api.elsewhere.test');
  // The second button of the sheet submits, here and again below.
  await sheet.getByRole('button').nth(1).click();
  await expect(page.getByTestId('debug-outcome')).toHaveText(
    'Use https addresses (http only for this device).',
  );
  await page.screenshot({ path: 'e2e/screenshots/periphery-debug-sheet.png' });

  await api.fill('https://api.staging.test');
  await sheet.getByRole('textbox', { name: '3' }).fill('wss://ws.staging.test');
  // The kit's buttons ignore a second tap within 300 ms.
  await page.waitForTimeout(400);
  await sheet.getByRole('button').nth(1).click();
  await expect(page.getByTestId('debug-outcome')).toHaveText('restarted');
  const stored = await page.evaluate(() => [
    localStorage.getItem('KeyValue/back_door_api'),
    localStorage.getItem('KeyValue/back_door_socket'),
  ]);
  // Values are stored as JSON, so each string carries its own quotation marks in localStorage. The
  // comparison therefore stringifies the expected addresses as well.
  expect(stored).toEqual([
    JSON.stringify('https://api.staging.test'),
    JSON.stringify('wss://ws.staging.test'),
  ]);
});

test('a rewarded ad plays its countdown over the page and its reward is reported when the app resumes', async ({
  page,
}) => {
  // The page was already opened before this test began. Installing the clock and then reloading
  // makes its scripts start on the controlled timers.
  await page.clock.install();
  await page.reload();
  await page.getByTestId('watch-ad').click();
  const overlay = page.getByTestId('rewarded-ad-overlay');
  await expect(overlay).toBeVisible();
  await expect(page.getByTestId('rewarded-ad-status')).toHaveText('Reward in 5 s');
  await page.screenshot({ path: 'e2e/screenshots/periphery-rewarded-ad.png' });
  // Runs the timers through the full 5 seconds of the countdown without waiting for them in real
  // time.
  await page.clock.runFor(5000);
  await expect(page.getByTestId('rewarded-ad-status')).toHaveText('Reward earned');
  await page.getByTestId('rewarded-ad-close').click();
  await expect(overlay).toHaveCount(0);
  // The reward is reported after the overlay has been closed, not at the moment the countdown
  // ends.
  await expect(page.getByTestId('ad-toasts')).toHaveText('Ad watched. Your reward is on its way.');
  await expect(page.getByTestId('watch-ad')).toHaveText('Received');
});

test('the download queue stores effect files in Cache Storage and skips them the next time', async ({
  page,
}) => {
  await page.getByTestId('download').click();
  await expect(page.getByTestId('cached-files')).toHaveText('icon_all_close2_ios.svg,icon_back_ios.svg');
  // Counts the files fetched by this run: both were missing from the cache.
  await expect(page.getByTestId('downloads')).toHaveText('2');
  await page.getByTestId('download').click();
  // The second run finds both files stored and fetches none, while the cached list below stays the
  // same.
  await expect(page.getByTestId('downloads')).toHaveText('0');
  await expect(page.getByTestId('cached-files')).toHaveText('icon_all_close2_ios.svg,icon_back_ios.svg');
});
