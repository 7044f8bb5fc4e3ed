/*
 * Registers a new account with a nickname that the backend refuses, once in English and once in
 * Arabic, then corrects the name on the same form and reaches the main page. Each pass of the loop
 * pairs a browser locale with the exact refusal text expected in that language.
 */
import { expect, test } from './support/test';
import { newAccountId, register } from './support/new-user';
import { shownRoute, signInWithPassword } from './support/session';
import { text } from './support/texts';
import { animationsSettled } from './support/animations';

for (const [lang, locale, refusal] of [
  ['en', 'en-US', 'A nickname cannot contain control or text-direction characters'],
  ['ar', 'ar-EG', 'لا يمكن أن يحتوي الاسم المستعار على رموز تحكم أو رموز اتجاه النص'],
] as const) {
  test.describe(`registration (${lang})`, () => {
    test.use({ locale });

    test('a nickname with a direction override shows the backend refusal and stays on the form', async ({
      page,
    }) => {
      await page.goto('/');
      await signInWithPassword(page, await newAccountId());
      // The escape is the invisible right-to-left override, which makes the letters after it
      // display in reverse order.
      await register(page, 'Nova\u202Eavon');
      const toast = page.getByText(refusal);
      await expect(toast).toBeVisible();
      // The screenshot waits for the animations to end, so it does not catch the message halfway
      // in.
      await animationsSettled(page);
      await page.screenshot({ path: `e2e/screenshots/register-nickname-refused-${lang}.png` });
      await expect(page.getByTestId('register-page')).toBeVisible();

      // Once the message has gone, the corrected name registers.
      await expect(toast).toBeHidden();
      await page.getByTestId('register-page').locator('input').first().fill('Nova');
      await page.getByRole('button', { name: text(lang, 'register_page_btn_confirm'), exact: true }).click();
      await expect(shownRoute(page)).toHaveText('/main');
    });
  });
}
