import { expect, test, type Page } from '@playwright/test';
import { backendUrl, inboundFrom, newRoomMember, openRtcPage } from './support/rtc-room';

const ROOM = '700001';
// The refusal test's own room, so that its members never meet the audio test's.
const OTHER_ROOM = '700002';

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The bytes from a uid grow between two reads a second apart. */
async function bytesGrow(page: Page, uid: number): Promise<boolean> {
  const before = (await inboundFrom(page, uid)).bytesReceived;
  await wait(1000);
  return (await inboundFrom(page, uid)).bytesReceived > before;
}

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

test('audio flows between two browsers in one room, through role changes, mute and a signalling drop', async ({
  browser,
}) => {
  const errors: string[] = [];
  const openPage = async (): Promise<Page> => {
    const page = await (await browser.newContext()).newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await openRtcPage(page);
    return page;
  };
  const [a, b] = await Promise.all([openPage(), openPage()]);
  const [entryA, entryB] = await Promise.all([newRoomMember(ROOM), newRoomMember(ROOM)]);
  const [A_UID, B_UID] = [entryA.uid, entryB.uid];

  // A, the owner, broadcasts; B listens.
  expect(await a.evaluate((uid) => window.devRtc?.start(uid), String(A_UID))).toBe(true);
  expect(
    await a.evaluate((join) => window.devRtc?.join(join.room, join.token), {
      room: ROOM,
      token: entryA.token,
    }),
  ).toBe(true);
  expect(await a.evaluate(() => window.devRtc?.setRole('broadcaster'))).toBe(true);
  expect(await b.evaluate((uid) => window.devRtc?.start(uid), String(B_UID))).toBe(true);
  expect(
    await b.evaluate((join) => window.devRtc?.join(join.room, join.token), {
      room: ROOM,
      token: entryB.token,
    }),
  ).toBe(true);
  await expect(b.getByTestId('rtc-state')).toHaveText('connected');
  await expect.poll(() => events(b)).toContain(`remote joined ${A_UID}`);

  await expect
    .poll(async () => (await inboundFrom(b, A_UID)).packetsReceived, { timeout: 10_000 })
    .toBeGreaterThan(0);
  expect(await bytesGrow(b, A_UID)).toBe(true);
  await expect.poll(() => peakLevel(b, A_UID), { timeout: 10_000 }).toBeGreaterThan(0);
  await expect
    .poll(() => b.evaluate(() => window.devRtc?.speakers().some((uids) => uids.length > 0) ?? false), {
      timeout: 10_000,
    })
    .toBe(true);
  expect(await b.evaluate(() => window.devRtc?.speakers().flat())).toContain(A_UID);
  // The audience publishes nothing.
  expect((await inboundFrom(a, B_UID)).bytesReceived).toBe(0);
  await b.screenshot({ path: 'e2e/screenshots/rtc-listener.png' });

  // A's local audio off: nothing is sent any more.
  expect(await a.evaluate(() => window.devRtc?.setLocalAudio(false))).toBe(true);
  await expect.poll(() => events(a)).toContain('local audio false');
  await wait(500);
  expect(await bytesGrow(b, A_UID)).toBe(false);

  // B broadcasts: A hears B.
  expect(await b.evaluate(() => window.devRtc?.setRole('broadcaster'))).toBe(true);
  await expect.poll(() => events(a)).toContain(`remote joined ${B_UID}`);
  await expect
    .poll(async () => (await inboundFrom(a, B_UID)).packetsReceived, { timeout: 10_000 })
    .toBeGreaterThan(0);
  expect(await bytesGrow(a, B_UID)).toBe(true);

  // B's signalling connection breaks: reconnecting, then connected again; the audio goes on, no reload.
  const dropped = await fetch(`${backendUrl}/__test/rtc/drop`, {
    method: 'POST',
    body: JSON.stringify({ userId: entryB.userId }),
  });
  expect(await dropped.json()).toMatchObject({ code: 200, data: { dropped: 1 } });
  await expect.poll(() => events(b)).toContain('state reconnecting');
  await expect(b.getByTestId('rtc-state')).toHaveText('connected');
  expect(await bytesGrow(a, B_UID)).toBe(true);
  expect(await events(a)).not.toContain(`remote left ${B_UID}`);

  // Music: A plays the test song with the microphone still off; B hears it.
  await a.evaluate(() => window.devRtc?.storeFixtureSong());
  await expect.poll(() => a.evaluate(() => window.devRtc?.playFirstSong())).toBe(true);
  await expect.poll(() => events(a)).toContain('music Test tone');
  await expect.poll(() => bytesGrow(b, A_UID), { timeout: 10_000 }).toBe(true);
  await expect.poll(() => peakLevel(b, A_UID, 4), { timeout: 10_000 }).toBeGreaterThan(0.05);
  await a.screenshot({ path: 'e2e/screenshots/rtc-music.png' });

  expect(await a.evaluate(() => window.devRtc?.leave())).toBe(true);
  await expect.poll(() => events(b)).toContain(`remote left ${A_UID}`);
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
  const { token, uid } = await newRoomMember(OTHER_ROOM);
  expect(await page.evaluate((showId) => window.devRtc?.start(showId), String(uid))).toBe(true);

  expect(await page.evaluate((room) => window.devRtc?.join(room, 'forged-token'), OTHER_ROOM)).toBe(true);
  await expect.poll(() => events(page)).toContain('join false invalid token');
  await expect(page.getByTestId('rtc-state')).toHaveText('connectFailed');

  expect(
    await page.evaluate(({ room, t }) => window.devRtc?.join(room, t), { room: OTHER_ROOM, t: token }),
  ).toBe(true);
  await expect(page.getByTestId('rtc-state')).toHaveText('connected');
  expect(await page.evaluate(() => window.devRtc?.setRole('broadcaster'))).toBe(true);
  await expect.poll(() => events(page)).toContain('local audio false');
  expect(await events(page)).toContain('join false microphone refused: Permission denied');
  expect(await page.evaluate(() => window.devRtc?.leave())).toBe(true);
  expect(await page.evaluate(() => window.devRtc?.leave())).toBe(true);
});
