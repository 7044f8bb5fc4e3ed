import { expect, test } from '@playwright/test';
import { newUserPage } from './support/new-user';

test('a new member takes the starting frame on and off in the backpack and from its preview', async ({ browser }) => {
  const { page } = await newUserPage(browser, 'Backpacker');
  // A link opens the page on a fresh start, the session kept.
  await page.goto('/#/backpack');
  await page.reload();
  const backpack = page.locator('.nav-page:visible [data-testid="backpack-page"]');
  await expect(backpack.getByRole('tab', { selected: true })).toHaveText('Avatar Frame');

  const frame = backpack.getByTestId('backpack-item');
  await expect(frame).toHaveCount(1);
  await expect(frame.getByTestId('backpack-item-time')).toHaveText(/^(7 days |6 days 23 hours)$/);
  await frame.getByTestId('backpack-item-use').click();
  await expect(frame).toHaveAttribute('data-in-use', 'true');
  await expect(frame.getByText('In use')).toBeVisible();
  await expect(frame.getByTestId('backpack-item-use')).toHaveText('Take off');
  await page.screenshot({ path: 'test-results/backpack-frame-in-use.png' });

  await frame.getByRole('button').first().click();
  const preview = page.getByTestId('backpack-preview');
  await expect(preview).toBeVisible();
  await expect(preview.getByTestId('backpack-preview-expiry')).toHaveText(/^\d\d-\d\d-\d{4} \d\d:\d\d$/);
  await page.screenshot({ path: 'test-results/backpack-preview.png' });
  await preview.getByTestId('backpack-preview-use').click();
  await expect(preview).toBeHidden();
  await expect(frame).toHaveAttribute('data-in-use', 'false');
  await expect(frame.getByTestId('backpack-item-use')).toHaveText('Use');

  await backpack.getByTestId('backpack-tab-background').click();
  await expect(backpack.getByTestId('backpack-item')).toHaveCount(1);
  await expect(backpack.getByTestId('backpack-item').getByText('Evening dunes')).toBeVisible();
});
