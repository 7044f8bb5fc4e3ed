import type { Page } from '@playwright/test';
import { TEST_GIFT_COVER_PATH, TEST_GIFT_SVGA_PATH } from '../server/rooms/room-notices';
import { percentile } from './bench-stats';
import { usedHeapMb, withBrowserBench } from './local-servers';

/**
 * `npm run bench:room-v1`: the first-generation room page under load, with the browser test servers
 * and Chromium at the 390 × 844 viewport. A member enters the demo room "20001" from the development
 * list; the backend's notify socket then brings it 100 "text" and 10 "gift" notices per second (each
 * gift a banner and a full-screen play of the test SVGA) for 10 minutes. Printed beside their goals,
 * after the first minute and at the end: the 95th percentile of the frame times, the heap growth
 * between forced collections, and the 95th percentile from a notice's sending to its row on the
 * public screen. A benchmark prints; it fails nothing.
 */
const ROOM = '20001';
const SECONDS = Number(process.env.BENCH_SECONDS ?? 600);
const QUICK_SECONDS = Math.min(60, SECONDS);
const TEXTS_PER_SECOND = Number(process.env.BENCH_CHAT_PER_SECOND ?? 100);
const GIFTS_PER_SECOND = Number(process.env.BENCH_GIFTS_PER_SECOND ?? 10);
const FRAME_GOAL_MS = 16.7;
const HEAP_GOAL_MB = 10;
const ROW_GOAL_MS = 50;

/** Page scripts are kept as text, so the page runs them as written. */
const RECORD = `() => {
  const frames = [];
  const rows = [];
  let last;
  const tick = (time) => {
    if (last !== undefined) frames.push(time - last);
    last = time;
    if (!window.benchStop) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // Each bench text carries its sending time; its row's arrival is the notice-to-row time.
  const seen = new Set();
  new MutationObserver((changes) => {
    const now = Date.now();
    for (const change of changes)
      for (const node of change.addedNodes)
        for (const match of (node.textContent ?? '').matchAll(/bench-(\\d+)-(\\d+)/g)) {
          if (seen.has(match[0])) continue;
          seen.add(match[0]);
          rows.push(now - Number(match[2]));
        }
  }).observe(document.querySelector('[data-testid="public-screen"]') ?? document.body, {
    childList: true,
    subtree: true,
  });
  window.bench = { frames, rows };
}`;

const TAKE = `() => {
  const taken = { frames: window.bench.frames.splice(0), rows: window.bench.rows.splice(0) };
  return taken;
}`;

async function post(backend: string, path: string, body: unknown, token?: string) {
  const reply = await fetch(`${backend}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { code: number; data: unknown };
}

function print(label: string, frames: number[], rows: number[], heapGrowthMb: number | undefined): void {
  console.log(`${label}:`);
  console.log(
    `  frame time p95 ${percentile(frames, 0.95).toFixed(1)} ms (goal ${FRAME_GOAL_MS} ms) over ${frames.length} frames`,
  );
  if (heapGrowthMb !== undefined)
    console.log(`  heap growth ${heapGrowthMb.toFixed(1)} MB (goal ${HEAP_GOAL_MB} MB) after forced collections`);
  console.log(
    `  notice to row p95 ${rows.length ? percentile(rows, 0.95).toFixed(1) : '–'} ms (goal ${ROW_GOAL_MS} ms) over ${rows.length} rows`,
  );
}

/** One second's notices, spread over the second. */
async function feedSecond(backend: string, userId: string, second: number, sender: unknown): Promise<void> {
  const sends: Promise<unknown>[] = [];
  const gift = {
    giftId: '9001',
    coverUrl: `${backend}${TEST_GIFT_COVER_PATH}`,
    sourceUrl: `${backend}${TEST_GIFT_SVGA_PATH}`,
    effect: 1,
    giftCount: 1,
    type: 0,
  };
  const total = TEXTS_PER_SECOND + GIFTS_PER_SECOND;
  for (let n = 0; n < total; n += 1) {
    const isGift = n < GIFTS_PER_SECOND;
    const msgId = `bench-${second}-${n}-${Date.now()}`;
    const busData = isGift
      ? {
          roomId: ROOM,
          isFanout: false,
          content: { msgId, giftInfo: gift, isAll: false, totalMultiplier: 0 },
          senderUser: sender,
          targetUsers: [sender],
        }
      : { roomId: ROOM, content: { msgId, text: `bench-${second * 1000 + n}-${Date.now()}` }, senderUser: sender };
    sends.push(post(backend, '/__test/notify', { userId, type: isGift ? 'gift' : 'text', busData }));
    await new Promise((resolve) => setTimeout(resolve, 1000 / total));
  }
  await Promise.all(sends);
}

async function measure(page: Page): Promise<{ frames: number[]; rows: number[] }> {
  return (await page.evaluate(`(${TAKE})()`)) as { frames: number[]; rows: number[] };
}

async function main(): Promise<void> {
  await withBrowserBench({}, async ({ appUrl, backendUrl: backend, browser }) => {
    const room = await import('../e2e/support/rtc-room');
    const member = await room.newMember('Bench');
    const page = await room.signedInApp(browser, member, {
      baseURL: appUrl,
      viewport: { width: 390, height: 844 },
    });
    await page.goto(`${appUrl}/dev/rooms-v1.html`);
    await page.getByTestId(`room-v1-${ROOM}`).click();
    await page.waitForSelector('[data-testid="room-page-v1"] [data-testid="public-screen"]', { timeout: 30_000 });
    await page.waitForTimeout(2000);
    const sender = { userId: '10002', userName: 'Omar', showId: '810002' };

    const heapBefore = await usedHeapMb(page);
    await page.evaluate(`(${RECORD})()`);
    const all = { frames: [] as number[], rows: [] as number[] };
    for (let second = 0; second < SECONDS; second += 1) {
      await feedSecond(backend, member.userId, second, sender);
      if (second + 1 === QUICK_SECONDS) {
        const quick = await measure(page);
        all.frames.push(...quick.frames);
        all.rows.push(...quick.rows);
        print(`first ${QUICK_SECONDS} s`, quick.frames, quick.rows, undefined);
      }
    }
    const rest = await measure(page);
    all.frames.push(...rest.frames);
    all.rows.push(...rest.rows);
    await page.evaluate('window.benchStop = true');
    await page.waitForTimeout(6000);
    const heapAfter = await usedHeapMb(page);
    print(`whole ${SECONDS} s`, all.frames, all.rows, heapAfter - heapBefore);
  });
}

await main();
