import { expect, test, type Browser, type Page } from './support/test';
import { creditCoins, newUserPage } from './support/new-user';

/** A new user of its own, with the coins given and the gift hook ready; no other test signs it in. */
async function signedInPage(browser: Browser, name: string, coins: number, locale = 'en-US'): Promise<Page> {
  const { page, userId } = await newUserPage(browser, name, locale);
  if (coins > 0) await creditCoins(userId, coins);
  await page.waitForFunction(() => window.devGift !== undefined);
  return page;
}

const panel = (page: Page) =>
  page.locator('.nav-overlay[data-route-name="gift_dialog"] [data-testid="gift-panel"]');
const openPanel = (
  page: Page,
  scene: string,
  seats?: { userId: string; seatNo?: string; role?: string; chosen?: boolean }[],
) =>
  page.evaluate(
    ([name, given]) => {
      const gift = window.devGift?.openPanel(name as never, given);
      (window as { giftResult?: Promise<unknown> }).giftResult = gift?.then((g) => g ?? null);
    },
    [scene, seats] as const,
  );

test('the private chat panel loads the catalogue, selects, counts and closes with the chosen gift', async ({
  browser,
}) => {
  const errors: string[] = [];
  const page = await signedInPage(browser, 'Giver', 100);
  page.on('pageerror', (error) => errors.push(error.message));
  await openPanel(page, 'privateChat');
  await expect(panel(page)).toHaveAttribute('data-status', 'Success');
  await expect(panel(page).getByTestId('gift-tab')).toHaveText(['Popular', 'Lucky', 'Special', 'Classic']);
  await expect(panel(page).locator('[data-testid="gift-panel-item"][data-selected="true"]')).toHaveAttribute(
    'data-gift-id',
    '101',
  );
  await expect(panel(page).getByTestId('gift-balance-coins')).toHaveText('100');
  await panel(page).locator('[data-gift-id="102"]').click();
  await panel(page).getByTestId('gift-quantity').click();
  await panel(page)
    .getByTestId('gift-quantity-menu')
    .getByRole('menuitem', { name: '7', exact: true })
    .click();
  await page.screenshot({ path: 'e2e/screenshots/gift-panel-private-chat.png' });
  await panel(page).getByTestId('gift-bag-button').click();
  // A new user's bag holds the two demo gifts.
  await expect(panel(page).getByTestId('gift-panel-item')).toHaveCount(2);
  await page.screenshot({ path: 'e2e/screenshots/gift-panel-bag.png' });
  await panel(page).getByTestId('gift-tab').first().click();
  await panel(page).locator('[data-gift-id="102"]').click();
  await panel(page).getByTestId('gift-send').click();
  const sent = await page.evaluate(() => (window as { giftResult?: Promise<unknown> }).giftResult);
  expect(sent).toMatchObject({ id: '102', selectSize: 1, isBagGift: 0 });
  await expect(panel(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('short of coins in a call the panel says so and opens the recharge sheet; in Arabic it mirrors', async ({
  browser,
}) => {
  const page = await signedInPage(browser, 'Saeed', 120, 'ar');
  await openPanel(page, 'voiceCall');
  await expect(panel(page)).toHaveAttribute('data-status', 'Success');
  await page.screenshot({ path: 'e2e/screenshots/gift-panel-arabic.png' });
  // 120 coins cannot pay a crown of 500.
  await panel(page).locator('[data-gift-id="104"]').click();
  await panel(page).getByTestId('gift-send').click();
  await expect(page.locator('.nav-overlay[data-route-name="recharge_dialog"]')).toBeVisible();
  await expect(page.getByText('لا توجد عملات كافية')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/gift-panel-short-of-coins.png' });
});

test('in a voice room the panel offers the seated users, checks the coins for all chosen and stays open after a send', async ({
  browser,
}) => {
  const page = await signedInPage(browser, 'Roomer', 30);
  await openPanel(page, 'voiceRoom', [
    { userId: '10002', seatNo: '0', role: 'owner', chosen: true },
    { userId: '10003', seatNo: '2' },
    { userId: '10004', seatNo: '5' },
  ]);
  await expect(panel(page)).toHaveAttribute('data-status', 'Success');
  const recipients = panel(page).getByTestId('gift-recipient');
  await expect(recipients).toHaveCount(3);
  await page.screenshot({ path: 'e2e/screenshots/gift-panel-voice-room.png' });
  await panel(page).getByTestId('gift-recipients-all').click();
  await expect(panel(page).locator('[data-testid="gift-recipient"][data-selected="true"]')).toHaveCount(3);
  // Three hearts cost 30 coins, which the user has.
  await panel(page).locator('[data-gift-id="102"]').click();
  await panel(page).getByTestId('gift-send').click();
  await expect.poll(() => page.evaluate(() => window.devGift?.sent.length)).toBe(1);
  expect(await page.evaluate(() => window.devGift?.sent[0])).toEqual([
    '102',
    ['10002', '10003', '10004'],
    true,
  ]);
  await expect(panel(page)).toBeVisible();
  await panel(page).getByTestId('gift-recipient').nth(1).click();
  await panel(page).locator('[data-gift-id="104"]').click();
  await panel(page).getByTestId('gift-send').click();
  await expect(page.getByText('Not enough coins')).toBeVisible();
  expect(await page.evaluate(() => window.devGift?.sent.length)).toBe(1);
});
