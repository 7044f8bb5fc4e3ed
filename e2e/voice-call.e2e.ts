/*
 * Runs voice calls between two browser members from ringing to the end: answered and hung up,
 * declined, unanswered, and cut off when the coins run out. Setup signs up both members, credits
 * the caller and raises their intimacy through the backend, so that the call can be placed through
 * the chat page. From then on A acts as caller and B as callee, and the tests compare what both
 * pages show, what the media statistics count and, after some endings, what the backend still
 * holds as live.
 */
import { expect, test, type Browser, type Page } from './support/test';
import { backendPost } from './support/backend-post';
import { backToMainPage, chatPage, openChat } from './support/chat-page';
import { creditCoins, newUserPage } from './support/new-user';
import { bytesGrow, inboundFrom } from './support/rtc-room';
import { eitherLanguage, text } from './support/texts';

interface Member {
  readonly page: Page;
  readonly userId: string;
  /** The RTC uid: the member's show id. */
  readonly uid: number;
  readonly name: string;
}

async function member(browser: Browser, name: string, locale: string): Promise<Member> {
  const { page, userId } = await newUserPage(browser, name, locale);
  // The uid is the digit 8 put before the user id as text, not added to it: user id '1234' gives
  // 81234. The audio statistics are looked up by this number.
  return { page, userId, uid: Number(`8${userId}`), name };
}

/** A caller with coins and a callee who know each other well enough for calls. */
async function caller(browser: Browser, locale = 'en-US'): Promise<{ a: Member; b: Member }> {
  // The two sign-ups do not depend on each other and run side by side; coins and intimacy need the
  // finished user ids and so come after.
  const [a, b] = await Promise.all([member(browser, 'Amir', locale), member(browser, 'Badr', locale)]);
  await creditCoins(a.userId, 600);
  expect(
    (await backendPost('/__test/intimacy', { userId: a.userId, peerId: b.userId, intimacy: 20 })).code,
  ).toBe(200);
  return { a, b };
}

const callPage = (page: Page) => page.locator('.nav-page:visible [data-testid="voice-call-page"]');
const invitation = (page: Page) => page.getByTestId('call-invitation');
const toast = (page: Page, key: string) => page.getByTestId('toast').filter({ hasText: eitherLanguage(key) });

/** A opens the chat with B, taps its call button and picks the paid voice call in the kind sheet. */
async function placeVoiceCall(a: Member, b: Member): Promise<void> {
  await openChat(a.page, b.userId, b.name);
  await chatPage(a.page)
    .getByTestId('chat-tool-bar')
    .getByRole('button', { name: eitherLanguage('semantics_label_call') })
    .click();
  const sheet = a.page.getByTestId('call-kind-sheet');
  await expect(sheet.getByTestId('call-kind-initiated-voice')).toBeVisible();
  // Checked after the sheet has appeared; before that, a count of zero would hold for the wrong
  // reason.
  await expect(sheet.getByTestId('call-kind-invited-voice')).toHaveCount(0);
  await sheet.getByTestId('call-kind-initiated-voice').click();
  await expect(callPage(a.page).getByTestId('call-status')).toHaveText(
    eitherLanguage('chat_call_page_text_call_waiting'),
  );
}

/** The calls the backend still holds as live with the member on either side. */
async function liveCallsOf(userId: string): Promise<unknown[]> {
  const { calls } = (
    await backendPost<{ calls: { fromUserId: string; targetUserId: string }[] }>('/__test/calls/live', {})
  ).data;
  // The list can include calls of tests running alongside, so it is narrowed to this member, as
  // caller or as callee.
  return calls.filter((call) => call.fromUserId === userId || call.targetUserId === userId);
}

test('A calls B from the chat page, B answers from the invitation, audio flows both ways and A hangs up', async ({
  browser,
}) => {
  const { a, b } = await caller(browser);
  await placeVoiceCall(a, b);
  await expect(callPage(a.page).getByTestId('call-fee-line')).toContainText('/min');
  await a.page.screenshot({ path: 'e2e/screenshots/voice-call-outgoing-en.png' });

  await expect(invitation(b.page)).toBeVisible();
  await expect(invitation(b.page)).toContainText('Amir');
  await b.page.screenshot({ path: 'e2e/screenshots/voice-call-invitation-en.png' });
  await invitation(b.page).getByTestId('call-invitation-answer').click();
  // Hidden is met both by an element that is gone and by one that is merely not displayed; the
  // call pages further down are held to the stricter count of zero.
  await expect(invitation(b.page)).toBeHidden();

  for (const side of [a, b])
    await expect(callPage(side.page).getByTestId('call-page-duration')).toBeVisible();
  // A first packet must arrive before growth can be measured. Here and below, the uid names the
  // sender and the page is the receiver.
  await expect
    .poll(async () => (await inboundFrom(a.page, b.uid)).packetsReceived, { timeout: 15_000 })
    .toBeGreaterThan(0);
  // Growth is tested on both pages because sound reaching A proves nothing about sound reaching B.
  await expect.poll(() => bytesGrow(a.page, b.uid), { timeout: 10_000 }).toBe(true);
  await expect.poll(() => bytesGrow(b.page, a.uid), { timeout: 10_000 }).toBe(true);
  await expect(callPage(a.page).getByTestId('call-page-duration')).not.toHaveText('00:00');
  await a.page.screenshot({ path: 'e2e/screenshots/voice-call-connected-en.png' });

  // The hang-up asks first; the outlined button ends the call.
  await callPage(a.page).getByTestId('call-hang-up').click();
  await a.page.getByRole('button', { name: text('en', 'call_invited_dialog_text_end_call_yes') }).click();
  await expect(callPage(a.page)).toHaveCount(0);
  await expect(callPage(b.page)).toHaveCount(0);
  await expect(toast(b.page, 'chat_call_page_toast_call_ended')).toBeVisible();
  await expect(chatPage(a.page)).toBeVisible();
  // Polled, since the backend may drop the call a moment after the pages have closed.
  await expect.poll(() => liveCallsOf(a.userId)).toEqual([]);
});

