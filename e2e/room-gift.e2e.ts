import { expect, test, type Locator, type Page } from './support/test';
import {
  inRoom,
  newOwnedRoom,
  roomPage,
  seatCell,
  tapRoomCard,
  twoMembersInOwnRoom,
} from './support/room-page';
import { backendPost } from './support/backend-post';
import { newMember, signedInApp } from './support/rtc-room';
import { creditCoins } from './support/new-user';

test.describe.configure({ timeout: 90_000 });

const panel = (page: Page) =>
  page.locator('.nav-overlay[data-route-name="gift_dialog"] [data-testid="gift-panel"]');

const openGiftPanel = async (page: Page): Promise<void> => {
  await inRoom(page, 'room-bottom-bar').getByRole('button', { name: 'Gift', exact: true }).click();
  await expect(panel(page)).toHaveAttribute('data-status', 'Success');
};

/** Each offered recipient as "user id", with "*" when chosen and "~" when away from the room. */
async function offered(page: Page): Promise<string[]> {
  const rows = panel(page).getByTestId('gift-recipient');
  return rows.evaluateAll((buttons) =>
    buttons.map(
      (button) =>
        `${button.getAttribute('data-user-id')}${button.getAttribute('data-selected') === 'true' ? '*' : ''}${
          button.getAttribute('data-in-room') === 'false' ? '~' : ''
        }`,
    ),
  );
}

async function ledger(userId: string): Promise<{ asset: string; delta: number; reason: string }[]> {
  type Entry = { asset: string; delta: number; reason: string };
  return (await backendPost<Entry[]>('/__test/ledger', { userId })).data;
}

test('in a room A gives B a gift from the panel: the room hears of it, A pays through the ledger, and a gift A cannot pay changes nothing', async ({
  browser,
}) => {
  const { owner, guest, a, b, errors } = await twoMembersInOwnRoom(browser);
  await creditCoins(owner.userId, 100);
  await seatCell(b, 1).click();
  await expect(seatCell(a, 1)).toHaveAttribute('data-user-id', guest.userId);

  await inRoom(a, 'room-bottom-bar').getByRole('button', { name: 'Gift', exact: true }).click();
  await expect(panel(a)).toHaveAttribute('data-status', 'Success');
  // The owner is the sender: the guest on seat 1 is offered and chosen.
  await expect(panel(a).getByTestId('gift-recipient')).toHaveCount(1);
  await expect(panel(a).getByTestId('gift-recipient')).toHaveAttribute('data-selected', 'true');
  await expect(panel(a).getByTestId('gift-balance-coins')).toHaveText('100');
  await panel(a).locator('[data-gift-id="102"]').click();
  await a.screenshot({ path: 'e2e/screenshots/room-gift-panel.png' });
  await panel(a).getByTestId('gift-send').click();

  // The server tells the whole room: the guest's page plays the gift full screen and shows its banner.
  await expect(
    roomPage(b).getByTestId('fullScreenGiftAnimationId').locator('[data-playing="true"] canvas'),
  ).toBeAttached({
    timeout: 10_000,
  });
  const banner = roomPage(b).getByTestId('gift-banner');
  // The only seated user was chosen, so the gift went to every seat: the banner names the sender.
  await expect(banner).toContainText('Amal');
  await b.screenshot({ path: 'e2e/screenshots/room-gift-received.png' });
  await expect
    .poll(async () => b.evaluate(async () => (await window.devRoom?.state())?.publicScreenKinds ?? []), {
      timeout: 10_000,
    })
    .toContain('gift');
  await expect(panel(a).getByTestId('gift-balance-coins')).toHaveText('90');
  expect((await ledger(owner.userId)).filter((row) => row.reason === 'gift')).toEqual([
    expect.objectContaining({ asset: 'coins', delta: -10 }),
  ]);
  expect((await ledger(guest.userId)).at(-1)).toMatchObject({ asset: 'diamond', delta: 10 });
  await expect(panel(a)).toBeVisible();

  // A crown of 500 coins is more than the 90 left: the coin toast, no request, no change.
  await panel(a).locator('[data-gift-id="104"]').click();
  await panel(a).getByTestId('gift-send').click();
  await expect(a.getByText('Not enough coins')).toBeVisible();
  await a.screenshot({ path: 'e2e/screenshots/room-gift-short-of-coins.png' });
  expect((await ledger(owner.userId)).filter((row) => row.reason === 'gift')).toHaveLength(1);
  await expect(inRoom(b, 'room-online-count')).toHaveText('2');
  expect(errors).toEqual([]);
});

