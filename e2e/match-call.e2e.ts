import { expect, test, type Browser, type Page } from './support/test';
import { backendPost } from './support/backend-post';
import { newMember } from './support/chat-page';
import { creditCoins } from './support/new-user';
import { bytesGrow, inboundFrom } from './support/rtc-room';
import { eitherLanguage } from './support/texts';

interface Member {
  readonly page: Page;
  readonly userId: string;
  /** The RTC uid: the member's show id. */
  readonly uid: number;
}

/** A new member of the gender in a browser of its own, on the main page with its greetings read. */
async function member(browser: Browser, name: string, gender: 'male' | 'female'): Promise<Member> {
  const { page, userId } = await newMember(browser, name, gender);
  return { page, userId, uid: Number(`8${userId}`) };
}

const matchPage = (page: Page) => page.locator('.nav-page:visible [data-testid="match-call-page"]');
const toast = (page: Page, key: string) => page.getByTestId('toast').filter({ hasText: eitherLanguage(key) });

/** The match page, opened from the home tab's voice match card. */
async function openMatchPage({ page }: Member): Promise<void> {
  await page.getByTestId('main-tab-page-Home').getByTestId('home-voice-match-card').click();
  await expect(matchPage(page).getByTestId('match-view')).toBeVisible();
}

interface LiveCall {
  callId: string;
  fromUserId: string;
  targetUserId: string;
}

async function liveCallsOf(userId: string): Promise<LiveCall[]> {
  const { calls } = (await backendPost<{ calls: LiveCall[] }>('/__test/calls/live', {})).data;
  return calls.filter((call) => call.fromUserId === userId || call.targetUserId === userId);
}

async function waitingIds(): Promise<string[]> {
  const { waiting } = (await backendPost<{ waiting: { userId: string }[] }>('/__test/match/pool', {})).data;
  return waiting.map((entry) => entry.userId);
}

/** A man taps Match and waits; a woman taps Match on her page; the backend pairs them. */
async function paired(browser: Browser): Promise<{ man: Member; woman: Member; callId: string }> {
  const [man, woman] = await Promise.all([
    member(browser, 'Malik', 'male'),
    member(browser, 'Mona', 'female'),
  ]);
  await creditCoins(man.userId, 500);
  return { man, woman, callId: await pair(man, woman) };
}

async function pair(man: Member, woman: Member): Promise<string> {
  // The two pair only with each other: the tests beside this one match their own members.
  expect(
    (await backendPost('/__test/match/group', { userIds: [man.userId, woman.userId], group: man.userId }))
      .code,
  ).toBe(200);
  await Promise.all([openMatchPage(man), openMatchPage(woman)]);
  // Men choose whom to meet; women match in the floating mode with the box beside the button.
  await expect(matchPage(man.page).getByTestId('match-gender-selector')).toBeVisible();
  await expect(matchPage(woman.page).getByTestId('match-floating-box')).toBeVisible();
  await matchPage(man.page).getByTestId('match-button').click();
  await expect(matchPage(man.page).getByTestId('match-cancel-button')).toBeVisible();
  await expect(matchPage(man.page).getByTestId('match-records-button')).toHaveCount(0);
  await expect.poll(waitingIds).toContain(man.userId);
  await man.page.screenshot({ path: 'e2e/screenshots/match-call-matching-en.png' });

  await matchPage(woman.page).getByTestId('match-button').click();
  for (const side of [man, woman])
    await expect(matchPage(side.page)).toHaveAttribute('data-call-state', 'inCall', { timeout: 15_000 });
  const [call] = await liveCallsOf(man.userId);
  expect(call).toMatchObject({ fromUserId: man.userId, targetUserId: woman.userId });
  return (call as LiveCall).callId;
}

