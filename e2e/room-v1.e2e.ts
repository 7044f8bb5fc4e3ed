import { expect, test, type Page } from './support/test';
import { sheetRow } from './support/room-page';
import { text } from './support/texts';
import { creditCoins } from './support/new-user';
import { bytesGrow, inboundFrom, newMember, signedInApp } from './support/rtc-room';

/**
 * How long entering may take before the page shows: the page start waits up to 5 s for the room's chat
 * join, after the entry's own requests.
 */
const ENTRY_MS = 15_000;

/** The open first-generation room page and a seat cell of it. */
const roomV1 = (page: Page) => page.locator('.nav-page:visible [data-testid="room-page-v1"]');
const seatCell = (page: Page, seatNo: number) => roomV1(page).getByTestId(`seat-${seatNo}`);

/** A room of the member's own, made and opened from the development page, as a person does. */
async function createFromDevList(page: Page): Promise<string> {
  await page.goto('/dev/rooms-v1.html');
  await page.getByTestId('room-v1-create').click();
  await expect(roomV1(page)).toBeVisible({ timeout: ENTRY_MS });
  // The room's number, as its app bar shows it to be told to others: its show id is "8" and the id.
  const showId = roomV1(page).getByTestId('room-show-id');
  await expect(showId).toHaveText(/8\d+$/);
  return /8(\d+)$/.exec((await showId.textContent()) ?? '')?.[1] ?? '';
}

/** Opens a first-generation room from the development page's list. */
async function enterFromDevList(page: Page, roomId: string): Promise<void> {
  await page.goto('/dev/rooms-v1.html');
  await page.getByTestId(`room-v1-${roomId}`).click();
  await expect(roomV1(page)).toBeVisible({ timeout: ENTRY_MS });
}

/** The owner's settings page, from the tools sheet. */
async function openSettings(page: Page): Promise<void> {
  await roomV1(page).getByRole('button', { name: 'Tool', exact: true }).click();
  await page.getByTestId('tool-setting').click();
  await expect(page.locator('.nav-page:visible [data-testid="room-setting-page"]')).toBeVisible();
}

/** Edits a room text on the settings page in the room text dialog. */
async function editRoomText(page: Page, rowTestId: string, text: string): Promise<void> {
  await page.getByTestId(rowTestId).click();
  const dialog = page.getByTestId('room-text-edit-dialog');
  await dialog.getByTestId('room-text-edit-input').fill(text);
  await dialog.getByTestId('room-text-edit-select').click();
  await expect(dialog).toBeHidden();
}

/** A tap above the open sheet, on its barrier. */
const closeSheet = (page: Page) => page.mouse.click(195, 60);

test.describe.configure({ mode: 'serial', timeout: 120_000 });

const giftPanel = (page: Page) =>
  page.locator('.nav-overlay[data-route-name="gift_dialog"] [data-testid="gift-panel"]');
const publicScreen = (page: Page) => roomV1(page).getByTestId('public-screen');

