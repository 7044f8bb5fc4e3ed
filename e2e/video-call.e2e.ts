import { expect, test, type Browser, type Page } from './support/test';
import { backendPost } from './support/backend-post';
import { backToMainPage, chatPage, openChat } from './support/chat-page';
import { creditCoins, newUserPage } from './support/new-user';
import { eitherLanguage, text } from './support/texts';

interface Member {
  readonly page: Page;
  readonly userId: string;
  /** The RTC uid: the member's show id. */
  readonly uid: number;
  readonly name: string;
}

async function member(browser: Browser, name: string, locale = 'en-US'): Promise<Member> {
  const { page, userId } = await newUserPage(browser, name, locale);
  return { page, userId, uid: Number(`8${userId}`), name };
}

/** A caller with coins and a callee who know each other well enough for calls. */
async function caller(browser: Browser, callerLocale = 'en-US'): Promise<{ a: Member; b: Member }> {
  const [a, b] = await Promise.all([member(browser, 'Amir', callerLocale), member(browser, 'Badr')]);
  await creditCoins(a.userId, 900);
  expect(
    (await backendPost('/__test/intimacy', { userId: a.userId, peerId: b.userId, intimacy: 20 })).code,
  ).toBe(200);
  return { a, b };
}

const videoPage = (page: Page) => page.locator('.nav-page:visible [data-testid="video-call-page"]');
const invitation = (page: Page) => page.getByTestId('call-invitation');
const toast = (page: Page, key: string) => page.getByTestId('toast').filter({ hasText: eitherLanguage(key) });

/** The frames of the peer's video this page decoded so far. */
async function framesFrom(page: Page, uid: number): Promise<number> {
  const stats = await page.evaluate(() => window.devRtc?.inboundVideo() ?? []);
  return stats.find((entry) => entry.uid === uid)?.framesDecoded ?? 0;
}

/** The peer's video moves: more frames decoded after a second than before. */
async function videoMoves(page: Page, uid: number): Promise<boolean> {
  const before = await framesFrom(page, uid);
  await new Promise((resolve) => setTimeout(resolve, 1000));
  return (await framesFrom(page, uid)) > before;
}

/** The width of the picture a view of the page draws; 0 while it draws none. */
const pictureWidth = (page: Page, view: string) =>
  videoPage(page)
    .getByTestId(view)
    .locator('video')
    .evaluate((element: HTMLVideoElement) => element.videoWidth);

/** A opens the chat with B, taps its call button and picks the paid video call in the kind sheet. */
async function placeVideoCall(a: Member, b: Member): Promise<void> {
  await openChat(a.page, b.userId, b.name);
  await chatPage(a.page)
    .getByTestId('chat-tool-bar')
    .getByRole('button', { name: eitherLanguage('semantics_label_call') })
    .click();
  await a.page.getByTestId('call-kind-sheet').getByTestId('call-kind-initiated-video').click();
  await expect(videoPage(a.page).getByTestId('call-status')).toHaveText(
    eitherLanguage('chat_call_page_text_call_waiting'),
  );
}

