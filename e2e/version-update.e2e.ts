/*
 * Checks the update dialog in its forced and its dismissible form. The offer is stored on the
 * backend for a fresh account id before that account first signs in, so the home page meets it on
 * its first start. Each test then looks at the dialog element and at the app's route stack, which
 * must agree on whether it is open.
 */
import { expect, test, type Browser, type Page } from './support/test';
import { backendPost } from './support/backend-post';
import { newAccountId, register } from './support/new-user';
import { routeNames, signInWithPassword } from './support/session';

/**
 * These fields are spread unchanged into the request body, so their names are also the names the
 * backend endpoint receives.
 */
interface UpdateOffer {
  forceUpdate: boolean;
  newVersion: string;
  updateNote: string;
}

/** A new member whose server offers the update from the first start of the home page. */
async function memberOffered(browser: Browser, name: string, offer: UpdateOffer): Promise<Page> {
  const userId = await newAccountId();
  expect((await backendPost('/__test/appUpdate', { userId, showDialog: true, ...offer })).code).toBe(200);
  const context = await browser.newContext({ permissions: ['notifications'] });
  const page = await context.newPage();
  await page.goto('/');
  // The account id is new, so signing in leads to registration, and the home page comes after
  // register has finished.
  await signInWithPassword(page, userId);
  await register(page, name);
  return page;
}

const updateDialog = (page: Page) => page.locator('.nav-overlay[data-route-name="/version_update_dialog"]');

test('a forced update shows after sign-in, and neither back nor a tap outside closes it', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const page = await memberOffered(browser, 'Hadi', {
    forceUpdate: true,
    newVersion: '99.1.0-beta',
    updateNote: 'Calls are clearer now.',
  });
  const dialog = updateDialog(page);
  await expect(dialog.getByTestId('version-update-dialog')).toBeVisible();
  await expect(dialog).toContainText('Version 99.1.0-beta');
  await expect(dialog).toContainText('Calls are clearer now.');
  // A forced offer has no close button at all, which leaves back and an outside tap as the ways to
  // try.
  await expect(dialog.getByTestId('version-update-close')).toHaveCount(0);

  await page.goBack();
  await page.mouse.click(10, 10);
  // The back entry was put back: the dialog is still the top route.
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/version_update_dialog');
  await expect(dialog.getByTestId('version-update-dialog')).toBeVisible();
  await page.screenshot({ path: 'test-results/version-update-forced.png' });
});

test('a normal update closes with its close button and the home page stays', async ({ browser }) => {
  test.setTimeout(90_000);
  const page = await memberOffered(browser, 'Lina', {
    forceUpdate: false,
    newVersion: '99.0.0',
    updateNote: '',
  });
  const dialog = updateDialog(page);
  await expect(dialog.getByTestId('version-update-dialog')).toBeVisible();
  await expect(dialog.getByTestId('version-update-note')).toContainText('A new version is ready');
  await page.screenshot({ path: 'test-results/version-update-normal.png' });
  await dialog.getByTestId('version-update-close').click();
  await expect(dialog).toHaveCount(0);
  // A vanished element alone would not show that the route was popped, so the route stack is
  // checked too.
  expect(await routeNames(page)).not.toContain('/version_update_dialog');
  await expect(page.getByTestId('main-tab-page-Home')).toBeVisible();
});
