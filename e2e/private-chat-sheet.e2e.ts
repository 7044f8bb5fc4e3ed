import { expect, test, type Page } from './support/test';
import { newOwnedRoom, roomPage, tapRoomCard } from './support/room-page';
import { newMember, signedInApp } from './support/rtc-room';
import { text } from './support/texts';

const chatSheet = (page: Page) => page.locator('.nav-overlay[data-route-name="private_chat_dialog"]');
const messageSheet = (page: Page) => page.locator('.nav-overlay[data-route-name="message_list_dialog"]');
const userCard = (page: Page) => page.getByTestId('room-user-card');
const inSheet = (page: Page, testId: string) => chatSheet(page).getByTestId(testId);
const sheetMessage = (page: Page, body: string) =>
  chatSheet(page).getByTestId('chat-message').filter({ hasText: body });

async function sendInSheet(page: Page, body: string): Promise<void> {
  await inSheet(page, 'chat-input').fill(body);
  await inSheet(page, 'chat-send').click();
}

/** The member's card from the room's online list. */
async function openCardOf(page: Page, userId: string): Promise<void> {
  await roomPage(page).getByTestId('room-online-count').click();
  await page.locator(`[data-testid="room-user-row"][data-user-id="${userId}"]`).click();
  await expect(userCard(page)).toHaveAttribute('data-user-id', userId);
}

test('a guest chats with the owner in the sheet over the room; the owner answers from the room message sheet', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const [owner, guest] = await Promise.all([newMember('Amal'), newMember('Basim')]);
  const roomId = await newOwnedRoom(owner.userId);
  // The owner's app speaks Arabic, the guest's English.
  const [a, b] = await Promise.all([
    signedInApp(browser, owner, { locale: 'ar' }),
    signedInApp(browser, guest, { locale: 'en-US' }),
  ]);
  const errors: string[] = [];
  for (const page of [a, b]) page.on('pageerror', (error) => errors.push(error.message));
  await tapRoomCard(a, roomId);
  await expect(roomPage(a)).toBeVisible();
  await tapRoomCard(b, roomId);
  await expect(roomPage(b)).toBeVisible();

  // The guest opens the owner's card in the room and taps Chat: the chat slides up as a sheet.
  await openCardOf(b, owner.userId);
  await userCard(b).getByTestId('room-user-card-chat').click();
  await expect(inSheet(b, 'private-chat-sheet-title')).toHaveText('Amal');
  await expect(inSheet(b, 'chat-page')).toHaveAttribute('data-peer-id', owner.userId);
  await sendInSheet(b, 'Hello from the room');
  await expect(sheetMessage(b, 'Hello from the room')).toHaveAttribute('data-status', /sent|seen/);
  await b.screenshot({ path: 'e2e/screenshots/private-chat-sheet-en.png' });

  // The owner stays in the room: the bottom bar's chat button opens the conversations as a sheet, and
  // the guest's row opens the chat as a sheet above it, with the message in it.
  await roomPage(a)
    .getByRole('button', { name: text('ar', 'semantics_label_chat'), exact: true })
    .click();
  const rowOfGuest = messageSheet(a).locator(
    `[data-testid="conversation-row"][data-target-id="${guest.userId}"]`,
  );
  await expect(rowOfGuest.getByTestId('conversation-preview')).toHaveText('Hello from the room');
  await rowOfGuest.click();
  await expect(inSheet(a, 'private-chat-sheet-title')).toHaveText('Basim');
  await expect(sheetMessage(a, 'Hello from the room')).toBeVisible();
  await sendInSheet(a, 'أهلاً بك');
  await expect(sheetMessage(b, 'أهلاً بك')).toBeVisible();
  await a.screenshot({ path: 'e2e/screenshots/private-chat-sheet-ar.png' });

  // Back with the keyboard up: the focus leaves the input and the chat sheet closes alone, over the
  // conversation sheet that refreshes the row.
  await inSheet(a, 'chat-input').focus();
  await expect
    .poll(() => a.evaluate(() => document.activeElement?.getAttribute('data-testid')))
    .toBe('chat-input');
  await a.goBack();
  await expect(chatSheet(a)).toHaveCount(0);
  expect(await a.evaluate(() => document.activeElement === document.body)).toBe(true);
  await expect(rowOfGuest.getByTestId('conversation-preview')).toHaveText('أهلاً بك');

  // The sheet's back button closes it alone: the card stays. Its close button closes the card too.
  await inSheet(b, 'chat-input').focus();
  await chatSheet(b).getByRole('button', { name: 'Back button' }).click();
  await expect(chatSheet(b)).toHaveCount(0);
  await expect(userCard(b)).toBeVisible();
  expect(await b.evaluate(() => document.activeElement === document.body)).toBe(true);
  await userCard(b).getByTestId('room-user-card-chat').click();
  await expect(sheetMessage(b, 'أهلاً بك')).toBeVisible();
  await chatSheet(b).getByRole('button', { name: 'Close button' }).click();
  await expect(chatSheet(b)).toHaveCount(0);
  await expect(userCard(b)).toHaveCount(0);
  await expect(roomPage(b)).toBeVisible();
  expect(errors).toEqual([]);
});
