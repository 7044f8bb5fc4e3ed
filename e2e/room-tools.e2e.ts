import { expect, test, type Page } from './support/test';
import { backendPost } from './support/backend-post';
import { newOwnedRoom, openToolsSheet, roomPage, seatCell, tapRoomCard } from './support/room-page';
import { newMember, signedInApp } from './support/rtc-room';
import { text } from './support/texts';
import { animationsSettled } from './support/animations';

test.describe.configure({ timeout: 120_000 });

const rows = (page: Page) => roomPage(page).getByTestId('public-screen-row');
const overlay = (page: Page) => page.locator('.nav-overlay');
const tools = (page: Page) => overlay(page).getByTestId('room-tools-sheet');


test('the tools sheet: the guest rolls the dice for both screens; the owner clears the chat, starts the calculator and opens the playlist', async ({
  browser,
}) => {
  const errors: string[] = [];
  const [owner, guest] = await Promise.all([newMember('Amal'), newMember('Basim')]);
  const roomId = await newOwnedRoom(owner.userId);
  // The owner's app is in Arabic, the guest's in English.
  const [a, b] = await Promise.all([
    signedInApp(browser, owner, { locale: 'ar-EG' }),
    signedInApp(browser, guest, { locale: 'en-US' }),
  ]);
  for (const page of [a, b]) page.on('pageerror', (error) => errors.push(error.message));
  await tapRoomCard(a, roomId);
  await expect(roomPage(a)).toBeVisible();
  await tapRoomCard(b, roomId);
  await expect(roomPage(b)).toBeVisible();

  // The guest sees the games without the calculator, no room settings, and the personal tools.
  const guestSheet = await openToolsSheet(b);
  await expect(guestSheet.getByTestId('tool-micCalculator')).toHaveCount(0);
  await expect(guestSheet.getByTestId('tool-setting')).toHaveCount(0);
  await expect(guestSheet.getByRole('heading')).toHaveText(['Entertainment', 'Tools']);
  await animationsSettled(b);
  await b.screenshot({ path: 'e2e/screenshots/room-tools-sheet-guest.png' });

  // A refused roll keeps the sheet open; the next roll reaches both public screens.
  const armed = await backendPost('/__test/room/tool/fail', {
    path: '/portal/v2/room/game/dice',
    msg: 'Try again later',
    userId: guest.userId,
  });
  expect(armed.code).toBe(200);
  await guestSheet.getByTestId('tool-dice').click();
  await expect(b.getByText('Try again later')).toBeVisible();
  await expect(tools(b)).toBeVisible();
  await guestSheet.getByTestId('tool-dice').click();
  await expect(tools(b)).toHaveCount(0);
  for (const page of [a, b]) await expect(roomPage(page).getByTestId('dice-result')).toHaveCount(1);

  // The room sound switches on this device only; the sheet stays.
  const soundSheet = await openToolsSheet(b);
  await soundSheet.getByTestId('tool-sound').click();
  await expect(soundSheet.getByTestId('tool-sound')).toHaveAttribute('data-icon', /icon_sound_close_ios/);
  await soundSheet.getByTestId('tool-sound').click();
  await expect(soundSheet.getByTestId('tool-sound')).toHaveAttribute('data-icon', /icon_sound_open_ios/);

  // The owner sees the calculator and the six room settings, in Arabic.
  const ownerSheet = await openToolsSheet(a);
  await expect(ownerSheet.getByTestId('tool-micCalculator')).toHaveCount(1);
  await expect(ownerSheet.getByRole('heading')).toHaveText(
    [
      'room_page_dialog_tools_title_entertainment',
      'room_page_dialog_tools_title_room_settings',
      'room_page_dialog_tools_title',
    ].map((key) => text('ar', key)),
  );
  await animationsSettled(a);
  await a.screenshot({ path: 'e2e/screenshots/room-tools-sheet-owner-ar.png' });

  // Clearing the chat, once confirmed, empties both public screens.
  await ownerSheet.getByTestId('tool-clearChat').click();
  await expect(tools(a)).toHaveCount(0);
  await overlay(a)
    .getByRole('button', { name: text('ar', 'room_page_dialog_clean_chat_btn_confirm'), exact: true })
    .click();
  for (const page of [a, b]) await expect(rows(page)).toHaveCount(0);

  // The owner starts the mic calculator: both rooms show the owner's seat score.
  await (await openToolsSheet(a)).getByTestId('tool-micCalculator').click();
  await expect(tools(a)).toHaveCount(0);
  for (const page of [a, b]) await expect(seatCell(page, 0).getByTestId('seat-score')).toHaveText('0');

  // The music entry opens the playlist.
  await (await openToolsSheet(a)).getByTestId('tool-music').click();
  await expect(a.locator('.nav-page:visible [data-testid="playlist-empty"]')).toBeVisible();
  await animationsSettled(a);
  await a.screenshot({ path: 'e2e/screenshots/room-playlist-empty-ar.png' });

  for (const page of [b, a]) expect(await page.evaluate(() => window.devRoom?.leave())).toBe(true);
  expect(errors).toEqual([]);
});
