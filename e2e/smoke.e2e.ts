import { expect, test } from '@playwright/test';

test('the app opens at phone size, drops the splash and shows its first route', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route-name="/login"]')).toBeVisible();
  await expect(page.locator('#launch-splash')).toHaveCount(0);
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await page.screenshot({ path: 'e2e/screenshots/first-route.png' });
});