test('the backend pairs a waiting man and woman, audio flows both ways, and a switch after the lock matches them again', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const { man, woman, callId } = await paired(browser);
  await expect
    .poll(async () => (await inboundFrom(man.page, woman.uid)).packetsReceived, { timeout: 15_000 })
    .toBeGreaterThan(0);
  await expect.poll(() => bytesGrow(man.page, woman.uid), { timeout: 10_000 }).toBe(true);
  await expect.poll(() => bytesGrow(woman.page, man.uid), { timeout: 10_000 }).toBe(true);
  await expect(matchPage(man.page).getByTestId('match-fee-tip')).toContainText('/min');
  await man.page.screenshot({ path: 'e2e/screenshots/match-call-in-call-en.png' });

  // Within the first seconds the switch only shows the seconds left.
  await matchPage(man.page).getByTestId('match-switch').click();
  await expect(matchPage(man.page).getByTestId('match-switch-countdown')).toBeVisible();
  await expect(matchPage(man.page).getByTestId('match-switch-countdown')).toHaveCount(0, { timeout: 10_000 });
  await matchPage(man.page).getByTestId('match-switch').click();

  // The man leaves the call for the next match; the backend ends it, the woman's page stays and both
  // match again, and the backend pairs them into a new call.
  await expect
    .poll(async () => (await liveCallsOf(man.userId)).map((call) => call.callId), { timeout: 15_000 })
    .not.toContain(callId);
  for (const side of [man, woman])
    await expect(matchPage(side.page)).toHaveAttribute('data-call-state', 'inCall', { timeout: 15_000 });
  const [next] = await liveCallsOf(man.userId);
  expect(next?.callId).not.toBe(callId);
  await expect(woman.page.getByTestId('match-call-page')).toHaveCount(1);
});

test('the backend ends the match call when the man runs out of coins, and both pages stay', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const [man, woman] = await Promise.all([
    member(browser, 'Karim', 'male'),
    member(browser, 'Lina', 'female'),
  ]);
  // One minute of an open match costs 20: the first is paid at the pairing, the second finds no coins.
  // The short minute is the man's alone.
  expect(
    (await backendPost('/__test/call/settings', { userId: man.userId, coins: 20, minuteMs: 6_000 })).code,
  ).toBe(200);
  // The toasts are watched from before the pairing: the short minute may end the call while the pairing
  // is still being confirmed, and a toast stays only a moment.
  const manTold = toast(man.page, 'chat_call_page_toast_coins_not_enough').waitFor({ timeout: 60_000 });
  const womanTold = toast(woman.page, 'chat_call_page_toast_call_ended').waitFor({ timeout: 60_000 });
  const callId = await pair(man, woman);
  await Promise.all([manTold, womanTold]);
  for (const side of [man, woman])
    await expect(matchPage(side.page)).not.toHaveAttribute('data-call-state', 'inCall');
  await expect
    .poll(async () => (await liveCallsOf(man.userId)).map((call) => call.callId))
    .not.toContain(callId);
  await man.page.screenshot({ path: 'e2e/screenshots/match-call-coins-out-en.png' });
});

test('a woman with the floating box on matches in the floating window, which comes back inside when dragged off screen', async ({
  browser,
}) => {
  const woman = await member(browser, 'Rania', 'female');
  await openMatchPage(woman);
  await matchPage(woman.page).getByTestId('match-floating-box').click();
  await expect(matchPage(woman.page).getByTestId('match-floating-box')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await matchPage(woman.page).getByTestId('match-button').click();
  // The match page leaves and the match goes on in the floating window.
  const window = woman.page.getByTestId('floating-window-voiceMatch');
  await expect(window.getByTestId('match-radar-view')).toHaveAttribute('data-matching', 'true');
  await expect(matchPage(woman.page)).toHaveCount(0);
  await expect.poll(waitingIds).toContain(woman.userId);
  await woman.page.screenshot({ path: 'e2e/screenshots/match-floating-window-en.png' });

  const box = await window.boundingBox();
  if (!box) throw new Error('the floating window has no box');
  await woman.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await woman.page.mouse.down();
  await woman.page.mouse.move(box.x - 100, -300, { steps: 5 });
  await woman.page.mouse.up();
  const viewport = woman.page.viewportSize();
  await expect.poll(async () => (await window.boundingBox())?.y ?? -1).toBeGreaterThan(0);
  const settled = await window.boundingBox();
  expect((settled?.x ?? 0) + (settled?.width ?? 0)).toBeLessThanOrEqual(viewport?.width ?? 0);
  // Still matching: the drag was no tap on the switch.
  await expect(window.getByTestId('match-radar-view')).toHaveAttribute('data-matching', 'true');
});
