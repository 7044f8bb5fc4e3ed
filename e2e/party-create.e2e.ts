/*
 * Drives a member and a guest in separate signed-in pages and checks that what the member creates
 * or changes also shows on the guest's side. The first test fills the create form, lands in the
 * new room and hands its id to the guest, who enters from the party list. The later tests begin
 * with both members already in a room, change it through a sheet or the settings page, then read
 * the guest's page. Seat counts come from the page's window.devRoom state, and page errors are
 * gathered along the way and must be empty at the end.
 */
import { expect, test, type Page } from './support/test';
import {
  openToolsSheet,
  partyPage,
  roomPage,
  seatCell,
  tapRoomCard,
  twoMembersInOwnRoom,
} from './support/room-page';
import { pickGalleryPicture } from './support/gallery-picture';
import { newMember, signedInApp } from './support/rtc-room';
import { eitherLanguage } from './support/texts';

// Two signed-in pages, uploads and room entry add up, so each test in this file gets two minutes.
test.describe.configure({ timeout: 120_000 });

/**
 * The :visible filter limits the match to a displayed navigation page, so a create page that is in
 * the DOM but hidden does not count.
 */
const createPage = (page: Page) => page.locator('.nav-page:visible [data-testid="party-create-page"]');

/** The cover from the gallery, its use explained first, then cropped. */
async function pickCover(page: Page): Promise<void> {
  await createPage(page).getByTestId('party-create-cover').click();
  await pickGalleryPicture(page, 'cover-source-gallery', 'cover.png');
  // A blob: address is an object URL made in the browser, so this waits for the local preview of
  // the cropped picture and not for an uploaded file.
  await expect(createPage(page).getByTestId('party-create-cover').locator('img[src^="blob:"]')).toBeVisible();
}

// The title carries the locale, which keeps the two generated tests distinct.
for (const locale of ['en-US', 'ar-EG'] as const)
  test(`a member creates a party room with a cropped cover, and a guest finds it on the party list (${locale})`, async ({
    browser,
  }) => {
    // Cuts the locale to its language, "ar-EG" to "ar", for the room name and the screenshot file.
    // The name becomes "Night ar", 8 characters against the limit of 20 that the counter shows.
    const lang = locale.slice(0, 2);
    const [owner, guest] = await Promise.all([newMember('Amal'), newMember('Basim')]);
    // The order of the results follows the order of the calls, so a is the owner's page and b the
    // guest's, whichever finishes first. The owner alone is given notification and microphone
    // permission here.
    const [a, b] = await Promise.all([
      signedInApp(browser, owner, { locale, permissions: ['notifications', 'microphone'] }),
      signedInApp(browser, guest, { locale }),
    ]);
    // Collected from here on and compared at the very end, so an uncaught error during any step on
    // the owner's page fails the test even when the steps themselves pass.
    const errors: string[] = [];
    a.on('pageerror', (error) => errors.push(error.message));

    await a.getByTestId('main-tab-Party').click();
    await partyPage(a).getByTestId('party-create-button').click();
    const form = createPage(a);
    await expect(form).toBeVisible();
    // The suggested name is built from the nickname: "Amal" gives "Amal'party", whose 10
    // characters are the 10 in the counter below.
    await expect(form.getByTestId('party-create-name')).toHaveValue("Amal'party");
    await expect(form.getByTestId('party-create-name-counter')).toHaveText('10/20');
    // No cover yet: the form cannot be sent.
    await expect(form.getByTestId('party-create-submit')).toBeDisabled();
    await expect(form.getByTestId('party-create-labels-chip')).toHaveCount(4);
    // An array makes the assertion check the number of chips and their order too: exactly "10",
    // then "9".
    await expect(form.getByTestId('party-create-micModes-chip')).toHaveText(['10', '9']);

    await pickCover(a);
    await form.getByTestId('party-create-name').fill(`Night ${lang}`);
    await form.getByTestId('party-create-labels-chip').nth(1).click();
    await expect(form.getByTestId('party-create-labels-chip').nth(1)).toHaveAttribute('aria-pressed', 'true');
    // The cover, the name and the label are set by now, so the button that was disabled above must
    // have become enabled.
    await expect(form.getByTestId('party-create-submit')).toBeEnabled();
    await a.screenshot({ path: `e2e/screenshots/party-create-${lang}.png` });
    await form.getByTestId('party-create-submit').click();

    // Submitting leads straight into the room. The longer wait leaves time for the creation to
    // finish on the backend.
    await expect(roomPage(a)).toBeVisible({ timeout: 20_000 });
    await expect(seatCell(a, 0)).toHaveAttribute('data-user-id', owner.userId);
    // The room is new, so its id has to be read from the running page. A missing state becomes an
    // empty string, which the next line rejects before the id is used to find the guest's card.
    const roomId = (await a.evaluate(() => window.devRoom?.state()))?.roomId ?? '';
    expect(roomId).not.toBe('');

    await tapRoomCard(b, roomId);
    await expect(roomPage(b)).toBeVisible();
    await expect(seatCell(b, 0)).toHaveAttribute('data-user-id', owner.userId);
    expect(errors).toEqual([]);
  });