test('A video-calls B from the chat page: both see moving video, A swaps and drags, B hangs up, both find the record', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const { a, b } = await caller(browser);
  await placeVideoCall(a, b);
  // Ringing out: the own camera large, no small view, and a page tap hides nothing.
  const aPage = videoPage(a.page);
  await expect(aPage.getByTestId('call-large-view').getByTestId('call-local-video')).toBeVisible();
  await expect(aPage.getByTestId('small-video-view')).toHaveCount(0);
  await aPage.click({ position: { x: 200, y: 400 } });
  await expect(aPage.getByTestId('call-peer-panel')).toBeVisible();
  await expect.poll(() => pictureWidth(a.page, 'call-large-view')).toBeGreaterThan(0);
  await a.page.screenshot({ path: 'e2e/screenshots/video-call-outgoing-en.png' });

  await expect(invitation(b.page)).toBeVisible();
  await invitation(b.page).getByTestId('call-invitation-answer').click();
  const bPage = videoPage(b.page);
  for (const side of [aPage, bPage]) await expect(side.getByTestId('call-page-duration')).toBeVisible();

  // Connected: the peer's video large on both sides, and it moves.
  await expect(aPage.getByTestId('call-large-view').getByTestId('call-remote-video')).toBeVisible();
  await expect(aPage.getByTestId('small-video-view').getByTestId('call-local-video')).toBeVisible();
  await expect.poll(() => framesFrom(a.page, b.uid), { timeout: 15_000 }).toBeGreaterThan(0);
  await expect.poll(() => videoMoves(a.page, b.uid), { timeout: 10_000 }).toBe(true);
  await expect.poll(() => videoMoves(b.page, a.uid), { timeout: 10_000 }).toBe(true);
  await expect.poll(() => pictureWidth(a.page, 'call-large-view')).toBeGreaterThan(0);
  await expect.poll(() => pictureWidth(b.page, 'call-large-view')).toBeGreaterThan(0);
  await a.page.screenshot({ path: 'e2e/screenshots/video-call-connected-en.png' });

  // A tap on the small view swaps the pictures; a storm of taps leaves them consistent.
  const small = aPage.getByTestId('small-video-view');
  await small.click();
  await expect(aPage.getByTestId('call-large-view').getByTestId('call-local-video')).toBeVisible();
  await expect(small.getByTestId('call-remote-video')).toBeVisible();
  for (let i = 0; i < 5; i++) await small.click();
  await expect(aPage.getByTestId('call-large-view').getByTestId('call-remote-video')).toBeVisible();
  await expect(small.getByTestId('call-local-video')).toBeVisible();
  await expect.poll(() => pictureWidth(a.page, 'small-video-view')).toBeGreaterThan(0);

  // Flip camera: the rear camera, still drawn in the small view.
  await aPage.getByTestId('call-flip-camera').click();
  await expect.poll(() => a.page.evaluate(() => window.devRtc?.localVideo()?.facingMode)).toBe('environment');
  await expect.poll(() => pictureWidth(a.page, 'small-video-view')).toBeGreaterThan(0);
  // A storm of flips leaves one live camera, drawn in the small view and still sent to B.
  const flip = aPage.getByTestId('call-flip-camera');
  for (let i = 0; i < 4; i++) await flip.click();
  await expect.poll(() => a.page.evaluate(() => window.devRtc?.localVideo()?.live)).toBe(true);
  await expect.poll(() => pictureWidth(a.page, 'small-video-view')).toBeGreaterThan(0);
  await expect.poll(() => videoMoves(b.page, a.uid), { timeout: 10_000 }).toBe(true);

  // The beauty button opens the face-beautify panel over the call; the back button closes it.
  await aPage.getByTestId('call-beauty').click();
  const beauty = a.page.locator('.nav-overlay[data-route-name="/beauty_bottom_sheet"]');
  await expect(beauty.getByTestId('beauty-settings-panel')).toBeVisible();
  await a.page.goBack();
  await expect(beauty).toHaveCount(0);

  // Dragged past the bottom right, the small view stays inside and snaps flush to the right side.
  const box = await small.boundingBox();
  if (!box) throw new Error('no small view');
  await a.page.mouse.move(box.x + 20, box.y + 20);
  await a.page.mouse.down();
  await a.page.mouse.move(box.x + 200, box.y + 400, { steps: 8 });
  await a.page.mouse.move(box.x + 600, box.y + 1200, { steps: 8 });
  await a.page.mouse.up();
  await expect(small).toHaveAttribute('data-dragging', 'false');
  const viewport = a.page.viewportSize() ?? { width: 390, height: 844 };
  await expect
    .poll(async () => {
      const moved = await small.boundingBox();
      return moved && Math.round(moved.x + moved.width);
    })
    .toBe(Math.round(viewport.width - (12 * viewport.width) / 390));
  const snapped = await small.boundingBox();
  expect((snapped?.y ?? 0) + (snapped?.height ?? 0)).toBeLessThanOrEqual(viewport.height);
  await expect(aPage.getByTestId('call-large-view').getByTestId('call-remote-video')).toBeVisible();

  // A page tap hides the overlays while connected; the top bar stays.
  await aPage.click({ position: { x: 200, y: 420 } });
  await expect(aPage.getByTestId('call-peer-panel')).toHaveCount(0);
  await expect(aPage.getByTestId('call-button-row')).toHaveCount(0);
  await expect(aPage.getByTestId('call-top-bar')).toBeVisible();
  await a.page.screenshot({ path: 'e2e/screenshots/video-call-controls-hidden-en.png' });

  // B hangs up from the video page: A's page closes with the toast.
  await bPage.getByTestId('call-hang-up').click();
  await b.page.getByRole('button', { name: text('en', 'call_invited_dialog_text_end_call_yes') }).click();
  await expect(bPage).toHaveCount(0);
  await expect(aPage).toHaveCount(0);
  await expect(toast(a.page, 'chat_call_page_toast_call_ended')).toBeVisible();
  await expect(chatPage(a.page)).toBeVisible();

  // Both find the call in the message tab's call records, as the backend wrote it.
  await backToMainPage(a.page);
  for (const [side, peer] of [
    [a, b],
    [b, a],
  ] as const) {
    await side.page.getByTestId('main-tab-Message').click();
    const tabs = side.page.getByTestId('message-tab-page');
    await tabs.getByRole('tab').nth(2).click();
    await expect(side.page.getByTestId('message-tab-calls')).toContainText(peer.name);
  }
});