test('owner and viewer in the first-generation room', async ({ browser }) => {
  const errors: string[] = [];
  const [owner, viewer] = await Promise.all([newMember('Amal'), newMember('Basim')]);
  await creditCoins(viewer.userId, 100);
  const [a, b] = await Promise.all([signedInApp(browser, owner), signedInApp(browser, viewer)]);
  for (const page of [a, b]) {
    page.on('pageerror', (error) => errors.push(error.message));
  }
  // A room made just now: its owner takes the first seat on entering.
  const roomId = await createFromDevList(a);
  await expect(seatCell(a, 1)).toHaveAttribute('data-user-id', owner.userId);
  await enterFromDevList(b, roomId);
  await expect(seatCell(b, 1)).toHaveAttribute('data-user-id', owner.userId);

  // B takes seat 3: A's grid shows B there, and A hears B.
  await seatCell(b, 3).click();
  await expect(seatCell(a, 3)).toHaveAttribute('data-user-id', viewer.userId);
  await expect
    .poll(async () => (await inboundFrom(a, viewer.uid)).packetsReceived, { timeout: 10_000 })
    .toBeGreaterThan(0);
  await expect.poll(() => bytesGrow(a, viewer.uid), { timeout: 10_000 }).toBe(true);
  await a.screenshot({ path: 'e2e/screenshots/room-v1-owner-en.png' });
  await b.screenshot({ path: 'e2e/screenshots/room-v1-viewer-en.png' });

  // B types a text: both public screens show it once.
  await roomV1(b).getByRole('button', { name: 'Keyboard', exact: true }).click();
  const input = b.getByTestId('room-chat-input-sheet');
  await input.getByRole('textbox').fill('Hello from seat three');
  await b.screenshot({ path: 'e2e/screenshots/room-v1-input-en.png' });
  await input.getByRole('button', { name: 'Submit' }).click();
  for (const page of [a, b])
    await expect(
      publicScreen(page).getByTestId('public-screen-row').filter({ hasText: 'Hello from seat three' }),
    ).toHaveCount(1);

  // B gives the owner a gift from the panel: the owner is chosen, and A's public screen shows it.
  await roomV1(b).getByTestId('room-bottom-bar').getByRole('button', { name: 'Gift', exact: true }).click();
  await expect(giftPanel(b)).toHaveAttribute('data-status', 'Success');
  await expect(giftPanel(b).getByTestId('gift-recipient')).toHaveAttribute('data-user-id', owner.userId);
  await expect(giftPanel(b).getByTestId('gift-recipient')).toHaveAttribute('data-selected', 'true');
  await giftPanel(b).locator('[data-gift-id="102"]').click();
  await b.screenshot({ path: 'e2e/screenshots/room-v1-gift-panel-en.png' });
  await giftPanel(b).getByTestId('gift-send').click();
  await expect(giftPanel(b).getByTestId('gift-balance-coins')).toHaveText('90');
  await expect(publicScreen(a).getByTestId('gift-count')).toHaveText('x1');
  await expect(roomV1(a).getByTestId('gift-banner')).toContainText('Basim');
  await a.screenshot({ path: 'e2e/screenshots/room-v1-gift-received-en.png' });
  await closeSheet(b);
  await expect(giftPanel(b)).toBeHidden();

  // A mutes seat 3 from B's card: B's audio stops arriving at A.
  await seatCell(a, 3).click();
  await expect(a.getByTestId('room-user-card')).toBeVisible();
  await a.screenshot({ path: 'e2e/screenshots/room-v1-user-card-en.png' });
  await a.getByTestId('room-user-card-manage').click();
  await expect(sheetRow(a, 'Mute the seat')).toBeVisible();
  await a.screenshot({ path: 'e2e/screenshots/room-v1-seat-sheet-en.png' });
  await sheetRow(a, 'Mute the seat').click();
  await expect(seatCell(a, 3)).toHaveAttribute('data-state', 'muted');
  await expect.poll(() => bytesGrow(a, viewer.uid), { timeout: 10_000 }).toBe(false);

  // B leaves the seat; A invites B to seat 5 from the invite list; B confirms and sits there.
  await seatCell(b, 3).click();
  await sheetRow(b, 'Leave the seat').click();
  await expect(seatCell(a, 3)).toHaveAttribute('data-user-id', '');
  await seatCell(a, 5).click();
  await sheetRow(a, 'Invite to the mic').click();
  const invite = a.getByTestId('invite-mic-sheet-v1');
  await expect(invite.getByText('Basim')).toBeVisible();
  await a.screenshot({ path: 'e2e/screenshots/room-v1-invite-sheet-en.png' });
  await invite.getByRole('button', { name: 'Invite', exact: true }).click();
  await b.getByRole('button', { name: 'Take the seat', exact: true }).click();
  await expect(seatCell(a, 5)).toHaveAttribute('data-user-id', viewer.userId);

  // A bans B from chat: the next sheet for B offers the unban. B's card opens from B's name on the public
  // screen: a seat tap again within a second of the last one is only told to wait.
  await publicScreen(a)
    .getByTestId('public-screen-row')
    .filter({ hasText: 'Hello from seat three' })
    .getByText('Basim', { exact: true })
    .click();
  await a.getByTestId('room-user-card-manage').click();
  await sheetRow(a, 'Ban from chat').click();
  await a.getByRole('button', { name: 'Ban', exact: true }).click();
  // The ban's record names B on the public screen; B's name there opens B's card again.
  const banRecord = publicScreen(a)
    .getByTestId('public-screen-row')
    .filter({ hasText: 'was banned from chat' });
  await banRecord.getByText('Basim', { exact: true }).click();
  await a.getByTestId('room-user-card-manage').click();
  await expect(sheetRow(a, 'Allow chat')).toBeVisible();
  await sheetRow(a, 'Cancel').click();
  await expect(sheetRow(a, 'Allow chat')).toBeHidden();

  // A sets the label to Music, renames the room and edits its bulletin on the settings page: B sees them.
  await openSettings(a);
  await a.getByTestId('room-setting-label').click();
  await a.getByTestId('room-label-sheet').getByRole('button', { name: 'Music', exact: true }).click();
  await a.getByTestId('room-label-select').click();
  await expect(a.getByTestId('room-setting-label-value')).toHaveAttribute('data-label', 'Music');
  await expect(roomV1(b).getByTestId('room-label-chip')).toHaveText('Music');
  await editRoomText(a, 'room-setting-name', 'Amal lounge');
  await expect(a.getByTestId('room-setting-name')).toContainText('Amal lounge');
  await editRoomText(a, 'room-setting-bulletin', 'Music all night');
  await expect(a.getByTestId('room-setting-bulletin')).toContainText('Music all night');
  await a.screenshot({ path: 'e2e/screenshots/room-v1-settings-edited-en.png' });
  await expect(roomV1(b).getByTestId('room-pill')).toContainText('Amal lounge');
  await roomV1(b).getByTestId('room-pill').click();
  await expect(b.getByTestId('room-info-sheet')).toContainText('Music all night');
  await b.screenshot({ path: 'e2e/screenshots/room-v1-info-sheet-edited-en.png' });
  await closeSheet(b);
  await expect(b.getByTestId('room-info-sheet')).toBeHidden();
  await a.getByRole('button', { name: 'Back button' }).click();

  // A starts the mic calculator: both public screens show it.
  await roomV1(a).getByRole('button', { name: 'Tool', exact: true }).click();
  await a.getByTestId('tool-micCalculator').click();
  for (const page of [a, b]) await expect(publicScreen(page)).toContainText('Amal started the calculator.');
  expect(errors).toEqual([]);
  await Promise.all([a.context().close(), b.context().close()]);
});

