import { expect, test, type Page } from './support/test';
import { backendPost } from './support/backend-post';
import { inputPill, leaveThroughExitSheet, roomPage, seatCell, twoMembersInOwnRoom } from './support/room-page';

test.describe.configure({ timeout: 90_000 });

/** The rows of the room's public screen: a sender's header over its bubble. */
const rows = (page: Page) => roomPage(page).getByTestId('public-screen-row');
const floatingWindow = (page: Page) => page.getByTestId('live-room-floating-window');

test('two users share the public screen: a text, a mic emoji on the seat, a system notice; back minimises the room', async ({
  browser,
}) => {
  const { guest, roomId, a, b, errors } = await twoMembersInOwnRoom(browser);

  // B writes in the room: A reads it under B's name.
  await inputPill(b).click();
  const sheet = b.getByTestId('room-chat-input-sheet');
  await sheet.getByRole('textbox').fill('Salam from Basim');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  const text = rows(a).filter({ hasText: 'Salam from Basim' });
  await expect(text).toHaveCount(1);
  await expect(text.getByTestId('sender-header')).toContainText('Basim');
  await expect(rows(b).filter({ hasText: 'Salam from Basim' })).toHaveCount(1);

  // B takes a seat and sends a mic emoji: it plays on B's seat in both browsers.
  await seatCell(b, 1).click();
  await expect(seatCell(a, 1)).toHaveAttribute('data-user-id', guest.userId);
  await roomPage(b).getByRole('button', { name: 'Emoji', exact: true }).click();
  const emojis = b.getByTestId('mic-emoji-grid').locator('[data-testid^="mic-emoji-"]');
  await expect(emojis.first()).toBeVisible();
  await emojis.first().click();
  for (const page of [a, b])
    await expect(seatCell(page, 1).locator('[data-playing="true"]')).toHaveCount(1, { timeout: 10_000 });
  await a.screenshot({ path: 'e2e/screenshots/room-page-mic-emoji.png' });

  // The system's notice with its link shows in both.
  expect((await backendPost('/__test/room/notice', { roomId, kind: 'systemNotify' })).code).toBe(200);
  for (const page of [a, b]) {
    const notice = rows(page).filter({ hasText: 'Tonight in the party rooms' });
    await expect(notice).toHaveCount(1);
    await expect(notice.getByText('see the events')).toBeVisible();
  }
  await b.screenshot({ path: 'e2e/screenshots/room-page-public-screen.png' });

  // A goes back: the room keeps running in the floating window, and a tap on it opens the room again.
  await a.goBack();
  await expect(roomPage(a)).toBeHidden();
  await expect(floatingWindow(a)).toBeVisible();
  await a.screenshot({ path: 'e2e/screenshots/room-page-floating-window.png' });
  await floatingWindow(a).click();
  await expect(roomPage(a)).toBeVisible();
  await expect(floatingWindow(a)).toBeHidden();
  await expect(seatCell(a, 1)).toHaveAttribute('data-user-id', guest.userId);

  for (const page of [b, a]) await leaveThroughExitSheet(page);
  expect(errors).toEqual([]);
});
