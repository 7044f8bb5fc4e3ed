import { expect, test, type Page } from './support/test';
import {
  bytesGrow,
  dropSignalling,
  inboundFrom,
  leaveRoomOverRest,
  makeManager,
  newMember,
  newRoomMember,
  openRtcPage,
  signedInApp,
  takeSeatOverRest,
} from './support/rtc-room';
import { roomPage, seatCell, tapRoomCard } from './support/room-page';

/** The demo room of these tests, which the other browser tests leave alone; the members are the tests' own. */
const ROOM = '700003';

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The highest level heard from a uid over a few reads (the fake microphone beeps). */
async function peakLevel(page: Page, uid: number, reads = 8): Promise<number> {
  let peak = 0;
  for (let i = 0; i < reads; i += 1) {
    peak = Math.max(peak, (await inboundFrom(page, uid)).level);
    await wait(150);
  }
  return peak;
}

const events = (page: Page): Promise<string[]> => page.evaluate(() => window.devRtc?.events() ?? []);

test.describe.configure({ timeout: 90_000 });

test('two users enter a demo room: audio flows, follows mute and roles, survives a signalling drop, carries music', async ({
  browser,
}) => {
  const errors: string[] = [];
  const [memberA, memberB] = await Promise.all([newMember('Ann'), newMember('Ben')]);
  // A manages the room and sits on a seat, so A broadcasts; B is a viewer without a seat, so B only listens.
  await makeManager(ROOM, memberA.userId);
  const [a, b] = await Promise.all([signedInApp(browser, memberA), signedInApp(browser, memberB)]);
  for (const page of [a, b]) page.on('pageerror', (error) => errors.push(error.message));
  const [A, B] = [memberA.uid, memberB.uid];

  await tapRoomCard(a, ROOM);
  await expect(roomPage(a)).toBeVisible();
  await expect.poll(() => events(a)).toContain('join true');
  await takeSeatOverRest(ROOM, 1, memberA.accessToken);
  await expect(seatCell(a, 1)).toHaveAttribute('data-user-id', memberA.userId);
  // The microphone switch of the bottom bar, which this page does not show yet, stands in.
  expect(await a.evaluate(() => window.devRtc?.setLocalAudio(true))).toBe(true);
  await expect.poll(() => events(a)).toContain('local audio true');
  await tapRoomCard(b, ROOM);
  await expect(roomPage(b)).toBeVisible();
  await expect.poll(() => events(b)).toContain(`remote joined ${A}`);

  await expect
    .poll(async () => (await inboundFrom(b, A)).packetsReceived, { timeout: 10_000 })
    .toBeGreaterThan(0);
  expect(await bytesGrow(b, A)).toBe(true);
  await expect.poll(() => peakLevel(b, A), { timeout: 10_000 }).toBeGreaterThan(0);
  await expect
    .poll(() => b.evaluate((uid) => window.devRtc?.speakers().some((uids) => uids.includes(uid)), A), {
      timeout: 10_000,
    })
    .toBe(true);
  // The audience publishes nothing.
  expect((await inboundFrom(a, B)).bytesReceived).toBe(0);
  await b.screenshot({ path: 'e2e/screenshots/rtc-room-listener.png' });

  // A's local audio off: nothing is sent any more.
  expect(await a.evaluate(() => window.devRtc?.setLocalAudio(false))).toBe(true);
  await expect.poll(() => events(a)).toContain('local audio false');
  await wait(500);
  expect(await bytesGrow(b, A)).toBe(false);

  // B takes a seat: B broadcasts, A hears B.
  await seatCell(b, 2).click();
  await expect(seatCell(a, 2)).toHaveAttribute('data-user-id', memberB.userId);
  await expect.poll(() => events(a)).toContain(`remote joined ${B}`);
  await expect
    .poll(async () => (await inboundFrom(a, B)).packetsReceived, { timeout: 10_000 })
    .toBeGreaterThan(0);
  expect(await bytesGrow(a, B)).toBe(true);

  // B's signalling connection breaks: reconnecting, then connected again; the audio goes on, no reload.
  await dropSignalling(memberB.userId);
  await expect.poll(() => events(b)).toContain('state reconnecting');
  await expect.poll(async () => (await events(b)).at(-1)).toBe('state connected');
  expect(await bytesGrow(a, B)).toBe(true);
  expect(await events(a)).not.toContain(`remote left ${B}`);
  expect(await b.evaluate(async () => (await window.devRoom?.state())?.roomId)).toBe(ROOM);

  // Music: A plays the test song with the microphone still off; B hears it.
  await a.evaluate(() => window.devRtc?.storeSong('1', true));
  await expect.poll(() => a.evaluate(() => window.devRtc?.playSong(1))).toBe(true);
  await expect.poll(() => events(a)).toContain('music Test tone 1');
  await expect.poll(() => bytesGrow(b, A), { timeout: 10_000 }).toBe(true);
  await expect.poll(() => peakLevel(b, A, 4), { timeout: 10_000 }).toBeGreaterThan(0.05);
  await a.screenshot({ path: 'e2e/screenshots/rtc-room-music.png' });

  expect(await a.evaluate(() => window.devRoom?.leave())).toBe(true);
  await expect.poll(() => events(b)).toContain(`remote left ${A}`);
  expect(await b.evaluate(() => window.devRoom?.leave())).toBe(true);
  expect(errors).toEqual([]);
});

