/*
 * Checks the main page in real browser pages: its five tabs, the unread badge, the message banner
 * and the coin balance. Members are made afresh by newUserPage, and events from outside are
 * produced by posting to the test backend, either as a private message or as a coin notification.
 * The message tests wait for the receiver's IM connection before anything is sent, then follow the
 * effect through the badge, the banner and the conversation row. Unread counts are exact, so they
 * rely on each receiver starting with none.
 */
import { expect, test, type Page } from './support/test';
import { E2E_BACKEND_PORT } from '../playwright.config';
import { imConnected, newUserPage } from './support/new-user';
import { shownRoute } from './support/session';

/**
 * The tests post to the backend directly, next to the app's own traffic, to bring about events
 * that the page under test did not start.
 */
const backend = `http://127.0.0.1:${E2E_BACKEND_PORT}`;

/** Each tab and the test id of its page. */
const TABS = [
  { kind: 'Home', page: 'home-page' },
  { kind: 'Moment', page: 'moments-page' },
  { kind: 'Party', page: 'party-list-page' },
  { kind: 'Message', page: 'message-tab-page' },
  { kind: 'Mine', page: 'mine-page' },
] as const;

const tabButton = (page: Page, kind: string) => page.getByTestId(`main-tab-${kind}`);
/**
 * A tab's page is absent until the tab is first selected and stays in the document afterwards. Its
 * count therefore tells whether it was ever shown, and its visibility whether it is selected now.
 */
const tabPage = (page: Page, kind: string) => page.getByTestId(`main-tab-page-${kind}`);
const badge = (page: Page) => page.getByTestId('main-unread-badge');

/** A private text message from one member to another, through the IM relay. */
async function sendPrivateMessage(browser: Page, senderId: string, targetId: string, text: string): Promise<void> {
  // The sender is whoever senderId names in the body; the page passed in merely supplies the HTTP
  // client, so nothing is typed or shown in the sender's app.
  const reply = await browser.request.post(`${backend}/__test/im/deliver`, {
    data: { senderId, message: { conversationType: 'private', targetId, messageType: 'text', text } },
  });
  expect(await reply.json()).toMatchObject({ code: 200 });
}

