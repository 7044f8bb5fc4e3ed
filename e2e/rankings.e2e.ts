import { expect, test, type Locator, type Page } from './support/test';
import { creditCoins } from './support/new-user';
import { inRoom, roomPage, seatCell, twoMembersInOwnRoom } from './support/room-page';
import { newMember, signedInApp } from './support/rtc-room';

test.describe.configure({ timeout: 120_000 });

const viewport = { width: 390, height: 844 };

const rankingPage = (page: Page): Locator => page.locator('.nav-page:visible [data-testid="ranking-page"]');

/**
 * The ranking page on its default tab, opened over the room page the member is on (the app's own entries
 * to it, the home header's and the party page's buttons, lie under the room page).
 */
async function openRankingPage(page: Page): Promise<Locator> {
  await page.evaluate(() => void window.devNavigation?.open('/ranking', {}));
  await expect(rankingPage(page)).toBeVisible();
  return rankingPage(page);
}

/** The list of the shown period of the shown kind. */
const shownList = (scope: Locator, tag: string): Locator =>
  scope.locator(`[data-testid="ranking-list"][data-tag="${tag}"]`);

/** Where the member stands in a list: a podium place or a row, with the score it shows. */
async function standing(list: Locator, userId: string): Promise<{ place: string; score: string } | null> {
  const slot = list.locator(`[data-testid="ranking-podium-slot"][data-user-id="${userId}"]`);
  if ((await slot.count()) > 0)
    return { place: (await slot.getAttribute('data-place')) ?? '', score: await slot.getByTestId('ranking-podium-score').innerText() };
  const row = list.locator(`[data-testid="ranking-row"][data-user-id="${userId}"]`);
  if ((await row.count()) > 0)
    return { place: (await row.getAttribute('data-rank')) ?? '', score: await row.getByTestId('ranking-score').innerText() };
  return null;
}

/** The picture behind the shown ranking page. */
const background = (page: Page): Locator => page.locator('.nav-page:visible [data-testid="ranking-background"]');

const giftPanel = (page: Page) =>
  page.locator('.nav-overlay[data-route-name="gift_dialog"] [data-testid="gift-panel"]');

async function sendCrown(page: Page): Promise<void> {
  await giftPanel(page).locator('[data-gift-id="104"]').click();
  await giftPanel(page).getByTestId('gift-send').click();
}

