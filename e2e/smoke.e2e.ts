import { expect, test } from '@playwright/test';

test('the app opens at phone size, drops the splash and shows its first route', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.locator('#launch-splash')).toHaveCount(0);
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  expect(errors).toEqual([]);
  await page.screenshot({ path: 'e2e/screenshots/first-route.png' });
});
