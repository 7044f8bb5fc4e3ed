/*
 * Browser tests of the gift panel in its two settings, the private chat and the voice room. Each
 * test gives the sender a fixed number of coins, picks gifts and sends them, then compares the
 * screen with the backend's ledger, so both the display and the real charge are covered. In the
 * chat the panel closes after sending; in a room it stays open and can serve several recipients.
 * Sending without enough coins must open the recharge sheet and leave no gift entry in the ledger.
 */
import { expect, test, type Page } from './support/test';
import { backendPost } from './support/backend-post';
import { chatPage, lastOwn, openChat } from './support/chat-page';
import { creditCoins, newUserPage } from './support/new-user';
import {
  inRoom,
  newOwnedRoom,
  roomPage,
  seatCell,
  tapRoomCard,
  twoMembersInOwnRoom,
} from './support/room-page';
import { newMember, signedInApp } from './support/rtc-room';
import { eitherLanguage } from './support/texts';

// Two or three members sign up and enter a room in each test.
test.describe.configure({ timeout: 90_000 });

const panel = (page: Page) =>
  page.locator('.nav-overlay[data-route-name="gift_dialog"] [data-testid="gift-panel"]');

/**
 * One booking on a user's account. The delta is signed, negative for coins spent and positive for
 * diamonds earned, and the tests take the last row as the newest.
 */
interface LedgerRow {
  asset: string;
  delta: number;
  reason: string;
  balance: number;
}

/**
 * Reads the bookings once, without retrying, so callers first wait for something on screen that
 * shows the send is finished.
 */
const ledger = async (userId: string): Promise<LedgerRow[]> =>
  (await backendPost<LedgerRow[]>('/__test/ledger', { userId })).data;

/** The room bottom bar's gift button, as a member in the room taps it. */
async function openRoomGiftPanel(page: Page): Promise<void> {
  // The label is matched in both languages because the owner in one of the tests uses the app in
  // Arabic.
  await inRoom(page, 'room-bottom-bar')
    .getByRole('button', { name: eitherLanguage('semantics_label_gift') })
    .click();
  // The panel may be on screen before its catalogue is there; callers pick gifts at once, so the
  // loaded state is awaited here.
  await expect(panel(page)).toHaveAttribute('data-status', 'Success');
}

test('the private chat panel loads the catalogue, selects, counts, shows the bag and closes with the gift it sent', async ({
  browser,
}) => {
  const errors: string[] = [];
  const { page, userId } = await newUserPage(browser, 'Giver');
  page.on('pageerror', (error) => errors.push(error.message));
  const peer = await newMember('Taker');
  await creditCoins(userId, 100);
  await openChat(page, peer.userId, 'Taker');
  await chatPage(page).getByTestId('chat-tool-gift').click();

  await expect(panel(page)).toHaveAttribute('data-status', 'Success');
  await expect(panel(page).getByTestId('gift-tab')).toHaveText(['Popular', 'Lucky', 'Special', 'Classic']);
  // Gift 101 is chosen without a tap. The locator must match exactly one element, so a second
  // selected gift would fail this too.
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
  await expect(panel(page).getByTestId('gift-quantity')).toContainText('7');
  await page.screenshot({ path: 'e2e/screenshots/gift-panel-private-chat.png' });
  await panel(page).getByTestId('gift-bag-button').click();
  // A new user's bag holds the two demo gifts.
  await expect(panel(page).getByTestId('gift-panel-item')).toHaveCount(2);
  await page.screenshot({ path: 'e2e/screenshots/gift-panel-bag.png' });
  // Leaves the bag for the first catalogue tab, where the heart is picked anew. The 7 chosen
  // earlier no longer counts: the ledger below shows one heart for 10 coins, not seven for 70.
  await panel(page).getByTestId('gift-tab').first().click();
  await panel(page).locator('[data-gift-id="102"]').click();
  await panel(page).getByTestId('gift-send').click();

  // The panel closes with the gift, which goes out as one heart: the server charges it and the peer earns it.
  await expect(panel(page)).toHaveCount(0);
  await expect(lastOwn(page)).toHaveAttribute('data-kind', 'gift');
  // Either status will do, since the peer may or may not have seen the gift; both mean that it
  // went out, so the ledger can be read next.
  await expect(lastOwn(page)).toHaveAttribute('data-status', /sent|seen/);
  expect((await ledger(userId)).at(-1)).toMatchObject({ asset: 'coins', delta: -10, reason: 'chat gift' });
  expect((await ledger(peer.userId)).at(-1)).toMatchObject({ asset: 'diamond', delta: 10 });
  expect(errors).toEqual([]);
});

