import { expect, type Page } from '@playwright/test';
import { demoAccountPassword } from '../../server/auth/demo-accounts';
import { eitherLanguage } from './texts';

/** The names on the navigator's route stack, bottom first. */
export const routeNames = (page: Page): Promise<string[]> =>
  page.evaluate(() => window.devNavigation?.routeNames() ?? []);

/** The route name a placeholder page shows. */
export const shownRoute = (page: Page) =>
  page.locator('.nav-page:visible [data-testid="placeholder-route-name"]');

/** Signs in on the open sign-in page through the password page, with a demo account of the backend. */
export async function signInWithPassword(page: Page, accountId: string, screenshot?: string): Promise<void> {
  await page.getByRole('button', { name: eitherLanguage('login_page_btn_password') }).click();
  const form = page.getByTestId('test-login-page');
  await expect(form).toBeVisible();
  await form.locator('input').first().fill(accountId);
  await form.locator('input[type="password"]').fill(demoAccountPassword());
  if (screenshot) await page.screenshot({ path: screenshot });
  await form.getByRole('button').last().click();
}