test('B declines in Arabic: A hears it was declined and both pages close', async ({ browser }) => {
  const { a, b } = await caller(browser, 'ar');
  await placeVoiceCall(a, b);
  await a.page.screenshot({ path: 'e2e/screenshots/voice-call-outgoing-ar.png' });
  await expect(invitation(b.page)).toBeVisible();
  await b.page.screenshot({ path: 'e2e/screenshots/voice-call-invitation-ar.png' });
  await invitation(b.page).getByTestId('call-invitation-decline').click();
  await expect(invitation(b.page)).toBeHidden();
  await expect(toast(a.page, 'chat_call_page_toast_be_declined')).toBeVisible();
  await expect(callPage(a.page)).toHaveCount(0);
  await expect(chatPage(a.page)).toBeVisible();
});

test('nobody answers: both sides stop ringing at the time-out and A is told', async ({ browser }) => {
  test.setTimeout(150_000);
  const { a, b } = await caller(browser);
  await placeVoiceCall(a, b);
  await expect(invitation(b.page)).toBeVisible();
  // Six invitation rounds of 10 s, then the caller's time-out.
  await expect(toast(a.page, 'chat_call_page_toast_no_response')).toBeVisible({ timeout: 75_000 });
  await expect(callPage(a.page)).toHaveCount(0);
  // B gets a wait of its own: its invitation may go a little later than A's toast.
  await expect(invitation(b.page)).toBeHidden({ timeout: 10_000 });
  await expect.poll(() => liveCallsOf(a.userId)).toEqual([]);
});

test('a short minute bills A while the call is minimised, then the low balance counts down and the server ends the call', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const { a, b } = await caller(browser);
  // 30 coins a minute to a man: 100 → 70 at the answer, 40 and 10 after, then the coins run out. The
  // short minute is A's alone: calls of the tests beside this one bill real minutes.
  expect(
    (await backendPost('/__test/call/settings', { userId: a.userId, coins: 100, minuteMs: 8000 })).code,
  ).toBe(200);
  // The balance has to be set after caller has credited its 600 coins and before the first charge
  // at the answer.
  await placeVoiceCall(a, b);
  await invitation(b.page).getByTestId('call-invitation-answer').click();
  await expect(callPage(a.page).getByTestId('call-page-duration')).toBeVisible();

  // Minimised: the bubble shows over the chat; back on the main page the mine tab shows the balance.
  await callPage(a.page).getByTestId('call-minimise').click();
  await expect(callPage(a.page)).toHaveCount(0);
  await expect(a.page.getByTestId('call-bubble')).toBeVisible();
  await a.page.screenshot({ path: 'e2e/screenshots/voice-call-minimised-en.png' });
  await backToMainPage(a.page);
  await a.page.getByTestId('main-tab-Mine').click();
  const coins = a.page.getByTestId('main-tab-page-Mine').getByTestId('own-coins');
  // By the time this tab opens the second charge may have been made, so 70 and 40 are both right;
  // 100 would mean the answer was not billed.
  await expect(coins).toHaveText(/^(70|40)$/);
  // With minutes of 8 s, 10 is reached 16 s after the answer, inside the 20 s wait.
  await expect(coins).toHaveText('10', { timeout: 20_000 });

  // Back to the call: the payer's bar counts down until the server ends the call for both.
  await a.page.getByTestId('call-bubble').getByTestId('call-window').click();
  await expect(a.page.getByTestId('call-bubble')).toHaveCount(0);
  const bar = callPage(a.page).getByTestId('call-low-balance');
  // 10 coins cannot pay the next 30, so what is left of the last paid minute, 8 s at most, is all
  // the call still has.
  await expect(bar).toBeVisible({ timeout: 15_000 });
  await a.page.screenshot({ path: 'e2e/screenshots/voice-call-low-balance-en.png' });
  await expect(bar.getByTestId('call-low-balance-countdown')).toHaveText(/\d/);
  await expect(toast(a.page, 'chat_call_page_toast_coins_not_enough')).toBeVisible({ timeout: 15_000 });
  // Payer and peer get different messages for the same ending.
  await expect(toast(b.page, 'chat_call_page_toast_call_ended')).toBeVisible();
  await expect(callPage(a.page)).toHaveCount(0);
  await expect(callPage(b.page)).toHaveCount(0);
});
