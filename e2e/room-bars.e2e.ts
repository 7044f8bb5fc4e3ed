import { expect, test, type Locator, type Page } from './support/test';
import { inRoom, roomPage, seatCell, twoMembersInOwnRoom } from './support/room-page';
import { dropSignalling } from './support/rtc-room';

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** A button of the open room page by its accessible name. */
const roomButton = (page: Page, name: string): Locator =>
  roomPage(page).getByRole('button', { name, exact: true });

/** A button of the sheet or dialog on top. */
const overlayButton = (page: Page, name: string): Locator =>
  page.locator('.nav-overlay:not([data-leaving])').last().getByRole('button', { name, exact: true });

/** Whether a volume report arrived, since `from` reports, that names the uid as speaking. */
async function speaksSince(page: Page, uid: number, from: number): Promise<boolean> {
  return page.evaluate(
    ({ uid, from }) => (window.devRtc?.speakers() ?? []).slice(from).some((uids) => uids.includes(uid)),
    { uid, from },
  );
}

const reportCount = (page: Page): Promise<number> =>
  page.evaluate(() => window.devRtc?.speakers().length ?? 0);

test.describe.configure({ timeout: 120_000 });

test('two members use the room bars: mic switch, chat text, mic emoji, minimise, reconnect notice and leave', async ({
  browser,
}) => {
  const { owner, guest, a, b, errors } = await twoMembersInOwnRoom(browser);
  await expect(inRoom(a, 'room-online-count')).toHaveText('2');
  // Off the seats B has the input pill; the owner sees no follow button, the guest does.
  await expect(roomButton(b, 'Input')).toBeVisible();
  await expect(roomButton(a, 'Follow')).toHaveCount(0);
  await expect(roomButton(b, 'Follow')).toBeVisible();
  await a.screenshot({ path: 'e2e/screenshots/room-bars-owner.png' });

  // B takes seat 1: the own tools replace the pill and A hears B.
  await seatCell(b, 1).click();
  await expect(seatCell(a, 1)).toHaveAttribute('data-user-id', guest.userId);
  const mic = roomButton(b, 'Mic');
  await expect(mic).toHaveAttribute('data-icon', /icon_mic_open_ios/);
  await expect.poll(async () => speaksSince(a, guest.uid, 0), { timeout: 15_000 }).toBe(true);
  await b.screenshot({ path: 'e2e/screenshots/room-bars-seated.png' });

  // The mic switch off: the icon follows, and A's reports stop naming B.
  await mic.click();
  await expect(mic).toHaveAttribute('data-icon', /icon_mic_close_ios/);
  // Once the last reports of B's voice are out, four seconds of reports pass without B.
  await expect
    .poll(
      async () => {
        const from = await reportCount(a);
        await wait(4000);
        return speaksSince(a, guest.uid, from);
      },
      { timeout: 20_000, intervals: [0] },
    )
    .toBe(false);
  // And on again: B speaks again.
  await mic.click();
  await expect(mic).toHaveAttribute('data-icon', /icon_mic_open_ios/);
  const speakingFrom = await reportCount(a);
  await expect.poll(async () => speaksSince(a, guest.uid, speakingFrom), { timeout: 15_000 }).toBe(true);

  // B types a text in the chat input sheet: it closes and A sees the text.
  await roomButton(b, 'Keyboard').click();
  const field = b.getByTestId('room-chat-input-sheet').getByRole('textbox');
  await field.fill('   ');
  await overlayButton(b, 'Submit').click();
  await expect(b.getByTestId('room-chat-input-sheet')).toBeVisible();
  await field.fill('Hello from the bars');
  await b.screenshot({ path: 'e2e/screenshots/room-bars-input.png' });
  await overlayButton(b, 'Submit').click();
  await expect(b.getByTestId('room-chat-input-sheet')).toBeHidden();
  await expect(
    roomPage(a).getByTestId('public-screen-row').filter({ hasText: 'Hello from the bars' }),
  ).toHaveCount(1, { timeout: 10_000 });

  // B picks a mic emoji: the switched-off one is not offered; both see it play on B's seat.
  await roomButton(b, 'Emoji').click();
  await expect(b.getByTestId('mic-emoji-grid')).toBeVisible();
  await expect(b.getByTestId('mic-emoji-sleep')).toHaveCount(0);
  // The 20 switched-on emojis fill two pages of ten; the sheet stands on the screen's bottom edge.
  await expect(b.getByTestId('emoji-page-1').getByRole('button')).toHaveCount(10);
  await expect
    .poll(async () => {
      const box = await b.getByTestId('mic-emoji-sheet').boundingBox();
      return box ? Math.round(box.y + box.height) : 0;
    })
    .toBe(844);
  await b.screenshot({ path: 'e2e/screenshots/room-bars-mic-emoji.png' });
  await b.getByTestId('mic-emoji-laugh').click();
  await expect(b.getByTestId('mic-emoji-sheet')).toBeHidden();
  for (const page of [a, b])
    await expect(seatCell(page, 1).locator('[data-playing="true"]')).toHaveCount(1, { timeout: 10_000 });

  // A minimises: the floating window shows and B's audio keeps reaching A; then A comes back.
  await roomButton(a, 'Leave').click();
  await overlayButton(a, 'Mini').click();
  await expect(roomPage(a)).toBeHidden();
  await expect(a.getByTestId('live-room-floating-window')).toBeVisible();
  const minimisedFrom = await reportCount(a);
  await expect.poll(async () => speaksSince(a, guest.uid, minimisedFrom), { timeout: 15_000 }).toBe(true);
  await a.getByTestId('live-room-floating-window').click();
  await expect(roomPage(a)).toBeVisible();
  // The page is drawn before its start step has subscribed to the connection; wait for the start.
  await expect
    .poll(() => a.evaluate(async () => (await window.devRoom?.state())?.isRoomPageOpen))
    .toBe(true);

  // A's signalling drops: the notice covers A's page until the connection is back. The reconnect may be
  // quick, so the page itself notes when the notice appears.
  await a.evaluate(() => {
    const seen = window as unknown as { noticeSeen?: boolean };
    seen.noticeSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="network-lost-notice"]')) seen.noticeSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await dropSignalling(owner.userId);
  await expect
    .poll(() => a.evaluate(() => (window as unknown as { noticeSeen?: boolean }).noticeSeen), {
      timeout: 10_000,
    })
    .toBe(true);
  await expect(a.getByTestId('network-lost-notice')).toBeHidden({ timeout: 30_000 });
  await expect(roomPage(a)).toBeVisible();

  // B leaves through the exit sheet's Close: A's count drops.
  await roomButton(b, 'Leave').click();
  await overlayButton(b, 'Close').click();
  await expect(roomPage(b)).toBeHidden();
  await expect(inRoom(a, 'room-online-count')).toHaveText('1');
  expect(errors).toEqual([]);
});
