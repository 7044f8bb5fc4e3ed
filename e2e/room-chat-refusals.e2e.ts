import { expect, test, type Page } from '@playwright/test';
import { backendUrl } from './support/rtc-room';
import { inputPill, roomPage, twoMembersInOwnRoom } from './support/room-page';

test.describe.configure({ timeout: 90_000 });

const rows = (page: Page) => roomPage(page).getByTestId('public-screen-row');

async function sendText(page: Page, text: string): Promise<void> {
  await inputPill(page).click();
  const sheet = page.getByTestId('room-chat-input-sheet');
  await sheet.getByRole('textbox').fill(text);
  await sheet.getByRole('button', { name: 'Submit' }).click();
}

async function post(path: string, body: unknown, token?: string): Promise<number> {
  const reply = await fetch(`${backendUrl}${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  return ((await reply.json()) as { code: number }).code;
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
  expect(
    await post('/portal/v2/room/manage/mute', { roomId, targetUid: guest.userId }, owner.accessToken),
  ).toBe(200);
  await sendText(b, 'can you hear me');
  await expect(b.getByText(/banned|محظور/i).first()).toBeVisible();
  await expect(b.getByTestId('room-chat-input-sheet').getByRole('textbox')).toHaveValue('can you hear me');
  for (const page of [a, b]) await expect(rows(page).filter({ hasText: 'can you hear me' })).toHaveCount(0);
  await expect(rows(a).filter({ hasText: 'get freecoins now' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