test("a viewer's gift moves the owner's open charm ranking, and a text with a blocked word fails for its sender alone", async ({
  browser,
}) => {
  const errors: string[] = [];
  const [owner, viewer] = await Promise.all([newMember('Amal'), newMember('Basim')]);
  await creditCoins(viewer.userId, 100);
  const [a, b] = await Promise.all([signedInApp(browser, owner), signedInApp(browser, viewer)]);
  for (const page of [a, b]) page.on('pageerror', (error) => errors.push(error.message));
  const roomId = await createFromDevList(a);
  await enterFromDevList(b, roomId);
  await expect(seatCell(b, 1)).toHaveAttribute('data-user-id', owner.userId);
  // On a seat B's bottom bar offers the keyboard.
  await seatCell(b, 3).click();
  await expect(seatCell(a, 3)).toHaveAttribute('data-user-id', viewer.userId);

  // B's text with a blocked word stays on B's screen marked failed; A gets B's next text only.
  const say = async (words: string): Promise<void> => {
    await roomV1(b).getByRole('button', { name: 'Keyboard', exact: true }).click();
    const input = b.getByTestId('room-chat-input-sheet');
    await input.getByRole('textbox').fill(words);
    await input.getByRole('button', { name: 'Submit' }).click();
    await expect(input).toBeHidden();
  };
  const rows = (page: Page, words: string) =>
    publicScreen(page).getByTestId('public-screen-row').filter({ hasText: words });
  await say('get freecoins here');
  await expect(rows(b, 'get freecoins here').getByTestId('send-failed')).toBeVisible();
  await b.screenshot({ path: 'e2e/screenshots/room-v1-blocked-text-en.png' });
  await say('a kind word');
  await expect(rows(a, 'a kind word')).toHaveCount(1);
  await expect(rows(b, 'a kind word').getByTestId('send-failed')).toHaveCount(0);
  await expect(rows(a, 'get freecoins here')).toHaveCount(0);

  // A watches the charm ranking (no screen draws its entry yet) while B gives A a gift: A's own row
  // takes a place with the gift's 10 coins at once, and B's own wealth row shows them too.
  const ownRow = (page: Page, tag: string) =>
    page.locator(
      `.nav-page:visible [data-testid="ranking-list"][data-tag="${tag}"] [data-testid="ranking-own-row"]`,
    );
  await a.evaluate(() => void window.devNavigation?.open('/ranking', {}));
  await a.locator('.nav-page:visible [data-testid="ranking-kind-tab-Charm"]').click();
  await expect(ownRow(a, 'Charm_Daily')).toHaveAttribute('data-rank', '-');
  await roomV1(b).getByTestId('room-bottom-bar').getByRole('button', { name: 'Gift', exact: true }).click();
  await expect(giftPanel(b)).toHaveAttribute('data-status', 'Success');
  await giftPanel(b).locator('[data-gift-id="102"]').click();
  await giftPanel(b).getByTestId('gift-send').click();
  await expect(giftPanel(b).getByTestId('gift-balance-coins')).toHaveText('90');
  await expect(ownRow(a, 'Charm_Daily')).not.toHaveAttribute('data-rank', '-');
  await expect(ownRow(a, 'Charm_Daily').getByTestId('ranking-score')).toHaveText('10');
  await closeSheet(b);
  await expect(giftPanel(b)).toBeHidden();
  await b.evaluate(() => void window.devNavigation?.open('/ranking', {}));
  await expect(ownRow(b, 'Wealth_Daily').getByTestId('ranking-score')).toHaveText('10');
  await a.screenshot({ path: 'e2e/screenshots/room-v1-charm-ranking-en.png' });
  expect(errors).toEqual([]);
  await Promise.all([a.context().close(), b.context().close()]);
});

