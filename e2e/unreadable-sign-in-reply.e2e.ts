/*
 * Drives a sign-in whose reply is an HTML page and then an ordinary retry from the same form. The
 * order matters: the page must first store its device id, the fault is then armed on the backend
 * for that id, and after that the form is submitted. Uncaught page errors are gathered throughout
 * and must add up to none at the end.
 */
import { expect, test, type Page } from './support/test';
import { E2E_BACKEND_PORT } from '../playwright.config';
import { demoAccountPassword } from '../server/auth/demo-accounts';
import { registeredAccountId } from './support/new-user';
import { routeNames, shownRoute, signInWithPassword } from './support/session';

const backend = `http://127.0.0.1:${E2E_BACKEND_PORT}`;

/** The app's own device id, which the page keeps once start-up has made it. */
const storedDeviceId = (page: Page): Promise<string> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('KeyValue/appDeviceId') ?? '""') as string);

test('a sign-in answered by an HTML page shows the network error, stores nothing, and a second try signs in', async ({
  page,
  request,
}) => {
  // Listening starts before the first navigation, so an exception thrown during start-up is caught
  // as well.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The fault waits for this browser's requests only, so tests running beside it sign in as usual.
  await expect.poll(() => storedDeviceId(page)).toMatch(/^[0-9a-f-]{36}$/);
  const deviceId = await storedDeviceId(page);
  const armed = await request.post(`${backend}/__test/faults/next`, {
    data: { path: '/auth/login', kind: 'html', appDeviceId: deviceId },
  });
  // One pending fault is enough: the first sign-in uses it up, and the retry gets a normal reply
  // without any reset.
  expect(await armed.json()).toMatchObject({ code: 200, data: { pending: 1 } });

  await signInWithPassword(page, await registeredAccountId('Retry'));
  await expect(page.getByTestId('toast')).toHaveText('Network error, please try again');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/login', '/testLogin']);
  // getItem gives null just for a missing key, so even an empty profile written here would fail
  // the test.
  expect(await page.evaluate(() => localStorage.getItem('KeyValue/userProfileInfo'))).toBeNull();
  await page.screenshot({ path: 'e2e/screenshots/sign-in-unreadable-reply.png' });

  // The user tries again once the message has gone.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  const form = page.getByTestId('test-login-page');
  await expect(form.locator('input[type="password"]')).toHaveValue(demoAccountPassword());
  await form.getByRole('button').last().click();
  await expect(shownRoute(page)).toHaveText('/main');
  expect(errors).toEqual([]);
});
