import { expect, test, type Page } from './support/test';
import { backendPost } from './support/backend-post';
import { inputPill, roomPage, twoMembersInOwnRoom } from './support/room-page';

test.describe.configure({ timeout: 90_000 });

const rows = (page: Page) => roomPage(page).getByTestId('public-screen-row');

async function sendText(page: Page, text: string): Promise<void> {
  await inputPill(page).click();
  const sheet = page.getByTestId('room-chat-input-sheet');
  await sheet.getByRole('textbox').fill(text);
  await sheet.getByRole('button', { name: 'Submit' }).click();
}

test('the room refuses a chat-banned member and keeps a blocked text with its sender, marked failed', async ({
  browser,
}) => {
  const { owner, guest, roomId, a, b, errors } = await twoMembersInOwnRoom(browser);

  // A word on the room's block list: the sender sees the text marked failed with the reason, A sees nothing.
  await sendText(b, 'get freecoins now');
  const blocked = rows(b).filter({ hasText: 'get freecoins now' });
  await expect(blocked.getByTestId('send-failed')).toBeVisible();
  await expect(b.getByText('blocked words')).toBeVisible();
  await b.screenshot({ path: 'e2e/screenshots/room-chat-blocked.png' });

  // Banned from chatting: the ban toast, the text kept in the sheet, nothing on either screen.
  const muted = { roomId, targetUid: guest.userId };
  expect((await backendPost('/portal/v2/room/manage/mute', muted, owner.accessToken)).code).toBe(200);
  await sendText(b, 'can you hear me');
  await expect(b.getByText(/banned|محظور/i).first()).toBeVisible();
  await expect(b.getByTestId('room-chat-input-sheet').getByRole('textbox')).toHaveValue('can you hear me');
  for (const page of [a, b]) await expect(rows(page).filter({ hasText: 'can you hear me' })).toHaveCount(0);
  await expect(rows(a).filter({ hasText: 'get freecoins now' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
