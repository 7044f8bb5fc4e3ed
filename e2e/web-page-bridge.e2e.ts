/*
 * Drives one bridge test page in the in-app browser from two origins and checks what the app
 * grants each. The first test loads it from the configured backend and follows every button to its
 * effect in the app or in the page's own log. The second serves the same page from a neighbouring
 * port and expects the same clicks to change nothing. Both sign in a new member, open the page by
 * a hash link and then reach into its iframe, so the foreign origin's route has to be in place
 * before the page opens.
 */
import { expect, test, type Page } from './support/test';
import { E2E_BACKEND_PORT } from '../playwright.config';
import { newUserPage } from './support/new-user';
import { routeNames } from './support/session';

const CONFIGURED = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
// A loopback origin the app is not configured for; the test serves the same pages there.
const FOREIGN = `http://127.0.0.1:${E2E_BACKEND_PORT + 10}`;
const TEST_PAGE = '/h5/bridge-test.html';

/**
 * Requests to the foreign origin are answered with the configured backend's response for the same
 * path, while the browser still sees the foreign URL. Only the pathname is carried over, so a
 * query string does not reach the backend.
 */
async function serveForeignOrigin(page: Page): Promise<void> {
  await page.route(`${FOREIGN}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const response = await route.fetch({ url: `${CONFIGURED}${path}` });
    await route.fulfill({ response });
  });
}

/** Opens the test page in the in-app browser through an app link, as a link in a message would. */
async function openBridgePage(page: Page, origin: string): Promise<void> {
  // The callback runs inside the page, so the URL is passed as an argument. Encoding keeps the
  // nested address a single query value of the hash route.
  await page.evaluate(
    (url) => (location.hash = `#/browser?url=${encodeURIComponent(url)}`),
    `${origin}${TEST_PAGE}`,
  );
  await expect(page.getByTestId('browser-page')).toBeVisible();
}

const frameOf = (page: Page) => page.frameLocator('[data-testid="browser-page"] iframe');
const title = (page: Page) => page.getByTestId('browser-page').getByRole('heading');

test('a page of the web-page host talks to the app through its bridge', async ({ browser }) => {
  const { page } = await newUserPage(browser, 'Bridge');
  await openBridgePage(page, CONFIGURED);
  const frame = frameOf(page);
  // Its cookies arrive once the shim has been greeted.
  await expect(frame.getByTestId('cookies')).toHaveText('__env__ __user__ __header__');
  // Matched by prefix, because the app appends its parameters to the address. If no frame matches,
  // `new URL('')` throws and the test fails.
  const loaded = page.frames().find((f) => f.url().startsWith(`${CONFIGURED}${TEST_PAGE}`));
  expect(new URL(loaded?.url() ?? '').searchParams.get('platform')).toBe('android');
  expect(new URL(loaded?.url() ?? '').searchParams.get('deviceId')).not.toBe('');
  await expect(page.getByTestId('browser-page').locator('iframe')).toHaveAttribute(
    'allow',
    "camera 'src'; microphone 'src'",
  );

  await frame.getByRole('button', { name: 'Show toast' }).click();
  await expect(page.getByText('Hello from the page')).toBeVisible();
  await frame.getByRole('button', { name: 'Set title' }).click();
  await expect(title(page)).toHaveText('Bridge title');
  await frame.getByRole('button', { name: 'Encode data' }).click();
  // The encoded value must be two non-empty parts joined by one dot: "ab.cd" would match, "abcd"
  // would not.
  await expect(frame.getByTestId('log')).toContainText(
    /encoded \{"result":true,"data":\{"data":"[^".]+\.[^".]+"\},"msg":""\}/,
  );
  await frame.getByRole('button', { name: 'Decode broken data' }).click();
  await expect(frame.getByTestId('log')).toContainText('decoded {"result":false,"data":{},"msg":""}');
  await page.screenshot({ path: 'e2e/screenshots/web-page-bridge.png' });

  await frame.getByRole('button', { name: 'Open recharge' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/browser', '/recharge']);
  await expect(frame.getByTestId('log')).toContainText('onChangeRouteState {"routeState":"leave"}');
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/browser']);
  await expect(frame.getByTestId('log')).toContainText('onChangeRouteState {"routeState":"come"}');

  await frame.getByRole('button', { name: 'Close page' }).click();
  await expect(page.getByTestId('browser-page')).toHaveCount(0);
});

test('the same page on another origin gets no bridge, no cookies, no device parameters and no camera', async ({
  browser,
}) => {
  const { page } = await newUserPage(browser, 'Foreign');
  await serveForeignOrigin(page);
  await openBridgePage(page, FOREIGN);
  const frame = frameOf(page);
  // Waiting for the heading proves the page did load, so the absences checked below cannot pass
  // merely because the frame is blank.
  await expect(frame.getByRole('heading', { name: 'Bridge test' })).toBeVisible();
  await expect(page.getByTestId('browser-page').locator('iframe')).toHaveAttribute(
    'data-access',
    'untrusted',
  );
  // Passes when the attribute is missing and also when it is empty.
  await expect(page.getByTestId('browser-page').locator('iframe')).not.toHaveAttribute('allow', /.+/);
  const loaded = page.frames().find((f) => f.url().startsWith(`${FOREIGN}${TEST_PAGE}`));
  // Exact equality, unlike the prefix match above: one added query parameter would fail it.
  expect(loaded?.url()).toBe(`${FOREIGN}${TEST_PAGE}`);

  for (const name of [
    'Show toast',
    'Set title',
    'Encode data',
    'Decode broken data',
    'Open recharge',
    'Check in',
  ])
    await frame.getByRole('button', { name }).click();
  // Clicked last, since a working close would remove the frame the other buttons live in.
  await frame.getByRole('button', { name: 'Close page' }).click();
  // The page that a trusted page would have seen answered by now (a round trip) still shows nothing.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  // One list covers two buttons: a working recharge link would add a route, and a working close
  // would drop '/browser'.
  expect(await routeNames(page)).toEqual(['/main', '/browser']);
  await expect(frame.getByTestId('log')).toHaveText('');
  await expect(frame.getByTestId('cookies')).toHaveText('(none)');
  await expect(page.getByText('Hello from the page')).toHaveCount(0);
  await expect(title(page)).not.toHaveText('Bridge title');
});
