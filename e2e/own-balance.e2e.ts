/*
 * Checks that a coin credit made on the backend reaches the screen of the credited user live, and
 * nobody else's. Two new members sign in in separate browser contexts and stay on the mine tab;
 * the test notes both balances, credits A through a backend request and compares. The balances
 * must be read before the credit, since the later checks build on them.
 */
import { expect, test, type Browser, type Page } from './support/test';
import { E2E_BACKEND_PORT } from '../playwright.config';
import { newMember } from './support/rtc-room';
import { shownRoute, signInWithPassword } from './support/session';

const backend = `http://127.0.0.1:${E2E_BACKEND_PORT}`;

/** A browser of its own, signed in and on the main page. */
async function signedInPage(browser: Browser, accountId: string): Promise<Page> {
  // Each context has its own cookies and storage, so the two sign-ins do not replace each other.
  const page = await (await browser.newContext()).newPage();
  await page.goto('/');
  await signInWithPassword(page, accountId);
  await expect(shownRoute(page)).toHaveText('/main');
  // The balance shows on the mine tab.
  await page.getByTestId('main-tab-Mine').click();
  // Waits for digits, so that the balance read later is a real number and not an empty text from
  // before the load.
  await expect(shownCoins(page)).toHaveText(/^\d+$/);
  return page;
}

const shownCoins = (page: Page) => page.getByTestId('main-tab-page-Mine').getByTestId('own-coins');

test('a credit by the backend changes the balance on screen of that user only, within 1 s and without a reload', async ({
  browser,
  request,
}) => {
  // Members of this test alone: a demo account may be signed in by another test at the same time.
  const [memberA, memberB] = await Promise.all([newMember('Credited'), newMember('Bystander')]);
  const [a, b] = await Promise.all([
    signedInPage(browser, memberA.accountId),
    signedInPage(browser, memberB.accountId),
  ]);
  const before = { a: Number(await shownCoins(a).textContent()), b: await shownCoins(b).textContent() };
  // A mark on window is lost when the page reloads. Finding it again after the credit proves that
  // the new balance came without one.
  await a.evaluate(() => ((window as { notReloaded?: boolean }).notReloaded = true));

  const credited = await request.post(`${backend}/__test/balance/credit`, {
    data: { userId: memberA.userId, coins: 250 },
  });
  const reply = (await credited.json()) as { code: number; data: { coins: number; delivered: number } };
  expect(reply).toMatchObject({ code: 200, data: { delivered: 1 } });
  expect(reply.data.coins).toBeGreaterThanOrEqual(before.a + 250);

  // The time limit of 1000 ms is the requirement itself. It starts once the backend's reply has
  // been read.
  await expect(shownCoins(a)).toHaveText(String(reply.data.coins), { timeout: 1000 });
  expect(await a.evaluate(() => (window as { notReloaded?: boolean }).notReloaded)).toBe(true);
  await a.screenshot({ path: 'e2e/screenshots/own-balance-credited.png' });
  // An unchanged text would pass at once, so the pause gives an update sent to B by mistake 300 ms
  // to show up.
  await b.waitForTimeout(300);
  await expect(shownCoins(b)).toHaveText(before.b ?? '');
});
