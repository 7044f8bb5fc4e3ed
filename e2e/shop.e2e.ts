/*
 * Buys items in the shop and follows the result into the balance, the backpack, the coin records
 * and another member's view of the buyer. Each test makes its own members and, where something is
 * bought, credits the coins first, so the expected balances are exact. The remaining tests cover
 * the recharge sheet and the paging of the item grid. The two buying tests also collect uncaught
 * page errors and require that there were none.
 */
import { expect, test } from './support/test';
import { creditCoins, newUserPage } from './support/new-user';
import { inRoom, newOwnedRoom, roomPage, tapRoomCard } from './support/room-page';
import { newMember, signedInApp } from './support/rtc-room';

test.describe.configure({ timeout: 90_000 });

test('a member buys a vehicle in the shop: the balance drops by the price, the item is used and the coin records list the purchase', async ({
  browser,
}) => {
  // Uncaught exceptions are gathered while the test runs and compared with an empty list at the
  // end, so a failure that leaves the screen looking right is still noticed.
  const errors: string[] = [];
  const { page, userId } = await newUserPage(browser, 'Shopper');
  page.on('pageerror', (error) => errors.push(error.message));
  await creditCoins(userId, 300);
  await page.goto('/#/shop/vehicle');
  // Changing only the hash does not load a new document; the reload starts the app afresh on the
  // shop route, after the coins were credited.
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
  // The first of the two plans is preselected and the test keeps it, so the price paid is that
  // plan's: 300 coins become 200.
  await expect(dialog.getByTestId('shop-plan').first()).toHaveAttribute('data-selected', 'true');
  await page.screenshot({ path: 'test-results/shop-buy-dialog.png' });
  await dialog.getByTestId('shop-preview-play').click();
  const effect = page.getByTestId('effect-play-dialog');
  await expect(effect).toBeVisible();
  await effect.getByTestId('effect-play-close').click();
  // The preview has to be gone before buying, so that it cannot cover the buy button.
  await expect(effect).toBeHidden();

  await dialog.getByTestId('shop-buy-button').getByRole('button').click();
  await expect(page.getByRole('button', { name: 'Use now' })).toBeVisible();
  // The coins are taken by the purchase itself, before the member decides whether to use the item.
  await expect(shop.getByTestId('shop-balance')).toHaveText('200');
  await page.screenshot({ path: 'test-results/shop-use-now.png' });
  await page.getByRole('button', { name: 'Use now' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Done', { exact: true })).toBeVisible();

  await page.goto('/#/backpack/vehicle');
  const backpack = page.locator('.nav-page:visible [data-testid="backpack-page"]');
  // The count of one shows that the item just bought is in use and that no other vehicle is.
  await expect(backpack.locator('[data-testid="backpack-item"][data-in-use="true"]')).toHaveCount(1);

  await page.goto('/#/recharge/record');
  const records = page.locator('.nav-page:visible [data-testid="coin-records-page"]');
  const rows = records.getByTestId('coin-record');
  // Records run from newest to oldest: the purchase of 100 comes first, then the 300 credited at
  // the start.
  await expect(rows.first().getByTestId('coin-record-amount')).toHaveText('-100');
  await expect(rows.nth(1).getByTestId('coin-record-amount')).toHaveText('+300');
  await page.screenshot({ path: 'test-results/coin-records.png' });
  expect(errors).toEqual([]);
});

test('the recharge button of the shop opens the recharge sheet over the shop', async ({ browser }) => {
  const { page } = await newUserPage(browser, 'Topper');
  await page.goto('/#/shop/vehicle');
  await page.reload();
  const shop = page.locator('.nav-page:visible [data-testid="shop-page"]');
  await shop.getByTestId('shop-recharge').click();
  await expect(page.locator('.nav-overlay[data-route-name="recharge_dialog"]')).toBeVisible();
  // The sheet is an overlay and not a page of its own, so the shop must still be the visible page
  // beneath it.
  await expect(shop).toBeVisible();
});

test('the shop grid draws only the cells in view and pages on to the last of its 45 items as it is scrolled', async ({
  browser,
}) => {
  const { page } = await newUserPage(browser, 'Browser');
  await page.goto('/#/shop/vehicle');
  await page.reload();
  const grid = page.locator('.nav-page:visible [data-testid="shop-grid-vehicle"]');
  // The first page's look-ahead cell is within the first screen and its overscan: two pages, then a halt.
  await expect(grid).toHaveAttribute('data-item-count', '40');
  // Loading has paused with 40 of the 45 items, so the last five arrive only after scrolling.
  await expect(grid).toHaveAttribute('data-paging-status', 'Ongoing');
  await grid.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(grid).toHaveAttribute('data-item-count', '45');
  // The five new items made the grid taller, so the earlier bottom is no longer the end and a
  // second scroll is needed to reach the closing notice.
  await grid.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(grid.getByTestId('paged-list-no-more')).toBeVisible();
  await expect(grid).toHaveAttribute('data-paging-status', 'Completed');
  // The item count covers what is loaded, this one the cells in the DOM. Fewer than 45 cells at
  // the end shows that those out of view are not drawn.
  expect(await grid.getByTestId('shop-item').count()).toBeLessThan(45);
  await page.screenshot({ path: 'test-results/shop-grid-end.png' });
});

test("A buys an avatar frame and wears it at once; B sees the frame on A's card in B's room", async ({
  browser,
}) => {
  const errors: string[] = [];
  const [buyer, host] = await Promise.all([newMember('Amani'), newMember('Badr')]);
  const roomId = await newOwnedRoom(host.userId);
  // Exactly the price of the frame, which is why the balance checked below ends at 0.
  await creditCoins(buyer.userId, 100);
  // Both apps start only after the room exists and the coins are credited.
  const [a, b] = await Promise.all([signedInApp(browser, buyer), signedInApp(browser, host)]);
  for (const page of [a, b]) page.on('pageerror', (error) => errors.push(error.message));

  await a.goto('/#/shop');
  const shop = a.locator('.nav-page:visible [data-testid="shop-page"]');
  // Without a category in the route, the shop opens on the avatar frames.
  await expect(shop.getByRole('tab', { selected: true })).toHaveText('Avatar Frame');
  await shop
    .locator('[data-testid="shop-item"][data-shop-id="shop-frame-gold-3"]')
    .getByRole('button')
    .click();
  const dialog = a.getByTestId('shop-buy-dialog');
  await expect(dialog.getByTestId('shop-preview-frame').getByTestId('avatar-frame')).toBeVisible();
  await dialog.getByTestId('shop-buy-button').getByRole('button').click();
  await a.getByRole('button', { name: 'Use now' }).click();
  await expect(dialog).toBeHidden();
  await expect(shop.getByTestId('shop-balance')).toHaveText('0');
  await a.getByRole('button', { name: 'Back button' }).click();

  await tapRoomCard(b, roomId);
  await expect(roomPage(b)).toBeVisible();
  await tapRoomCard(a, roomId);
  await expect(roomPage(a)).toBeVisible();
  // The host waits until both members are counted, so the buyer's row is there when the online
  // list is opened.
  await expect(inRoom(b, 'room-online-count')).toHaveText('2');
  await roomPage(b).getByRole('button', { name: 'Online person' }).click();
  await b.locator(`[data-testid="room-user-row"][data-user-id="${buyer.userId}"]`).click();
  const card = b.getByTestId('room-user-card');
  await expect(card).toHaveAttribute('data-user-id', buyer.userId);
  // Only the end of the image path is compared, so the folder it is served from may change.
  await expect(card.getByTestId('avatar-frame').locator('img')).toHaveAttribute('src', /frame-gold-3\.svg$/);
  await b.screenshot({ path: 'test-results/shop-frame-on-card.png' });
  expect(errors).toEqual([]);
});
