import { percentile } from './bench-stats';
import { usedHeapMb, withBrowserBench } from './local-servers';

/**
 * `npm run bench:room`: a voice room page under load, with the browser test servers (a debug build and
 * the local backend) and Chromium at the 390 × 844 viewport. A member enters a demo room; the backend
 * then sends it 100 chat texts and 10 gifts (each a gift banner and a full-screen play of the test
 * SVGA) per second through the IM relay for 60 s. Printed beside their goals: the 95th percentile of
 * the frame times (requestAnimationFrame deltas), the JavaScript heap growth between forced garbage
 * collections (DevTools protocol) at the start and the end, and the most public-screen rows mounted
 * at once beside the list's bound. A benchmark prints; it fails nothing.
 */
const ROOM = '700001';
/** A demo manager of the room, who sends the chat and the gifts. */
const SENDER = '10002';
const SECONDS = Number(process.env.BENCH_SECONDS ?? 60);
// Either load can be set apart (0 leaves it out), to tell which one costs the frames.
const CHAT_PER_SECOND = Number(process.env.BENCH_CHAT_PER_SECOND ?? 100);
const GIFTS_PER_SECOND = Number(process.env.BENCH_GIFTS_PER_SECOND ?? 10);
const FRAME_GOAL_MS = 16.7;
const HEAP_GOAL_MB = 10;
const LIST_BOUND = 1001;

/** Page scripts are kept as text, so the page runs them as written. */
const RECORD_FRAMES = `() => {
  const deltas = [];
  let last;
  const tick = (time) => {
    if (last !== undefined) deltas.push(time - last);
    last = time;
    if (!window.benchFramesStop) requestAnimationFrame(tick);
  };
  window.benchFrames = deltas;
  requestAnimationFrame(tick);
}`;

const MOUNTED_ROWS = `() => {
  const screen = document.querySelector('[data-testid="public-screen"]');
  return screen ? { rows: screen.querySelectorAll('[data-testid="public-screen-row"]').length,
    records: Number(screen.getAttribute('data-records') ?? 0) } : undefined;
}`;

async function post(
  backend: string,
  path: string,
  body: unknown,
  token?: string,
): Promise<{ code: number; data: unknown }> {
  const reply = await fetch(`${backend}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { code: number; data: unknown };
}

async function main(): Promise<void> {
  await withBrowserBench({}, async ({ appUrl, backendUrl: backend, browser }) => {
    const room = await import('../e2e/support/rtc-room');
    const member = await room.newMember('Bench');
    // The sender is in the room too, as a member who chats is.
    const sender = await room.newRoomMember(ROOM);
    const page = await room.signedInApp(browser, member, {
      baseURL: appUrl,
      viewport: { width: 390, height: 844 },
    });
    await page.evaluate(`window.devRoom.tapRoomCard(${JSON.stringify(ROOM)})`);
    const screenShown = await page
      .waitForSelector('[data-testid="public-screen"]', { timeout: 30_000 })
      .then(() => true)
      .catch(() => false);
    if (!screenShown) console.log('the room page shows no public screen: rows are not counted');
    await page.waitForTimeout(2000);

    const heapBefore = await usedHeapMb(page);
    await page.evaluate(`(${RECORD_FRAMES})()`);
    const loads = [
      { kind: 'chat', perSecond: CHAT_PER_SECOND, senderId: SENDER },
      { kind: 'gift', perSecond: GIFTS_PER_SECOND, senderId: sender.userId },
    ].filter((load) => load.perSecond > 0);
    const feeds = await Promise.all(
      loads.map((load) => post(backend, '/__test/room/feed', { roomId: ROOM, seconds: SECONDS, ...load })),
    );
    if (feeds.some((feed) => feed.code !== 200))
      throw new Error(`the feeds did not start: ${JSON.stringify(feeds)}`);

    let mostRows = 0;
    let records = 0;
    for (let second = 0; second < SECONDS; second += 1) {
      await page.waitForTimeout(1000);
      const counted = (await page.evaluate(`(${MOUNTED_ROWS})()`)) as
        { rows: number; records: number } | undefined;
      mostRows = Math.max(mostRows, counted?.rows ?? 0);
      records = counted?.records ?? records;
    }
    const frames = (await page.evaluate('window.benchFramesStop = true, window.benchFrames')) as number[];
    await post(backend, '/__test/room/feed/stop', {});
    await page.waitForTimeout(6000);
    const heapAfter = await usedHeapMb(page);

    const p95 = percentile(frames, 0.95);
    console.log(
      `frame time p95 ${p95.toFixed(1)} ms (goal ${FRAME_GOAL_MS} ms) over ${frames.length} frames in ${SECONDS} s; median ${percentile(frames, 0.5).toFixed(1)} ms, worst ${Math.max(...frames).toFixed(1)} ms`,
    );
    console.log(
      `heap growth ${(heapAfter - heapBefore).toFixed(1)} MB (goal ${HEAP_GOAL_MB} MB): ${heapBefore.toFixed(1)} MB → ${heapAfter.toFixed(1)} MB after forced collections`,
    );
    console.log(
      `public-screen rows mounted at most ${mostRows} at once; records held ${records} (list bound ${LIST_BOUND})`,
    );
  });
}

await main();