for (const [language, locale] of [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const)
  test(`the owner's page, sheets and settings in ${language}`, async ({ browser }) => {
    const errors: string[] = [];
    const owner = await newMember('Amal');
    const a = await signedInApp(browser, owner, { locale });
    a.on('pageerror', (error) => errors.push(error.message));
    await createFromDevList(a);
    await expect(seatCell(a, 1)).toHaveAttribute('data-user-id', owner.userId);
    await a.screenshot({ path: `e2e/screenshots/room-v1-page-${language}.png` });
    await roomV1(a).getByTestId('room-pill').click();
    await expect(a.getByTestId('room-info-sheet')).toBeInViewport({ ratio: 1 });
    await a.screenshot({ path: `e2e/screenshots/room-v1-info-sheet-${language}.png` });
    await closeSheet(a);
    await expect(a.getByTestId('room-info-sheet')).toBeHidden();
    await roomV1(a)
      .getByRole('button', { name: text(language, 'semantics_label_tool') })
      .click();
    await expect(a.getByTestId('tool-setting')).toBeInViewport({ ratio: 1 });
    await a.screenshot({ path: `e2e/screenshots/room-v1-tools-sheet-${language}.png` });
    await a.getByTestId('tool-effects').click();
    await expect(a.getByTestId('room-effect-sheet').getByRole('switch').last()).toBeInViewport({ ratio: 1 });
    await a.screenshot({ path: `e2e/screenshots/room-v1-effect-sheet-${language}.png` });
    await closeSheet(a);
    await expect(a.getByTestId('room-effect-sheet')).toBeHidden();
    await roomV1(a)
      .getByRole('button', { name: text(language, 'semantics_label_tool') })
      .click();
    await a.getByTestId('tool-setting').click();
    await expect(a.locator('.nav-page:visible [data-testid="room-setting-page"]')).toBeVisible();
    await a.screenshot({ path: `e2e/screenshots/room-v1-settings-${language}.png` });
    await a.getByTestId('room-setting-label').click();
    await expect(a.getByTestId('room-label-sheet')).toBeInViewport({ ratio: 1 });
    await a.screenshot({ path: `e2e/screenshots/room-v1-label-sheet-${language}.png` });
    expect(errors).toEqual([]);
    await a.context().close();
  });