test('the owner picks another seat layout in the manage-mic sheet, and the guest sees it at once', async ({
  browser,
}) => {
  const { a, b, errors } = await twoMembersInOwnRoom(browser);
  // Gives undefined when the page has no room state yet; otherwise the length of the seat list,
  // taken seats or not.
  const seatCount = async (page: Page) =>
    (await page.evaluate(() => window.devRoom?.state()))?.seatUserIds.length;
  // Read on the guest's page before the owner acts, as the value the later poll must move away
  // from.
  const before = await seatCount(b);
  const tools = await openToolsSheet(a);
  await tools.getByTestId('tool-manageMic').click();
  const sheet = a.locator('.nav-overlay [data-testid="manage-mic-sheet"]');
  const cards = sheet.getByTestId('manage-mic-option');
  await expect(cards).toHaveCount(2);
  // The room's own layout is the one in use; the other is picked.
  await expect(sheet.locator('[data-in-use="true"]')).toHaveCount(1);
  // A locator is resolved anew at each use. Exactly two options exist and one is in use, so this
  // matches the single other layout.
  const other = sheet.locator('[data-testid="manage-mic-option"][data-in-use="false"]');
  const confirm = sheet.getByTestId('decor-sheet-confirm');
  // Confirm stays disabled while the layout in use is still the chosen one.
  await expect(confirm).toBeDisabled();
  await other.click();
  await expect(confirm).toBeEnabled();
  await a.screenshot({ path: 'e2e/screenshots/manage-mic-sheet-en.png' });
  await confirm.click();
  await expect(sheet).toHaveCount(0);
  // The one-second limit is the "at once" of the title: the guest does nothing, so the change has
  // to be pushed to that page.
  await expect.poll(() => seatCount(b), { timeout: 1_000 }).not.toBe(before);
  // Counts again, because the index must belong to the new layout. Seats are numbered from zero: 9
  // seats make the last one index 8. The fallback of 1 would give index 0.
  await expect(seatCell(b, ((await seatCount(b)) ?? 1) - 1)).toBeVisible();
  expect(errors).toEqual([]);
});

test("the owner changes the room's label and layout in the mode sheet from the label chip, and the guest sees both", async ({
  browser,
}) => {
  const { a, b, errors } = await twoMembersInOwnRoom(browser);
  const chip = (page: Page) => roomPage(page).getByTestId('room-label-chip');
  const seatCount = async (page: Page) =>
    (await page.evaluate(() => window.devRoom?.state()))?.seatUserIds.length;
  const seatsBefore = await seatCount(b);
  await chip(a).click();
  const sheet = a.locator('.nav-overlay [data-testid="room-mode-sheet"]');
  // Waits for the sheet to report status 0 before its chips are counted and read.
  await expect(sheet).toHaveAttribute('data-status', '0');
  // Ludo rooms are not offered by this server: Party alone, with its labels.
  await expect(sheet.getByTestId('room-mode-modes-chip')).toHaveCount(1);
  const unselected = sheet.locator('[data-testid="room-mode-labels-chip"][aria-pressed="false"]').first();
  // The key must be read before the click. The locator asks for an unpressed chip, so after the
  // click it would resolve to a different one.
  const newLabel = (await unselected.getAttribute('data-key')) ?? '';
  await unselected.click();
  await sheet.locator('[data-testid="room-mode-micModes-chip"][aria-pressed="false"]').first().click();
  await a.screenshot({ path: 'e2e/screenshots/room-mode-sheet-en.png' });
  await sheet.getByTestId('room-mode-confirm').click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => seatCount(b), { timeout: 1_000 }).not.toBe(seatsBefore);
  // The text key is made from the chip's key in lower case, so a key "Chat" would look up
  // "party_create_page_label_chat".
  await expect(chip(b)).toHaveText(eitherLanguage(`party_create_page_label_${newLabel.toLowerCase()}`));
  expect(errors).toEqual([]);
});

test('the owner renames the room and edits its bulletin on the settings page, and the guest sees the new name', async ({
  browser,
}) => {
  const { a, b, errors } = await twoMembersInOwnRoom(browser);
  const tools = await openToolsSheet(a);
  await tools.getByTestId('tool-setting').click();
  const settings = a.locator('.nav-page:visible [data-testid="room-setting-page-v2"]');
  await expect(settings).toBeVisible();
  // One dialog serves both the name and the bulletin, so this locator is used for both edits in
  // turn.
  const dialog = a.locator('.nav-overlay [data-testid="room-text-edit-dialog"]');

  await settings.getByTestId('room-setting-name').click();
  await dialog.getByTestId('room-text-edit-input').fill('  Evening talk  ');
  await a.screenshot({ path: 'e2e/screenshots/room-text-edit-dialog-en.png' });
  await dialog.getByTestId('room-text-edit-select').click();
  await expect(settings.getByTestId('room-setting-name')).toContainText('Evening talk');
  // The dialog must be gone before the bulletin is opened, or the next fill could land in the
  // input of the name edit.
  await expect(dialog).toHaveCount(0);

  await settings.getByTestId('room-setting-bulletin').click();
  await dialog.getByTestId('room-text-edit-input').fill('Tea at nine');
  await dialog.getByTestId('room-text-edit-select').click();
  await expect(settings.getByTestId('room-setting-bulletin')).toContainText('Tea at nine');
  await a.screenshot({ path: 'e2e/screenshots/room-setting-v2-en.png' });

  await expect(roomPage(b).getByTestId('room-name')).toHaveText('Evening talk', { timeout: 1_000 });
  expect(errors).toEqual([]);
});
