import { withBrowserBench } from './local-servers';
import type { Page } from '@playwright/test';

/**
 * `npm run bench:join`: how soon a listener hears a voice room, with the browser test servers (a debug
 * build and the local backend) and two Chromium contexts with fake media on loopback. A manager of a
 * demo room broadcasts; the listener enters the room from its card (`enterVoiceRoom`) and the time to
 * its first inbound audio packets is taken. Then the listener's signalling connection is dropped at the
 * relay and the time from the drop to connected again with packets still growing is taken. Medians of
 * five runs are printed beside their goals; a benchmark prints, it fails nothing.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ROOM = '700003';
const ENTER_GOAL_MS = 1000;
const RECONNECT_GOAL_MS = 1500;

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/**
 * In the listener's page: enters the room from its card; ms until the first packets of the uid arrive.
 * The page scripts are kept as text: the page runs them as they are, untouched by this script's own
 * compilation.
 */
const FIRST_PACKETS = `async ({ roomId, uid }) => {
  const start = performance.now();
  void window.devRoom.tapRoomCard(roomId);
  while (performance.now() - start < 15000) {
    const stats = await window.devRtc.inbound();
    if (stats.some((entry) => entry.uid === uid && entry.packetsReceived > 0)) return performance.now() - start;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return NaN;
}`;

/**
 * In the listener's page, started before the drop: waits for the drop (reconnecting), then for connected
 * again with packets of the uid growing after it; ms from the drop.
 */
const RECONNECTED = `({ uid }) => {
  const events = () => window.devRtc.events();
  const packets = async () => (await window.devRtc.inbound()).find((entry) => entry.uid === uid)?.packetsReceived ?? 0;
  const seen = events().length;
  const pause = () => new Promise((resolve) => setTimeout(resolve, 5));
  window.reconnectWatch = (async () => {
    const giveUpAt = performance.now() + 20000;
    let droppedAt;
    while (performance.now() < giveUpAt) {
      const fresh = events().slice(seen);
      const lost = fresh.indexOf('state reconnecting');
      if (lost >= 0) {
        droppedAt ??= performance.now();
        if (fresh.slice(lost).includes('state connected')) {
          const before = await packets();
          while ((await packets()) <= before) await pause();
          return performance.now() - droppedAt;
        }
      }
      await pause();
    }
    return NaN;
  })();
}`;

const run = <T>(page: Page, source: string, arg: unknown): Promise<T> =>
  page.evaluate(`(${source})(${JSON.stringify(arg)})`) as Promise<T>;

function timeToFirstPackets(page: Page, roomId: string, uid: number): Promise<number> {
  return run<number>(page, FIRST_PACKETS, { roomId, uid });
}

async function timeToReconnected(page: Page, uid: number, drop: () => Promise<void>): Promise<number> {
  await run<void>(page, RECONNECTED, { uid });
  await drop();
  return page.evaluate('window.reconnectWatch') as Promise<number>;
}

async function main(): Promise<void> {
  await withBrowserBench({ fakeMedia: true }, async ({ appUrl, browser }) => {
    const room = await import('../e2e/support/rtc-room');
    const context = { baseURL: appUrl, viewport: { width: 390, height: 844 } };
    const [speaker, listener] = await Promise.all([room.newMember('Speaker'), room.newMember('Listener')]);
    await room.makeManager(ROOM, speaker.userId);
    const [a, b] = await Promise.all([
      room.signedInApp(browser, speaker, context),
      room.signedInApp(browser, listener, context),
    ]);
    await run(a, '(roomId) => window.devRoom.tapRoomCard(roomId)', ROOM);
    await a.waitForFunction(`window.devRtc.events().includes('join true')`);
    // The speaker sits on a seat, so the room page keeps the speaker's audio on.
    await room.takeSeatOverRest(ROOM, 1, speaker.accessToken);
    await a.waitForFunction(
      `window.devRoom.state().then((state) => state.seatUserIds[1] === ${JSON.stringify(speaker.userId)})`,
    );
    await run(a, '() => window.devRtc.setLocalAudio(true)', null);
    await a.waitForFunction(`window.devRtc.events().includes('local audio true')`);

    const entering: number[] = [];
    const reconnecting: number[] = [];
    for (let round = 0; round < RUNS; round += 1) {
      entering.push(await timeToFirstPackets(b, ROOM, speaker.uid));
      reconnecting.push(await timeToReconnected(b, speaker.uid, () => room.dropSignalling(listener.userId)));
      await run(b, '() => window.devRoom.leave()', null);
      await b.waitForFunction(`window.devRtc.events().at(-1) === 'state disconnect'`);
    }
    const show = (values: readonly number[]) => values.map((value) => Math.round(value)).join(', ');
    console.log(
      `enter a room to first inbound audio packets: median ${Math.round(median(entering))} ms (goal ${ENTER_GOAL_MS} ms); runs ${show(entering)}`,
    );
    console.log(
      `signalling drop to connected with packets growing: median ${Math.round(median(reconnecting))} ms (goal ${RECONNECT_GOAL_MS} ms); runs ${show(reconnecting)}`,
    );
  });
}

await main();