test('the match call records page in Arabic lists the ended match call, opens the homepage and calls back the peer', async ({
  browser,
}) => {
  const { a, b } = await caller(browser, 'ar');
  expect(
    (
      await backendPost('/__test/call/matchRecord', {
        userId: a.userId,
        peerId: b.userId,
        durationMs: 65_000,
      })
    ).code,
  ).toBe(200);
  // The match page, opened from the home tab's voice match card, leads to the records.
  await a.page.getByTestId('main-tab-page-Home').getByTestId('home-voice-match-card').click();
  await a.page
    .locator('.nav-page:visible [data-testid="match-call-page"]')
    .getByTestId('match-records-button')
    .click();
  const records = a.page.locator('.nav-page:visible [data-testid="match-call-records-page"]');
  const row = records.getByTestId('match-call-record');
  await expect(row).toHaveCount(1);
  await expect(row.getByTestId('match-call-record-name')).toHaveText(b.name);
  await expect(row.getByTestId('match-call-record-duration')).toHaveText(
    text('ar', 'match_call_record_page_text_duration').replace('{0}', '01:05'),
  );
  await expect(row.getByTestId('match-call-record-time')).toHaveText(/^\d\d:\d\d$/);
  await a.page.screenshot({ path: 'e2e/screenshots/match-call-records-ar.png' });

  // The call button asks the kind, then rings the peer.
  await row.getByTestId('match-call-record-call').click();
  await a.page.getByTestId('call-kind-sheet').getByTestId('call-kind-initiated-voice').click();
  await expect(invitation(b.page)).toBeVisible();
  await expect(invitation(b.page)).toContainText(a.name);
  await invitation(b.page).getByTestId('call-invitation-decline').click();
  await expect(toast(a.page, 'chat_call_page_toast_be_declined')).toBeVisible();

  // The row itself opens the peer's homepage.
  await expect(row).toBeVisible();
  await row.getByTestId('match-call-record-name').click();
  const homepage = a.page.locator('.nav-page:visible [data-testid="personal-homepage"]');
  await expect(homepage).toBeVisible();
  await expect(homepage).toContainText(b.name);
});