test('short of coins in a room the panel says so and opens the recharge sheet; in Arabic it mirrors', async ({
  browser,
}) => {
  // The sign-ups are independent and run side by side; the room needs the owner's id and so comes
  // after them.
  const [owner, seated] = await Promise.all([newMember('Saeed'), newMember('Jalil')]);
  const roomId = await newOwnedRoom(owner.userId);
  await creditCoins(owner.userId, 120);
  const [page, guest] = await Promise.all([
    signedInApp(browser, owner, { locale: 'ar' }),
    signedInApp(browser, seated),
  ]);
  await tapRoomCard(page, roomId);
  await tapRoomCard(guest, roomId);
  await seatCell(guest, 1).click();
  // The panel offers the seated users, so the owner's page must know of the taken seat before the
  // panel is opened.
  await expect(seatCell(page, 1)).toHaveAttribute('data-user-id', seated.userId);

  await openRoomGiftPanel(page);
  // A single match is required here, so the owner is not offered as a second recipient.
  await expect(panel(page).getByTestId('gift-recipient')).toHaveAttribute('data-user-id', seated.userId);
  await expect(page.getByTestId('app-frame')).toHaveAttribute('dir', 'rtl');
  await page.screenshot({ path: 'e2e/screenshots/gift-panel-arabic.png' });
  // 120 coins cannot pay a crown of 500.
  await panel(page).locator('[data-gift-id="104"]').click();
  await panel(page).getByTestId('gift-send').click();
  await expect(page.locator('.nav-overlay[data-route-name="recharge_dialog"]')).toBeVisible();
  await expect(page.getByText('لا توجد عملات كافية')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/gift-panel-short-of-coins.png' });
  // Filtering by reason sets other bookings aside, so an empty list means that no gift was
  // charged.
  expect((await ledger(owner.userId)).filter((row) => row.reason === 'gift')).toEqual([]);
});

test('in a room the panel offers the seated users, checks the coins for all chosen and stays open after a send', async ({
  browser,
}) => {
  const { owner, guest, roomId, a, b, errors } = await twoMembersInOwnRoom(browser, 'Roomer', 'Hala');
  const third = await newMember('Mona');
  const c = await signedInApp(browser, third);
  await tapRoomCard(c, roomId);
  await seatCell(c, 2).click();
  await seatCell(b, 1).click();
  // Both seats must have reached the owner's page, or the panel could open with fewer than two
  // recipients.
  await expect(seatCell(a, 1)).toHaveAttribute('data-user-id', guest.userId);
  await expect(seatCell(a, 2)).toHaveAttribute('data-user-id', third.userId);
  // The sum is chosen for the steps below: two hearts take 20, and the 10 left pay for one more
  // heart but not for two.
  await creditCoins(owner.userId, 30);

  await openRoomGiftPanel(a);
  // The locator is evaluated anew at each use, so it still serves for the tap on the second
  // recipient further down.
  const recipients = panel(a).getByTestId('gift-recipient');
  await expect(recipients).toHaveCount(2);
  await a.screenshot({ path: 'e2e/screenshots/gift-panel-voice-room.png' });
  await panel(a).getByTestId('gift-recipients-all').click();
  await expect(panel(a).locator('[data-testid="gift-recipient"][data-selected="true"]')).toHaveCount(2);

  // Two hearts cost 20 of the 30 coins: each seated user earns one, and the guest's page shows it.
  await panel(a).locator('[data-gift-id="102"]').click();
  await panel(a).getByTestId('gift-send').click();
  // Waiting for the new balance, 30 - 20 = 10, ensures that the send is booked before the ledger
  // is read.
  await expect(panel(a).getByTestId('gift-balance-coins')).toHaveText('10');
  await expect(roomPage(b).getByTestId('gift-banner')).toContainText('Roomer');
  // One send makes one booking of 20 for the owner, not one of 10 for each recipient.
  expect((await ledger(owner.userId)).filter((row) => row.reason === 'gift')).toEqual([
    expect.objectContaining({ asset: 'coins', delta: -20 }),
  ]);
  for (const receiver of [guest.userId, third.userId])
    expect((await ledger(receiver)).at(-1)).toMatchObject({ asset: 'diamond', delta: 10 });
  await expect(panel(a)).toBeVisible();

  // Two more hearts cost more than the 10 left: nothing is sent; one chosen user gets the one heart.
  await panel(a).getByTestId('gift-send').click();
  await expect(a.getByText('Not enough coins')).toBeVisible();
  const recharge = a.locator('.nav-overlay[data-route-name="recharge_dialog"]');
  await expect(recharge).toBeVisible();
  // Still only the first send's booking: although 10 coins would cover one of the two recipients,
  // the send is refused as a whole.
  expect((await ledger(owner.userId)).filter((row) => row.reason === 'gift')).toHaveLength(1);
  // The recharge sheet closes as any sheet does with the back button; the panel is still there under it.
  await a.goBack();
  await expect(recharge).toHaveCount(0);
  await expect(panel(a)).toBeVisible();
  // Both recipients are still chosen, so this tap takes the second one out and leaves one.
  await recipients.nth(1).click();
  await expect(panel(a).locator('[data-testid="gift-recipient"][data-selected="true"]')).toHaveCount(1);
  await panel(a).getByTestId('gift-send').click();
  // The last heart costs 10 of the 10 coins; spending the exact balance is allowed.
  await expect(panel(a).getByTestId('gift-balance-coins')).toHaveText('0');
  expect((await ledger(owner.userId)).filter((row) => row.reason === 'gift').at(-1)).toMatchObject({
    delta: -10,
  });
  expect(errors).toEqual([]);
});
