/*
 * Follows one chat between two signed-in users, A and B, to check when a message banner appears.
 * The first message finds B on the main page, must raise the banner, and tapping the banner must
 * open the chat with that message in it. B then goes back to /main, the two start a voice call and
 * both minimise it, and a second message must arrive without a banner. B has to stand on /main
 * both times, so that the running call is what differs between the two messages.
 */
import { expect, test, type Page } from './support/test';
import { backendPost } from './support/backend-post';
import { chatPage, messages, openChat, send } from './support/chat-page';
import { creditCoins, newUserPage } from './support/new-user';
import { shownRoute } from './support/session';
import { eitherLanguage } from './support/texts';

test.describe.configure({ timeout: 90_000 });

const banner = (page: Page) => page.getByTestId('message-banner');
const callPage = (page: Page) => page.locator('.nav-page:visible [data-testid="voice-call-page"]');

test('B on the main page sees A’s message in a banner and taps into the chat; during their call no banner comes', async ({
  browser,
}) => {
  const [a, b] = await Promise.all([newUserPage(browser, 'Amir'), newUserPage(browser, 'Badr')]);
  await creditCoins(a.userId, 600);
  expect(
    (await backendPost('/__test/intimacy', { userId: a.userId, peerId: b.userId, intimacy: 20 })).code,
  ).toBe(200);

  await openChat(a.page, b.userId, 'Badr');
  await send(a.page, 'Salam Badr');
  await expect(banner(b.page)).toContainText('Amir');
  await expect(banner(b.page)).toContainText('Salam Badr');
  await b.page.screenshot({ path: 'e2e/screenshots/message-banner.png' });
  await banner(b.page).click();
  await expect(chatPage(b.page)).toBeVisible();
  await expect(messages(b.page).filter({ hasText: 'Salam Badr' })).toHaveCount(1);
  await expect(banner(b.page)).toHaveCount(0);
  await b.page
    .locator('.nav-page:visible')
    .getByRole('button', { name: eitherLanguage('semantics_label_back_button') })
    .click();
  await expect(shownRoute(b.page)).toHaveText('/main');

  // A calls B from the chat; B answers, and both minimise the call.
  await chatPage(a.page)
    .getByTestId('chat-tool-bar')
    .getByRole('button', { name: eitherLanguage('semantics_label_call') })
    .click();
  await a.page.getByTestId('call-kind-sheet').getByTestId('call-kind-initiated-voice').click();
  await b.page.getByTestId('call-invitation').getByTestId('call-invitation-answer').click();
  // The duration is awaited on each side before minimising, so the call is running for both when
  // they leave its page. The bubble then shows that the call was minimised and not ended.
  for (const side of [a, b]) {
    await expect(callPage(side.page).getByTestId('call-page-duration')).toBeVisible();
    await callPage(side.page).getByTestId('call-minimise').click();
    await expect(side.page.getByTestId('call-bubble')).toBeVisible();
  }
  await expect(shownRoute(b.page)).toHaveText('/main');

  // The message reaches B (the unread badge counts it) without a banner.
  await send(a.page, 'While we talk');
  // The badge is checked first because a count of 0 passes at once on a page with no banner:
  // without proof that the message arrived, the next check could run too early. It reads 1 because
  // the first message was already opened.
  await expect(b.page.getByTestId('main-unread-badge')).toHaveText('1');
  await expect(banner(b.page)).toHaveCount(0);
});
