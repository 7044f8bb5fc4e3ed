import { expect, test, type Page } from './support/test';
import { backendPost } from './support/backend-post';
import { chatPage, openChat, send, sendPicture } from './support/chat-page';
import { creditCoins, imConnected, newUserPage } from './support/new-user';
import { newOwnedRoom, partyPage, roomPage, tapRoomCard } from './support/room-page';
import { shownRoute } from './support/session';

const tabButton = (page: Page, kind: string) => page.getByTestId(`main-tab-${kind}`);
const messageTab = (page: Page) => page.getByTestId('main-tab-page-Message');
const rowFor = (scope: ReturnType<Page['locator']>, peerId: string) =>
  scope.locator(`[data-testid="conversation-row"][data-target-id="${peerId}"]`);

/** A private message from a demo member, who has no browser here: through the IM relay as its app would send it. */
async function deliver(senderId: string, targetId: string, message: Record<string, unknown>): Promise<void> {
  const reply = await backendPost('/__test/im/deliver', {
    senderId,
    message: { conversationType: 'private', targetId, ...message },
  });
  expect(reply.code).toBe(200);
}

test('the conversation list follows messages live, in the tab and in the room sheet, with the banner, the online mark and the unanswered list', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const [a, b] = await Promise.all([newUserPage(browser, 'Amani'), newUserPage(browser, 'Bilal')]);
  await imConnected(b.userId);
  // A man's messages cost coins, and photos need the intimacy the pair earned before.
  await creditCoins(a.userId, 100);
  await backendPost('/__test/intimacy', { userId: a.userId, peerId: b.userId, intimacy: 8 });
  // On the home tab, A's first message slides in a banner whose tap opens the chat.
  await openChat(a.page, b.userId, 'Bilal');
  await send(a.page, 'Are you there?');
  const banner = b.page.getByTestId('message-banner');
  await expect(banner).toContainText('Are you there?');
  await expect(banner).toContainText('Amani');
  await banner.click();
  await expect(chatPage(b.page)).toBeVisible();
  await b.page.goBack();

  await tabButton(b.page, 'Message').click();
  const list = messageTab(b.page);
  const rowOfA = rowFor(list, a.userId);
  await expect(rowOfA.getByTestId('conversation-preview')).toHaveText('Are you there?');
  await expect(rowOfA.getByTestId('conversation-unread')).toHaveCount(0);

  // A writes again: B's row for A comes to the top and its unread pill counts up, live.
  await deliver('10001', b.userId, { messageType: 'text', text: 'A demo member writes too' });
  await expect(rowFor(list, '10001')).toBeVisible();
  await send(a.page, 'Hello Bilal');
  await expect(rowOfA.getByTestId('conversation-unread')).toHaveText('1');
  await sendPicture(a.page);
  await expect(rowOfA.getByTestId('conversation-unread')).toHaveText('2');
  await expect(rowOfA.getByTestId('conversation-preview')).toHaveText('[Image]');
  const peers = () =>
    list
      .getByTestId('conversation-row')
      .evaluateAll((rows) =>
        rows.map((row) => row.getAttribute('data-target-id')).filter((id) => /^\d+$/.test(id ?? '')),
      );
  await expect.poll(peers).toEqual([a.userId, '10001']);
  // A is online: B's row shows the mark.
  await expect(rowOfA.getByTestId('avatar-online')).toBeVisible();
  await b.page.screenshot({ path: 'e2e/screenshots/conversation-list.png' });

  // B taps A's row: the chat opens with A in its title bar, online, and the row's pill clears.
  await rowOfA.click();
  const title = b.page.locator('.nav-page:visible [data-testid="chat-peer-title"]');
  await expect(title.getByTestId('user-name')).toHaveText('Amani');
  await expect(title.getByRole('img', { name: 'Online status' })).toBeVisible();
  await expect(chatPage(b.page).getByTestId('chat-message').filter({ hasText: 'Hello Bilal' })).toBeVisible();
  await b.page.screenshot({ path: 'e2e/screenshots/conversation-chat-page.png' });
  await b.page.goBack();
  await expect(rowOfA.getByTestId('conversation-unread')).toHaveCount(0);

  // The room's chat button opens the same list as a sheet.
  const roomId = await newOwnedRoom(b.userId);
  await tapRoomCard(b.page, roomId);
  await expect(roomPage(b.page)).toBeVisible();
  // The bottom bar's chat button (the room's label chip above carries the same word).
  await roomPage(b.page).getByTestId('room-bottom-bar').getByRole('button', { name: 'Chat' }).click();
  const sheet = b.page.locator('.nav-overlay[data-route-name="message_list_dialog"]');
  await expect(rowFor(sheet, a.userId).getByTestId('conversation-name')).toHaveText('Amani');
  await expect(rowFor(sheet, '10001')).toBeVisible();
  await b.page.screenshot({ path: 'e2e/screenshots/conversation-sheet.png' });
  // A row of the sheet opens the chat as a sheet of its own above it; back closes that one alone.
  await rowFor(sheet, a.userId).click();
  const chatSheet = b.page.locator('.nav-overlay[data-route-name="private_chat_dialog"]');
  await expect(chatSheet.getByTestId('private-chat-sheet-title')).toHaveText('Amani');
  await expect(chatSheet.getByTestId('chat-message').filter({ hasText: 'Hello Bilal' })).toBeVisible();
  await b.page.goBack();
  await expect(chatSheet).toHaveCount(0);
  await expect(rowFor(sheet, a.userId)).toBeVisible();
  await b.page.goBack();
  await expect(sheet).toHaveCount(0);
  // Back leaves the room for the party page, and back again reaches the main page.
  await b.page.goBack();
  await expect(partyPage(b.page)).toBeVisible();
  await b.page.goBack();
  await expect(shownRoute(b.page)).toHaveText('/main');

  // A leaves the app: the relay tells B, whose row for A loses its online mark.
  await a.page.context().close();
  await expect(rowOfA.getByTestId('avatar-online')).toHaveCount(0);

  // B (a man) read the demo member's message and never answered: a day later it waits under the
  // unanswered row, muted, and the unanswered list shows it.
  await rowFor(list, '10001').click();
  await expect(
    chatPage(b.page).getByTestId('chat-message').filter({ hasText: 'A demo member writes too' }),
  ).toBeVisible();
  await b.page.goBack();
  await expect(rowFor(list, '10001').getByTestId('conversation-unread')).toHaveCount(0);
  expect(
    (await backendPost('/__test/im/age', { owner: b.userId, targetId: '10001', ageMs: 86_400_001 })).code,
  ).toBe(200);
  await tabButton(b.page, 'Home').click();
  await tabButton(b.page, 'Message').click();
  await expect(rowFor(list, '10001')).toHaveCount(0);
  await rowFor(list, 'notRepliedTeam').click();
  const unanswered = b.page.locator('.nav-page:visible [data-testid="unanswered-list"]');
  await expect(rowFor(unanswered, '10001')).toBeVisible();
  await b.page.screenshot({ path: 'e2e/screenshots/unanswered-list.png' });
});