test('A gives a gift to B, who sits on no seat, by choosing B among everyone in the room', async ({
  browser,
}) => {
  const { owner, guest, a, errors } = await twoMembersInOwnRoom(browser);
  await creditCoins(owner.userId, 50);
  await inRoom(a, 'room-bottom-bar').getByRole('button', { name: 'Gift', exact: true }).click();
  await expect(panel(a)).toHaveAttribute('data-status', 'Success');
  await expect(panel(a).getByTestId('gift-recipient')).toHaveCount(0);
  await panel(a).getByTestId('gift-recipients-more').click();

  const sheet = a.locator('[data-testid="recipient-selection"]');
  await expect(sheet).toHaveAttribute('data-status', 'Empty');
  await sheet.getByRole('tab', { name: 'In the room' }).click();
  await expect(sheet).toHaveAttribute('data-status', 'Success');
  // The sender is never offered: only B is listed.
  await expect(sheet.getByTestId('recipient-row')).toHaveCount(1);
  await sheet.getByTestId('recipient-row').click();
  await expect(sheet.getByTestId('recipient-row')).toHaveAttribute('aria-checked', 'true');
  await a.screenshot({ path: 'e2e/screenshots/room-gift-recipient-selection.png' });
  await sheet.getByTestId('recipient-confirm').click();
  await expect(sheet).toHaveCount(0);

  await expect(panel(a).getByTestId('gift-recipient')).toHaveAttribute('data-user-id', guest.userId);
  await panel(a).locator('[data-gift-id="102"]').click();
  await panel(a).getByTestId('gift-send').click();
  await expect(panel(a).getByTestId('gift-balance-coins')).toHaveText('40');
  await expect
    .poll(async () => (await ledger(guest.userId)).at(-1))
    .toMatchObject({ asset: 'diamond', delta: 10 });
  expect(errors).toEqual([]);
});

test("alone in a room whose owner is away, the owner's seat is shown but not chosen, on a seat too; the owner back in the room is chosen", async ({
  browser,
}) => {
  const [owner, guest] = await Promise.all([newMember('Amal'), newMember('Basim')]);
  // A new room keeps its owner on seat 0 while the owner is away.
  const roomId = await newOwnedRoom(owner.userId);
  await creditCoins(guest.userId, 50);
  const b = await signedInApp(browser, guest);
  const errors: string[] = [];
  b.on('pageerror', (error) => errors.push(error.message));
  await tapRoomCard(b, roomId);
  await expect(roomPage(b)).toBeVisible();
  await expect(seatCell(b, 0)).toHaveAttribute('data-user-id', owner.userId);

  await openGiftPanel(b);
  expect(await offered(b)).toEqual([`${owner.userId}~`]);
  await b.screenshot({ path: 'e2e/screenshots/room-gift-owner-away.png' });
  // A tap on the away owner chooses no one, and a send asks for someone instead of failing at the server.
  // The away seat is marked disabled for assistive technology; a tap on it still reaches it.
  await panel(b).getByTestId('gift-recipient').click({ force: true });
  expect(await offered(b)).toEqual([`${owner.userId}~`]);
  await panel(b).locator('[data-gift-id="101"]').click();
  await panel(b).getByTestId('gift-send').click();
  await expect(b.getByText('Choose who gets the gift')).toBeVisible();
  expect((await ledger(guest.userId)).map((row) => row.reason)).toEqual(['test credit']);

  // On a seat, the user is still never offered to themselves.
  await b.goBack();
  await expect(panel(b)).toHaveCount(0);
  await seatCell(b, 2).click();
  await expect(seatCell(b, 2)).toHaveAttribute('data-user-id', guest.userId);
  await openGiftPanel(b);
  expect(await offered(b)).toEqual([`${owner.userId}~`]);

  // The owner comes back to the seat they kept: now in the room, the owner is chosen.
  await b.goBack();
  await expect(panel(b)).toHaveCount(0);
  const a = await signedInApp(browser, owner);
  await tapRoomCard(a, roomId);
  await expect(roomPage(a)).toBeVisible();
  await expect(inRoom(b, 'room-online-count')).toHaveText('2');
  await openGiftPanel(b);
  await expect.poll(() => offered(b)).toEqual([`${owner.userId}*`]);
  expect(errors).toEqual([]);
});

/** Whether the first opaque thing drawn at the point is part of the panel: then nothing behind shows. */
function panelHidesBehindAt(page: Page, x: number, y: number): Promise<boolean> {
  return page.evaluate(
    ([px, py]) => {
      const shown = document.querySelector(
        '.nav-overlay[data-route-name="gift_dialog"] [data-testid="gift-panel"]',
      );
      for (const element of document.elementsFromPoint(px, py)) {
        const inPanel = shown?.contains(element) ?? false;
        // A loaded picture of the panel (the lucky card's background) covers what is behind it too.
        if (inPanel && element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0)
          return true;
        const colour = getComputedStyle(element).backgroundColor;
        const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(colour)?.[1];
        const opaque = colour.startsWith('rgb(') || (alpha !== undefined && Number(alpha) >= 1);
        if (opaque) return inPanel;
        if (!inPanel) return false;
      }
      return false;
    },
    [x, y] as const,
  );
}

