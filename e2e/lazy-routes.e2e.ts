import { expect, test, type Page } from './support/test';
import { registeredAccountId } from './support/new-user';
import { routeNames, shownRoute, signInWithPassword } from './support/session';

/** The price page's own chunk (the page the link below opens) and the password page's chunk. */
const LINKED_PAGE_CHUNK = /\/assets\/rate-setting-page-[\w-]{8}\.js$/;
const TEST_LOGIN_CHUNK = /\/assets\/test-login-page-[\w-]{8}\.js$/;
/** The feedback page's own chunk, which the sign-in page's feedback icon loads. */
const FEEDBACK_CHUNK = /\/assets\/feedback-page-[\w-]{8}\.js$/;

/** Records, in page time, the frame that first shows the sign-in page (as bench:login does). */
const WATCH_LOGIN_PAINT = `
  // The browser keeps 250 resource timings by default; the app asks for more files than that.
  performance.setResourceTimingBufferSize(5000);
  const observer = new MutationObserver(() => {
    // Shown: the page is there and the launch splash above it is gone.
    if (!document.querySelector('[data-testid="login-page"]') || document.getElementById('launch-splash')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.loginPaintedAt = performance.now(); }));
  });
  observer.observe(document, { childList: true, subtree: true });
`;

/** When, in page time, the page asked for each script whose address matches. */
function requestTimes(page: Page, chunk: RegExp): Promise<number[]> {
  return page.evaluate(
    (source) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(source).test(new URL(entry.name).pathname))
        .map((entry) => entry.startTime),
    chunk.source,
  );
}

/**
 * The libraries that load on demand, each found by a text only its own code holds. None of them may be
 * needed before the sign-in page paints.
 */
const ON_DEMAND_LIBRARIES: readonly { name: string; marker: RegExp }[] = [
  { name: 'dexie', marker: /DexieError/ },
  { name: 'axios', marker: /[`'"]AxiosError[`'"]/ },
  { name: 'socket.io-client', marker: /\/engine\.io/ },
  { name: 'lottie-web', marker: /bodymovin/ },
];

const loginPaintedAt = (page: Page): Promise<number> =>
  page.evaluate(() => (window as { loginPaintedAt?: number }).loginPaintedAt ?? Number.NaN);

test('a page opened by a link loads its code only after the sign-in page has painted', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(WATCH_LOGIN_PAINT);

  // Signed out, the link waits for the main page; the sign-in page needs no page chunk but its own.
  await page.goto('/#/rateSetting');
  await expect(page.locator('.nav-page:visible [data-testid="login-page"]')).toBeVisible();
  await page.waitForFunction(() => (window as { loginPaintedAt?: number }).loginPaintedAt !== undefined);
  expect(await requestTimes(page, LINKED_PAGE_CHUNK)).toEqual([]);
  expect(await requestTimes(page, TEST_LOGIN_CHUNK)).toEqual([]);

  await signInWithPassword(page, await registeredAccountId('Lazy'));
  await expect(shownRoute(page)).toHaveText('/rateSetting');
  expect(await routeNames(page)).toEqual(['/main', '/rateSetting']);

  const painted = await loginPaintedAt(page);
  const [passwordPage] = await requestTimes(page, TEST_LOGIN_CHUNK);
  const linked = await requestTimes(page, LINKED_PAGE_CHUNK);
  expect(passwordPage).toBeGreaterThan(painted);
  expect(linked).toHaveLength(1);
  expect(linked[0]).toBeGreaterThan(passwordPage as number);
  expect(errors).toEqual([]);
});

test('a signed-out start paints the sign-in page while every on-demand library is held back', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // A script holding one of the libraries is never answered, as on a network too slow to bring it.
  const held = new Set<string>();
  await page.route(/\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    const library = ON_DEMAND_LIBRARIES.find(({ marker }) => marker.test(body));
    if (library) held.add(library.name);
    else await route.fulfill({ response, body });
  });
  await page.addInitScript(WATCH_LOGIN_PAINT);

  await page.goto('/');
  await page.waitForFunction(() => (window as { loginPaintedAt?: number }).loginPaintedAt !== undefined);
  await expect(page.locator('.nav-page:visible [data-testid="login-page"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in with Password' })).toBeVisible();
  // The local database, the translation refresh and the background animation ask for theirs (the first
  // two once the page has painted), and nothing asks for the realtime code's.
  await expect.poll(() => [...held].sort()).toEqual(['axios', 'dexie', 'lottie-web']);
  expect(errors).toEqual([]);
  // A script still being fetched by the handler when the page closes is no fault of the app.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

for (const lang of ['en', 'ar'] as const) {
  test.describe(`in ${lang}`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test('a page whose code failed to load offers a retry, and the retry loads it', async ({ page }) => {
      // Every request fails until the retry: a page with a style sheet asks for its code twice (a preload,
      // then the import), and only the import decides.
      let failing = true;
      let attempts = 0;
      await page.route(FEEDBACK_CHUNK, (route) => {
        attempts += 1;
        return failing ? route.abort() : route.continue();
      });
      await page.goto('/');
      await expect(page.locator('.nav-page:visible [data-testid="login-page"]')).toBeVisible();

      await page.getByTestId('login-feedback').click();
      const failed = page.locator('.nav-page:visible [data-testid="page-load-failed"]');
      await expect(failed).toBeVisible();
      await expect(failed).toContainText(
        lang === 'ar' ? 'تعذّر تحميل هذه الصفحة' : 'This page could not be loaded',
      );
      expect(await routeNames(page)).toEqual(['/login', '/feedback']);
      await page.screenshot({ path: `e2e/screenshots/page-load-retry-${lang}.png` });

      failing = false;
      const failedAttempts = attempts;
      await failed.getByRole('button', { name: lang === 'ar' ? 'إعادة المحاولة' : 'Try again' }).click();
      await expect(shownRoute(page)).toHaveText('/feedback');
      await expect(failed).toHaveCount(0);
      expect(attempts).toBe(failedAttempts + 1);
    });
  });
}
