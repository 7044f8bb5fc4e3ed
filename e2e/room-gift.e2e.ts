import { expect, test, type Page } from '@playwright/test';
import { inRoom, roomPage, seatCell, twoMembersInOwnRoom } from './support/room-page';
import { backendUrl } from './support/rtc-room';
import { creditCoins } from './support/new-user';

test.describe.configure({ timeout: 90_000 });

const panel = (page: Page) =>
  page.locator('.nav-overlay[data-route-name="gift_dialog"] [data-testid="gift-panel"]');

async function ledger(userId: string): Promise<{ asset: string; delta: number; reason: string }[]> {
  const reply = await fetch(`${backendUrl}/__test/ledger`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  return ((await reply.json()) as { data: { asset: string; delta: number; reason: string }[] }).data;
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
