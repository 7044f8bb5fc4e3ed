/*
 * Follows backpack items from the list to where they take effect. The first test puts a new
 * member's frame on and off by the two ways the page offers; the second buys an entry effect,
 * takes it on, and watches from a second signed-in page as its owner enters a room. Steps whose
 * dialogs belong to other pages are sent straight to the backend with the member's access token.
 */
import { expect, test } from './support/test';
import { backendPost } from './support/backend-post';
import { creditCoins, newUserPage } from './support/new-user';
import { inRoom, newOwnedRoom, roomPage, tapRoomCard } from './support/room-page';
import { newMember, signedInApp } from './support/rtc-room';

test('a new member takes the starting frame on and off in the backpack and from its preview', async ({
  browser,
}) => {
  const { page } = await newUserPage(browser, 'Backpacker');
  // A link opens the page on a fresh start, the session kept.
  await page.goto('/#/backpack');
  // From a page already at the app's root, a goto that changes just the hash stays in the same
  // document, so the reload is what gives a fresh start.
  await page.reload();
  const backpack = page.locator('.nav-page:visible [data-testid="backpack-page"]');
  await expect(backpack.getByRole('tab', { selected: true })).toHaveText('Avatar Frame');

  const frame = backpack.getByTestId('backpack-item');
  await expect(frame).toHaveCount(1);
  // Two readings are accepted, because the time left can drop below seven full days before the
  // page shows it.
  await expect(frame.getByTestId('backpack-item-time')).toHaveText(/^(7 days |6 days 23 hours)$/);
  await frame.getByTestId('backpack-item-use').click();
  await expect(frame).toHaveAttribute('data-in-use', 'true');
  await expect(frame.getByText('In use')).toBeVisible();
  await expect(frame.getByTestId('backpack-item-use')).toHaveText('Take off');
  await page.screenshot({ path: 'test-results/backpack-frame-in-use.png' });

  // The item's first button opens the preview, while the use button clicked above acts in the list
  // itself.
  await frame.getByRole('button').first().click();
  const preview = page.getByTestId('backpack-preview');
  await expect(preview).toBeVisible();
  await expect(preview.getByTestId('backpack-preview-expiry')).toHaveText(/^\d\d-\d\d-\d{4} \d\d:\d\d$/);
  await page.screenshot({ path: 'test-results/backpack-preview.png' });
  await preview.getByTestId('backpack-preview-use').click();
  await expect(preview).toBeHidden();
  // Taking the frame off in the preview must also update the item in the list behind it.
  await expect(frame).toHaveAttribute('data-in-use', 'false');
  await expect(frame.getByTestId('backpack-item-use')).toHaveText('Use');

  await backpack.getByTestId('backpack-tab-background').click();
  await expect(backpack.getByTestId('backpack-item')).toHaveCount(1);
  await expect(backpack.getByTestId('backpack-item').getByText('Evening dunes')).toBeVisible();
});

test("a bought entry effect taken on in the backpack plays when its owner enters a room, and the owner's background reaches the guest", async ({
  browser,
}) => {
  const errors: string[] = [];
  const [guest, owner] = await Promise.all([newMember('Amira'), newMember('Bahia')]);
  const roomId = await newOwnedRoom(owner.userId);
  await creditCoins(guest.userId, 500);
  const [a, b] = await Promise.all([signedInApp(browser, guest), signedInApp(browser, owner)]);
  for (const page of [a, b]) page.on('pageerror', (error) => errors.push(error.message));

  // The shop's buy dialog is the wallet's; its purchase is this request.
  const bought = await backendPost<{ bagId: string }>(
    '/portal/shop/item/purchase',
    { planId: 'shop-entry-comet-7' },
    guest.accessToken,
  );
  expect(bought.code).toBe(200);
  const balance = await backendPost<{ coins: string }>(
    '/portal/member/profile/getBalance',
    {},
    guest.accessToken,
  );
  // With 500 credited, 400 left fits a price of 100 and a member who started with none. The amount
  // is text, not a number.
  expect(balance.data.coins).toBe('400');

  await a.goto('/#/backpack/entry_effect');
  await a.reload();
  const backpack = a.locator('.nav-page:visible [data-testid="backpack-page"]');
  await expect(backpack.getByRole('tab', { selected: true })).toHaveText('Entry effect');
  const comet = backpack.getByTestId('backpack-item');
  // The purchase returned this bag id, so the match ties the item to that purchase and not merely
  // to its kind.
  await expect(comet).toHaveAttribute('data-item-id', bought.data.bagId);
  await comet.getByTestId('backpack-item-use').click();
  await expect(comet).toHaveAttribute('data-in-use', 'true');
  await a.getByRole('button', { name: 'Back button' }).click();

  // The owner goes in first, because the effect plays at the moment of entry and someone must
  // already be inside to see it.
  await tapRoomCard(b, roomId);
  await expect(roomPage(b)).toBeVisible();
  await tapRoomCard(a, roomId);
  await expect(roomPage(a)).toBeVisible();
  await expect(inRoom(b, 'special-entry')).toBeVisible();
  await b.screenshot({ path: 'test-results/backpack-entry-effect-in-room.png' });

  // The background sheet is the room's; its use is this request, and the room hears of it by command 116.
  const backgrounds = await backendPost<{ id: string }[]>(
    '/portal/member/bag/item/list',
    { pageNum: 1, pageSize: 20, scene: 'bag', itemType: 'background' },
    owner.accessToken,
  );
  const [dunes] = backgrounds.data;
  // The item and the owner's copy of it in the bag have separate ids, and the request carries
  // both.
  const used = await backendPost(
    '/portal/v2/room/decor/use',
    { roomId, itemId: 'bg-dunes', decorType: 'background', bagItemId: dunes?.id ?? '' },
    owner.accessToken,
  );
  expect(used.code).toBe(200);
  // Checked on the guest's page without a reload, so the change has to reach a room that is
  // already open.
  await expect(inRoom(a, 'room-background')).toHaveAttribute('data-url', /\/files\/items\/bg-dunes\.svg$/);
  expect(errors).toEqual([]);
});