test('the five tabs each show their page, stay mounted once shown, and the page is mirrored in Arabic', async ({
  browser,
}) => {
  // New members of their own, so that the demo accounts' sessions of other tests stay untouched.
  const { page } = await newUserPage(browser, 'Tabs');
  await expect(tabPage(page, 'Home').getByTestId('home-recommend-list')).toBeVisible();
  // Only the home tab's page is built before a tap.
  await expect(tabPage(page, 'Mine')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/main-page-en.png' });

  // Home comes first although it is already selected, and Mine comes last, which is why Home must
  // be hidden once the loop is done.
  for (const tab of TABS) {
    await tabButton(page, tab.kind).click();
    await expect(tabButton(page, tab.kind)).toHaveAttribute('aria-selected', 'true');
    await expect(tabPage(page, tab.kind).getByTestId(tab.page)).toBeVisible();
    await expect(tabPage(page, tab.kind)).toBeVisible();
  }
  // Every tab shown once is still there, hidden behind the selected one.
  for (const tab of TABS) await expect(tabPage(page, tab.kind)).toHaveCount(1);
  await expect(tabPage(page, 'Home')).toBeHidden();
  // Tabs change in place: no page was pushed above the main page.
  await expect(page.locator('.nav-page')).toHaveCount(1);

  const { page: arabic } = await newUserPage(browser, 'Arabic', 'ar');
  await expect(arabic.getByTestId('main-bottom-bar')).toContainText('الرئيسية');
  // Several elements may be marked right to left, and an assertion on a locator needs a single
  // match, hence the first.
  await expect(arabic.locator('[dir="rtl"]').first()).toBeAttached();
  await arabic.screenshot({ path: 'e2e/screenshots/main-page-ar.png' });
});

test("a message from another member raises the badge, and a coin notification changes the mine tab's balance", async ({
  browser,
}) => {
  // A is a member of this test alone: the coin notify below must reach A's one page.
  const [{ page: a, userId: aId }, { page: b, userId: bId }] = await Promise.all([
    newUserPage(browser, 'Receiver'),
    newUserPage(browser, 'Sender'),
  ]);
  await expect(badge(a)).toHaveCount(0);
  // Without this wait the message could be sent before the receiver is connected, and the test
  // would no longer cover live delivery.
  await imConnected(aId);

  await sendPrivateMessage(b, bId, aId, 'Hello from B');
  // Waiting for 1 before sending again proves that each message adds one; checking only the final
  // 2 would miss a wrong step between.
  await expect(badge(a)).toHaveText('1');
  await sendPrivateMessage(b, bId, aId, 'Still there?');
  await expect(badge(a)).toHaveText('2');
  await a.screenshot({ path: 'e2e/screenshots/main-page-badge.png' });

  await tabButton(a, 'Message').click();
  await expect(tabPage(a, 'Message')).toBeVisible();
  await tabButton(a, 'Mine').click();
  const coins = tabPage(a, 'Mine').getByTestId('own-coins');
  // Digits mean the balance has loaded. Notifying earlier would leave it unclear whether the value
  // came from the notification or from the first load.
  await expect(coins).toHaveText(/^\d+$/);

  // num is the new balance and not an amount to add: after 4321, a notification with 4400 has to
  // show 4400, not 8721.
  const notify = (num: number, sendTime: number) =>
    a.request.post(`${backend}/__test/notify`, {
      data: { userId: aId, type: 'coinChange', busData: { num, sendTime } },
    });
  const sendTime = Date.now();
  // One delivery means the notification reached a single connection, which is the receiver's only
  // page.
  expect(await (await notify(4321, sendTime)).json()).toMatchObject({ code: 200, data: { delivered: 1 } });
  await expect(coins).toHaveText('4321');
  // Stamped one second after the first, so it counts as the newer of the two however quickly they
  // follow each other.
  await notify(4400, sendTime + 1000);
  await expect(coins).toHaveText('4400');
});

test('a private message from another member raises the badge by one and slides in a banner; reading it on the messages tab clears the badge', async ({
  browser,
}) => {
  const [a, b] = await Promise.all([newUserPage(browser, 'Amal'), newUserPage(browser, 'Basim')]);
  await expect(badge(a.page)).toHaveCount(0);
  await imConnected(a.userId);

  await sendPrivateMessage(b.page, b.userId, a.userId, 'Are you there, Amal?');
  await expect(badge(a.page)).toHaveText('1');
  // Checked while the home tab is still selected, before the messages tab is opened.
  const banner = a.page.getByTestId('message-banner');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Basim');
  await expect(banner).toContainText('Are you there, Amal?');
  await a.page.screenshot({ path: 'e2e/screenshots/main-page-message-banner.png' });

  await tabButton(a.page, 'Message').click();
  const row = tabPage(a.page, 'Message').locator(`[data-testid="conversation-row"][data-target-id="${b.userId}"]`);
  await expect(row.getByTestId('conversation-preview')).toHaveText('Are you there, Amal?');
  // Still 1 here: opening the messages tab does not count as reading. The tap on the row below,
  // which opens the chat, does.
  await expect(row.getByTestId('conversation-unread')).toHaveText('1');
  await a.page.screenshot({ path: 'e2e/screenshots/message-tab.png' });
  await row.click();
  await expect(a.page.locator('.nav-page:visible [data-testid="chat-page"]')).toBeVisible();
  // Two pages: the chat lies above the main page, so a single step back is enough to return to the
  // list.
  await expect(a.page.locator('.nav-page')).toHaveCount(2);
  await a.page.goBack();
  await expect(shownRoute(a.page)).toHaveText('/main');
  // At zero the unread marks are removed, not shown as 0, so both the row's mark and the tab bar's
  // badge are checked by their absence.
  await expect(row.getByTestId('conversation-unread')).toHaveCount(0);
  await expect(badge(a.page)).toHaveCount(0);
});