test('a gift moves the rankings: the in-room sheet refreshes on its own, and both members\u2019 ranking pages show the new places', async ({
  browser,
}) => {
  const { owner, guest, roomId, a, b, errors } = await twoMembersInOwnRoom(browser);
  await creditCoins(owner.userId, 1000);
  // The guest takes seat 1, so the owner's gift panel offers the guest.
  await seatCell(b, 1).click();
  await expect(seatCell(a, 1)).toHaveAttribute('data-user-id', guest.userId);

  // Before the gift the owner is unranked today: the own row says "-".
  const before = await openRankingPage(a);
  await expect(before.getByTestId('ranking-kind-tab-Wealth')).toHaveAttribute('aria-selected', 'true');
  await expect(shownList(before, 'Wealth_Daily').getByTestId('ranking-own-row')).toHaveAttribute('data-rank', '-');
  await a.locator('.nav-page:visible').getByRole('button', { name: 'Back button' }).first().click();
  await expect(roomPage(a)).toBeVisible();

  // The guest opens the room's ranking from the ranking button: nobody has given anything here yet.
  await roomPage(b).getByRole('button', { name: 'Ranking', exact: true }).click();
  const sheet = b.locator('.nav-overlay[data-route-name="ranking_type_dialog"] [data-testid="room-ranking-sheet"]');
  await expect(sheet).toHaveAttribute('data-room-id', roomId);
  // 0.72 of the 844-high screen.
  expect(Math.round((await sheet.boundingBox())?.height ?? 0)).toBe(608);
  const daily = shownList(sheet, 'ranking_type_dialog_Daily');
  await expect(daily.locator('[data-testid="ranking-podium-slot"][data-place="1"]')).toHaveAttribute('data-user-id', '');
  await expect(daily.getByTestId('ranking-own-row')).toHaveCount(0);

  // The owner gives the guest two crowns, 1000 coins.
  await inRoom(a, 'room-bottom-bar').getByRole('button', { name: 'Gift', exact: true }).click();
  await expect(giftPanel(a)).toHaveAttribute('data-status', 'Success');
  await expect(giftPanel(a).getByTestId('gift-recipient')).toHaveAttribute('data-user-id', guest.userId);
  await sendCrown(a);
  await expect(giftPanel(a).getByTestId('gift-balance-coins')).toHaveText('500');
  await sendCrown(a);
  await expect(giftPanel(a).getByTestId('gift-balance-coins')).toHaveText('0');

  // The notify refreshes the open sheet: the owner stands first with 1k, today and this week.
  const first = daily.locator('[data-testid="ranking-podium-slot"][data-place="1"]');
  await expect(first).toHaveAttribute('data-user-id', owner.userId);
  await expect(first.getByTestId('ranking-podium-score')).toHaveText('1k');
  await expect(first.getByTestId('ranking-podium-name')).toHaveText('Amal');
  await b.screenshot({ path: 'e2e/screenshots/rankings-room-sheet.png' });
  await sheet.getByTestId('ranking-period-tab-Weekly').click();
  await expect(sheet.getByTestId('ranking-period-tab-Weekly')).toHaveAttribute('aria-selected', 'true');
  const weekly = shownList(sheet, 'ranking_type_dialog_Weekly');
  await expect(weekly.locator('[data-testid="ranking-podium-slot"][data-place="1"]')).toHaveAttribute(
    'data-user-id',
    owner.userId,
  );
  await sheet.getByTestId('room-ranking-back').click();
  await expect(sheet).toHaveCount(0);

  // Wealth, today: the owner now has a place and 1.0k spent.
  await a.goBack();
  await expect(giftPanel(a)).toHaveCount(0);
  const after = await openRankingPage(a);
  const wealth = shownList(after, 'Wealth_Daily');
  await expect(wealth.getByTestId('ranking-own-row')).not.toHaveAttribute('data-rank', '-');
  const ownRank = await wealth.getByTestId('ranking-own-row').getAttribute('data-rank');
  await expect.poll(() => standing(wealth, owner.userId)).toEqual({ place: ownRank, score: '1.0k' });
  await expect(background(a)).toHaveAttribute(
    'data-picture',
    'assets/images/ranking/bg_wealth.webp',
  );

  // Charm, today, on the guest's page: the guest's own row shows the new place and 1.0k received.
  const guestPage = await openRankingPage(b);
  await guestPage.getByTestId('ranking-kind-tab-Charm').click();
  await expect(background(b)).toHaveAttribute(
    'data-picture',
    'assets/images/ranking/bg_charming.webp',
  );
  const charm = shownList(guestPage, 'Charm_Daily');
  const guestRow = charm.getByTestId('ranking-own-row');
  await expect(guestRow).not.toHaveAttribute('data-rank', '-');
  await expect(guestRow.getByTestId('ranking-score')).toHaveText('1.0k');
  await expect.poll(async () => (await standing(charm, guest.userId))?.place).toBe(await guestRow.getAttribute('data-rank'));
  await b.screenshot({ path: 'e2e/screenshots/rankings-charm-daily.png' });

  // A sideways swipe moves to the weekly tab, which holds its own list under its own tag.
  await guestPage.getByTestId('ranking-period-pages').hover();
  await b.mouse.wheel(390, 0);
  await expect(guestPage.getByTestId('ranking-period-tab-Weekly')).toHaveAttribute('aria-selected', 'true');
  // Only the period moved: the kinds change by their tabs alone.
  await expect(guestPage).toHaveAttribute('data-kind', 'Charm');
  const charmWeekly = shownList(guestPage, 'Charm_Weekly');
  await expect(charmWeekly.getByTestId('ranking-own-row').getByTestId('ranking-score')).toHaveText('1.0k');
  expect(errors).toEqual([]);
});

test('in Arabic the party page\u2019s rankings button opens the ranking page on its room tab, laid out right to left', async ({ browser }) => {
  const member = await newMember('Layla');
  const page = await signedInApp(browser, member, { locale: 'ar-EG', viewport });
  // The party page's rankings button opens the ranking page on its room tab.
  await page.getByTestId('main-tab-Party').click();
  await page.locator('.nav-page:visible [data-testid="party-rankings-button"]').click();
  const ranking = rankingPage(page);
  await expect(ranking).toHaveAttribute('dir', 'rtl');
  await expect(ranking.getByTestId('ranking-kind-tab-Room')).toHaveAttribute('aria-selected', 'true');
  await expect(ranking.getByTestId('ranking-kind-tab-Room')).toHaveText('الغرفة');
  await expect(background(page)).toHaveAttribute(
    'data-picture',
    'assets/images/ranking/bg_room.webp',
  );
  // A member without a room is invited to create one.
  const own = shownList(ranking, 'Room_Daily').getByTestId('ranking-own-row');
  await expect(own.getByTestId('ranking-name')).toHaveText('أنشئ غرفتك للانضمام إلى الترتيب');
  await page.screenshot({ path: 'e2e/screenshots/rankings-room-ar.png' });
  await ranking.getByTestId('ranking-kind-tab-Wealth').click();
  await expect(ranking.getByTestId('ranking-period-tab-Daily')).toHaveText('يومي');
  // Unranked today: the own row names the member, with no place.
  const ownWealth = shownList(ranking, 'Wealth_Daily').getByTestId('ranking-own-row');
  await expect(ownWealth.getByTestId('ranking-name')).toHaveText('Layla');
  await expect(ownWealth).toHaveAttribute('data-rank', '-');
  await page.screenshot({ path: 'e2e/screenshots/rankings-wealth-ar.png' });
});
