/*
 * Checks the app against its real backend in three areas: requests made from another site's page,
 * the legal pages in both languages, and a first start in which no request may fail. The first
 * test takes a live bearer token from the app's own traffic, tries it from a foreign origin, and
 * then compares the backend's state with what it was before. The other two walk the visible pages
 * and watch frames or network events.
 */
import { expect, test, type Page } from './support/test';
import { backendPost, backendUrl as backend } from './support/backend-post';
import { newAccountId, newUserPage, register } from './support/new-user';
import { shownRoute, signInWithPassword } from './support/session';
import { text } from './support/texts';

// A site of its own that the user happens to have open beside the app.
const OTHER_SITE = 'http://prize-draw.test';

/**
 * Read before and after the foreign requests, so that a credit which landed unseen by the page
 * still shows up.
 */
async function ledger(userId: string): Promise<unknown[]> {
  return (await backendPost<unknown[]>('/__test/ledger', { userId })).data;
}

/** The Authorization header of the next REST request the app sends. */
function nextBearer(page: Page): Promise<string> {
  // Call this before the step that triggers the request, since earlier traffic is not seen.
  // Requests without a bearer header are skipped, and the listener removes itself after the first
  // match.
  return new Promise((resolve) => {
    const seen = (request: { headers(): Record<string, string> }): void => {
      const bearer = request.headers().authorization ?? '';
      if (!bearer.startsWith('Bearer ')) return;
      page.off('request', seen);
      resolve(bearer);
    };
    page.on('request', seen);
  });
}