test('a refused token and a refused microphone are reported, never a silent success', async ({ browser }) => {
  const page = await (await browser.newContext()).newPage();
  // This browser's microphone is refused.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await openRtcPage(page);
  const { token, uid, accessToken } = await newRoomMember(ROOM);
  expect(await page.evaluate((showId) => window.devRtc?.start?.(showId), String(uid))).toBe(true);

  expect(await page.evaluate((room) => window.devRtc?.join?.(room, 'forged-token'), ROOM)).toBe(true);
  await expect.poll(() => events(page)).toContain('join false invalid token');
  await expect(page.getByTestId('rtc-state')).toHaveText('connectFailed');

  expect(await page.evaluate(({ room, t }) => window.devRtc?.join?.(room, t), { room: ROOM, t: token })).toBe(
    true,
  );
  await expect(page.getByTestId('rtc-state')).toHaveText('connected');
  expect(await page.evaluate(() => window.devRtc?.setRole('broadcaster'))).toBe(true);
  await expect.poll(() => events(page)).toContain('local audio false');
  expect(await events(page)).toContain('join false microphone refused: Permission denied');
  expect(await page.evaluate(() => window.devRtc?.leave())).toBe(true);
  expect(await page.evaluate(() => window.devRtc?.leave())).toBe(true);
  await leaveRoomOverRest(ROOM, accessToken);
});

test('a stored song whose file is gone fails, leaves the playlist and the next song plays', async ({
  page,
}) => {
  await openRtcPage(page);
  expect(await page.evaluate(() => window.devRtc?.start?.('810088'))).toBe(true);
  await page.evaluate(async () => {
    await window.devRtc?.storeSong('1', false);
    await window.devRtc?.storeSong('2', true);
  });
  await expect.poll(() => page.evaluate(() => window.devRtc?.playlist())).toEqual([1, 2]);
  expect(await page.evaluate(() => window.devRtc?.playSong(1))).toBe(true);
  await expect.poll(() => events(page)).toContain('music Test tone 2');
  expect(await events(page)).toContain('toast play_list_page_toast_play_error_next');
  expect(await page.evaluate(() => window.devRtc?.playlist())).toEqual([2]);
  // A reload keeps the kept song playable: its uri is ours, not a blob address.
  await page.reload();
  await expect.poll(() => page.evaluate(() => window.devRtc !== undefined)).toBe(true);
  expect(await page.evaluate(() => window.devRtc?.start?.('810088'))).toBe(true);
  expect(await page.evaluate(() => window.devRtc?.playlist())).toEqual([2]);
  expect(await page.evaluate(() => window.devRtc?.playSong(2))).toBe(true);
  await expect.poll(() => events(page)).toContain('music Test tone 2');
  expect(await page.evaluate(() => window.devRtc?.stopMusic())).toBe(true);
  await expect.poll(async () => (await events(page)).at(-1)).toBe('music none');
});