const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
};

test('the gift panel hides the chat and the bar behind it, and its lucky card with its "?" stays clear of the seats', async ({
  browser,
}) => {
  const { a, errors } = await twoMembersInOwnRoom(browser);
  // Chat behind the panel's grid: the room's own welcome lines and one more.
  await expect(
    roomPage(a)
      .getByText(/welcome/i)
      .first(),
  ).toBeVisible();
  await openGiftPanel(a);
  const pager = await boxOf(panel(a).getByTestId('gift-pager'));
  const bottom = await boxOf(panel(a).getByTestId('gift-send'));
  const recipients = await boxOf(panel(a).getByTestId('gift-recipients'));
  for (const [x, y] of [
    [pager.x + pager.width / 2, pager.y + pager.height - 10],
    [pager.x + 20, pager.y + pager.height / 2],
    [20, bottom.y + bottom.height / 2],
    [recipients.x + recipients.width / 2, recipients.y + recipients.height / 2],
  ] as const)
    expect(await panelHidesBehindAt(a, x, y), `at ${x}, ${y}`).toBe(true);

  await panel(a).getByTestId('gift-tab').filter({ hasText: 'Lucky' }).click();
  const help = panel(a).getByTestId('lucky-rule-help');
  await expect(help).toBeVisible();
  await a.screenshot({ path: 'e2e/screenshots/room-gift-lucky-tab.png' });
  const helpBox = await boxOf(help);
  const seatNumber = await boxOf(seatCell(a, 8).getByText('8', { exact: true }));
  const card = await boxOf(panel(a).getByTestId('lucky-result-card'));
  const apart = (p: typeof helpBox, q: typeof helpBox) =>
    p.x + p.width <= q.x || q.x + q.width <= p.x || p.y + p.height <= q.y || q.y + q.height <= p.y;
  expect(apart(helpBox, seatNumber)).toBe(true);
  // The whole card starts below the seats' labels, so it hides none of them.
  expect(card.y).toBeGreaterThanOrEqual(seatNumber.y + seatNumber.height);
  expect(await panelHidesBehindAt(a, card.x + 10, card.y + card.height / 2)).toBe(true);
  expect(errors).toEqual([]);
});

test("a lucky gift sent through the app wins: the sender's panel shows the win, and the other browser shows the lucky banner and the fan-out", async ({
  browser,
}) => {
  const { owner, guest, a, b, errors } = await twoMembersInOwnRoom(browser);
  await creditCoins(owner.userId, 200);
  await seatCell(b, 1).click();
  await expect(seatCell(a, 1)).toHaveAttribute('data-user-id', guest.userId);
  await openGiftPanel(a);
  await panel(a).getByTestId('gift-tab').filter({ hasText: 'Lucky' }).click();
  // 177 lucky coins of 1 coin each: the test backend's seeded draw makes their multipliers add up past 100.
  await panel(a).locator('[data-gift-id="203"]').click();
  await panel(a).getByTestId('gift-quantity').click();
  await panel(a)
    .getByTestId('gift-quantity-menu')
    .getByRole('menuitem', { name: '177', exact: true })
    .click();
  await panel(a).getByTestId('gift-send').click();

  await expect.poll(async () => (await ledger(owner.userId)).length).toBe(3);
  const rows = await ledger(owner.userId);
  expect(rows.slice(1).map((row) => [row.asset, row.reason])).toEqual([
    ['coins', 'gift'],
    ['coins', 'lucky gift win'],
  ]);
  expect(rows[1]?.delta).toBe(-177);
  const multiplier = rows[2]?.delta ?? 0;
  expect(multiplier).toBeGreaterThanOrEqual(100);

  await expect(panel(a).getByTestId('lucky-result')).toContainText(`${multiplier}x`);
  await a.screenshot({ path: 'e2e/screenshots/room-gift-lucky-win.png' });
  await expect(panel(a).getByTestId('gift-balance-coins')).toHaveText(String(200 - 177 + multiplier));
  const luckyBanner = roomPage(b).getByTestId('luckyGiftAnimationId').getByTestId('lucky-gift-banner');
  await expect(luckyBanner).toContainText(`${multiplier}x`);
  const fanout = roomPage(b).getByTestId('fanoutAnimationTag').getByTestId('lucky-gift-banner');
  await expect(fanout).toContainText(`${multiplier}x`);
  await expect(fanout).toContainText('Amal');
  await b.screenshot({ path: 'e2e/screenshots/room-gift-lucky-fanout.png' });
  expect(errors).toEqual([]);
});
