import { expect, test } from '@playwright/test';
import { creditCoins, newUserPage } from './support/new-user';

test('a member buys a vehicle in the shop: the balance drops by the price, the item is used and the coin records list the purchase', async ({
  browser,
}) => {
  const errors: string[] = [];
  const { page, userId } = await newUserPage(browser, 'Shopper');
  page.on('pageerror', (error) => errors.push(error.message));
  await creditCoins(userId, 300);
  await page.goto('/#/shop/vehicle');
  await page.reload();
  const shop = page.locator('.nav-page:visible [data-testid="shop-page"]');
  await expect(shop.getByRole('tab', { selected: true })).toHaveText('Vehicle');
  await expect(shop.getByTestId('shop-balance')).toHaveText('300');

  const racer = shop.locator('[data-testid="shop-item"][data-shop-id="shop-car-desert"]');
  await expect(racer).toBeVisible();
  await page.screenshot({ path: 'test-results/shop-vehicles.png' });
  await racer.getByRole('button').click();

  const dialog = page.getByTestId('shop-buy-dialog');
  await expect(dialog.getByTestId('shop-plan')).toHaveCount(2);
  await expect(dialog.getByTestId('shop-plan').first()).toHaveAttribute('data-selected', 'true');
  await page.screenshot({ path: 'test-results/shop-buy-dialog.png' });
  await dialog.getByTestId('shop-preview-play').click();
  const effect = page.getByTestId('effect-play-dialog');
  await expect(effect).toBeVisible();
  await effect.getByTestId('effect-play-close').click();
  await expect(effect).toBeHidden();

  await dialog.getByTestId('shop-buy-button').getByRole('button').click();
  await expect(page.getByRole('button', { name: 'Use now' })).toBeVisible();
  await expect(shop.getByTestId('shop-balance')).toHaveText('200');
  await page.screenshot({ path: 'test-results/shop-use-now.png' });
  await page.getByRole('button', { name: 'Use now' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Done', { exact: true })).toBeVisible();

  await page.goto('/#/backpack/vehicle');
  const backpack = page.locator('.nav-page:visible [data-testid="backpack-page"]');
  await expect(backpack.locator('[data-testid="backpack-item"][data-in-use="true"]')).toHaveCount(1);

  await page.goto('/#/recharge/record');
  const records = page.locator('.nav-page:visible [data-testid="coin-records-page"]');
  const rows = records.getByTestId('coin-record');
  await expect(rows.first().getByTestId('coin-record-amount')).toHaveText('-100');
  await expect(rows.nth(1).getByTestId('coin-record-amount')).toHaveText('+300');
  await page.screenshot({ path: 'test-results/coin-records.png' });
  expect(errors).toEqual([]);
});
