/*
 * Starts the app in an English and an Arabic browser and checks that the login page shows with the
 * right text direction and no uncaught error. The page stamps its own start-up moments on
 * `window`; the test reads them back once the splash is gone.
 */
import { expect, test, type Page } from './support/test';

/** Records when the first page reached #root and when the splash left, as the page saw it. */
async function watchStartUp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const marks: Record<string, number> = {};
    (window as unknown as { startUpMarks: Record<string, number> }).startUpMarks = marks;
    new MutationObserver(() => {
      if (marks.rootFilled === undefined && (document.getElementById('root')?.childElementCount ?? 0) > 0) {
        marks.rootFilled = performance.now();
      }
      // While the document is still parsing, a missing splash may just not have been reached yet,
      // so its absence counts only after loading.
      if (
        marks.splashRemoved === undefined &&
        document.readyState !== 'loading' &&
        !document.getElementById('launch-splash')
      ) {
        marks.splashRemoved = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

for (const [locale, direction] of [
  ['en-US', 'ltr'],
  ['ar-SA', 'rtl'],
] as const) {
  test.describe(`device language ${locale}`, () => {
    test.use({ locale });

    test('the app opens at phone size, keeps the splash over the first page, then shows the first route', async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // Must precede `goto`: init scripts run only in documents created after they are added.
      await watchStartUp(page);
      await page.goto('/');
      await expect(page.getByTestId('login-page')).toBeVisible();
      await expect(page.locator('#launch-splash')).toHaveCount(0);
      const marks = await page.evaluate(
        () => (window as unknown as { startUpMarks: Record<string, number> }).startUpMarks,
      );
      // An unrecorded splash removal becomes 0, so a `rootFilled` of 300 fails as 300 < 0.
      expect(marks.rootFilled).toBeLessThan(marks.splashRemoved ?? 0);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(direction);
      expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
      expect(errors).toEqual([]);
      await page.screenshot({ path: `e2e/screenshots/first-route-${locale}.png` });
    });
  });
}
