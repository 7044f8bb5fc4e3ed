import { expect, test } from './support/test';
import { eitherLanguage } from './support/texts';

/** The chunk of the start-up steps that a start without a session runs once the sign-in page shows. */
const START_UP_STEPS = /\/assets\/start-up-steps-[\w-]{8}\.js$/;

test('a tap on the sign-in page before the rest of start-up has arrived waits for it, then opens its page over the same sign-in page', async ({
  page,
}) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(START_UP_STEPS, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await page.goto('/');
  const signIn = page.getByTestId('login-page');
  await expect(signIn).toBeVisible();
  // The sign-in page has painted and asked for the rest, which this test holds back.
  await expect.poll(() => asked).toBe(true);
  const shown = await signIn.elementHandle();

  await page.getByRole('button', { name: eitherLanguage('login_page_btn_password') }).click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(page.getByTestId('test-login-page')).toHaveCount(0);

  release();
  await expect(page.getByTestId('test-login-page')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The rest of start-up took the page as it was: the same element, never drawn again from scratch.
  expect(await shown?.evaluate((element) => element.isConnected)).toBe(true);
});