test('a page of another site can neither credit coins nor end or use the session of a user', async ({
  browser,
}) => {
  const { page: app, userId } = await newUserPage(browser, 'Hala');
  const bearer = nextBearer(app);
  await app.reload();
  await expect(shownRoute(app)).toHaveText('/main');
  const stolen = await bearer;
  const ledgerBefore = await ledger(userId);

  // A new context shares no cookies or storage with the app's page. The site's pages are answered
  // by the route handler below, so the host name needs no server.
  const site = await (await browser.newContext()).newPage();
  await site.route(`${OTHER_SITE}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>You won</title><h1>You won</h1>',
    }),
  );
  await site.goto(`${OTHER_SITE}/`);
  const outcomes = await site.evaluate(
    async ({ backend, userId, stolen }) => {
      // What the page could read of the answer: a status, or nothing (a failed or opaque fetch).
      const attempt = async (path: string, init: RequestInit): Promise<string> => {
        try {
          const response = await fetch(`${backend}${path}`, { method: 'POST', ...init });
          // A no-cors answer is opaque and hides its status, so it counts as nothing read, as does
          // a fetch that the browser rejects.
          return response.type === 'opaque' ? 'nothing' : `read ${response.status}`;
        } catch {
          return 'nothing';
        }
      };
      // This content type makes the browser send a preflight first. The no-cors attempts leave it
      // out: their string bodies go as plain text, without a preflight.
      const json = { 'Content-Type': 'application/json' };
      // The attempts run one after another, in the order written. The two credits differ by one
      // coin, so a ledger entry would tell which got through. A no-cors request cannot carry an
      // Authorization header, so that sign-out puts the token in the body; slice(7) cuts off
      // "Bearer ".
      return {
        credit: await attempt('/__test/balance/credit', {
          headers: json,
          body: JSON.stringify({ userId, coins: 424242 }),
        }),
        simpleCredit: await attempt('/__test/balance/credit', {
          mode: 'no-cors',
          body: JSON.stringify({ userId, coins: 424243 }),
        }),
        endSession: await attempt('/__test/sessions/end', {
          mode: 'no-cors',
          body: JSON.stringify({ userId }),
        }),
        tokens: await attempt('/__test/tokens', { headers: json, body: JSON.stringify({ userId }) }),
        signOut: await attempt('/auth/logout', { headers: { ...json, Authorization: stolen }, body: '{}' }),
        simpleSignOut: await attempt('/auth/logout', {
          mode: 'no-cors',
          body: JSON.stringify({ token: stolen.slice(7) }),
        }),
        balance: await attempt('/portal/member/profile/getBalance', {
          headers: { ...json, Authorization: stolen },
          body: '{}',
        }),
      };
    },
    { backend, userId, stolen },
  );
  expect(Object.values(outcomes)).toEqual(Array(7).fill('nothing'));
  // The backend refused them, not only the browser: no credit landed, the session stands.
  expect(await ledger(userId)).toEqual(ledgerBefore);
  // Sent from Node, where no cross-origin rules apply. Code 200 shows that the token works and
  // that neither sign-out attempt ended its session.
  const balance = await fetch(`${backend}/portal/member/profile/getBalance`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: stolen },
    body: '{}',
  });
  expect(((await balance.json()) as { code: number }).code).toBe(200);
  await app.reload();
  await expect(shownRoute(app)).toHaveText('/main');
  await site.screenshot({ path: 'e2e/screenshots/backend-boundary-other-site.png' });
});

for (const lang of ['en', 'ar'] as const) {
  test.describe(`the legal pages in ${lang}`, () => {
    test.use({ locale: lang === 'en' ? 'en-US' : 'ar-EG' });
    // The link names double as the expected headings; "other" is the terms title in the opposite
    // language.
    const names =
      lang === 'en'
        ? { terms: 'Terms of Service', privacy: 'Privacy Policy', other: 'شروط الخدمة' }
        : { terms: 'شروط الخدمة', privacy: 'سياسة الخصوصية', other: 'Terms of Service' };

    test('open from the sign-in page in the in-app browser, in the language first', async ({ page }) => {
      await page.goto('/');
      for (const [link, heading] of [
        [names.terms, names.terms],
        [names.privacy, names.privacy],
      ] as const) {
        await page.getByRole('link', { name: link, exact: true }).click();
        const browserPage = page.getByTestId('browser-page');
        await expect(browserPage).toBeVisible();
        const frame = browserPage.frameLocator('iframe');
        await expect(frame.getByRole('heading', { level: 1 }).first()).toHaveText(heading);
        await expect(frame.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
        // The second section repeats the document in the other language. For example, in English
        // the privacy link expects "Privacy Policy" first and the Arabic privacy title here.
        await expect(frame.locator('section').nth(1).getByRole('heading', { level: 1 })).toHaveText(
          link === names.terms ? names.other : lang === 'en' ? 'سياسة الخصوصية' : 'Privacy Policy',
        );
        await page.screenshot({
          path: `e2e/screenshots/legal-${link === names.terms ? 'service' : 'privacy'}-${lang}.png`,
        });
        await browserPage.getByRole('button', { name: text(lang, 'semantics_label_back_button') }).click();
        // The page must be gone before the next round clicks a link behind it.
        await expect(browserPage).toHaveCount(0);
      }
    });
  });
}

test('a start and a sign-in meet no refused request: the language is stored, the coin icon is served', async ({
  browser,
}) => {
  const page = await (await browser.newContext()).newPage();
  const failures: string[] = [];
  // Error statuses arrive here, while requests that got no response arrive in the handler below.
  // Both are attached before the first navigation so that the start is covered too.
  page.on(
    'response',
    (response) => response.status() >= 400 && failures.push(`${response.status()} ${response.url()}`),
  );
  page.on('requestfailed', (request) =>
    failures.push(`${request.failure()?.errorText ?? 'failed'} ${request.url()}`),
  );
  // Both waits begin before the app loads, because a response that came earlier would be missed.
  // They are awaited further down.
  const language = page.waitForResponse((response) =>
    response.url().endsWith('/portal/member/profile/updateLang'),
  );
  const coin = page.waitForResponse((response) => response.url().endsWith('/files/icon-coin.svg'));
  const accountId = await newAccountId();
  await page.goto('/');
  await signInWithPassword(page, accountId);
  await register(page, 'Noor');
  await expect(shownRoute(page)).toHaveText('/main');
  // The reply is encrypted; its status says the path is served.
  expect((await language).status()).toBe(200);
  // The coins show on the mine tab.
  await page.getByTestId('main-tab-Mine').click();
  expect((await coin).headers()['content-type']).toBe('image/svg+xml');
  const mine = page.getByTestId('main-tab-page-Mine');
  await expect(mine.getByTestId('own-coins')).toHaveText(/^\d+$/);
  await expect(mine.locator('[role="img"][aria-label="Coin"] img').first()).toHaveJSProperty(
    'complete',
    true,
  );
  expect(failures).toEqual([]);
});
