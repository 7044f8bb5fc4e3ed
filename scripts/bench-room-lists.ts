import type { Page } from '@playwright/test';
import { scrollList } from './bench-list-scroll';
import { percentile } from './bench-stats';
import { backendJson, formatMs, throttleCpu, usedHeapMb, withBrowserBench } from './local-servers';

/**
 * `npm run bench:room-lists`: the paged room lists at scale, with the browser test servers (a debug build
 * and the local backend) and Chromium at 390 × 844 under 4× CPU throttling. Printed beside their goals:
 * - the online sheet of a room seeded with 10,000 listeners (when the build has it): its first page drawn
 *   after its reply, then a scroll to the end through 500 pages with the frame times, the most row
 *   elements in the DOM at once and the heap growth from 100 rows to the end;
 * - the party Recommend tab: its first page drawn after its reply, and the same scroll through 10,000
 *   seeded rooms.
 * "Drawn" is the first row in the DOM, measured from the end of the reply in the resource timings. A
 * benchmark prints; it fails nothing.
 */
const ROWS = Number(process.env.BENCH_ROWS ?? 10_000);
const FIRST_PAGE_GOAL_MS = 100;
const FRAME_GOAL_MS = 16.7;
const MOST_ROWS_GOAL = 60;
const HEAP_GOAL_MB = 10;
/** Pixels scrolled per frame: a quick, steady fling. */
const SCROLL_STEP_PX = Number(process.env.BENCH_SCROLL_STEP ?? 300);

const ONLINE_LIST_PATH = '/portal/v2/room/list/user';
const RECOMMEND_LIST_PATH = '/portal/v2/room/list/rec';

/** Page scripts are kept as text, so the page runs them as written. */
const WATCH_FIRST_PAGE = `({ path, rootSelector }) => {
  const watch = { replyEnd: undefined, firstRow: undefined };
  window.benchWatch = watch;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (watch.replyEnd === undefined && entry.name.includes(path)) watch.replyEnd = entry.responseEnd;
  }).observe({ type: 'resource' });
  const rows = new MutationObserver(() => {
    if (watch.firstRow !== undefined) return;
    if (document.querySelector(rootSelector + ' [role="listitem"]')) {
      watch.firstRow = performance.now();
      rows.disconnect();
    }
  });
  rows.observe(document.body, { childList: true, subtree: true });
}`;

const FIRST_PAGE_DELAY = `async () => {
  const watch = window.benchWatch;
  const start = performance.now();
  while ((watch.firstRow === undefined || watch.replyEnd === undefined) && performance.now() - start < 30000)
    await new Promise((resolve) => setTimeout(resolve, 20));
  return watch.firstRow === undefined || watch.replyEnd === undefined ? null : watch.firstRow - watch.replyEnd;
}`;

/** Times the first page of a list the `open` step shows, then scrolls it to its end. */
async function measureList(
  page: Page,
  name: string,
  list: { path: string; rootSelector: string; open: () => Promise<boolean> },
): Promise<void> {
  await page.evaluate(`(${WATCH_FIRST_PAGE})(${JSON.stringify({ path: list.path, rootSelector: list.rootSelector })})`);
  if (!(await list.open())) {
    console.log(`${name}: not in this build; nothing measured`);
    return;
  }
  const firstPage = (await page.evaluate(`(${FIRST_PAGE_DELAY})()`)) as number | null;
  console.log(`${name}: first page drawn ${formatMs(firstPage)} after its reply (goal ${FIRST_PAGE_GOAL_MS} ms)`);

  const scroll = (untilIndex: number) =>
    scrollList(page, { rootSelector: list.rootSelector, untilIndex, step: SCROLL_STEP_PX, limitMs: 600000 });
  const warmUp = await scroll(100);
  if (!warmUp) {
    console.log(`${name}: no scrolling list found`);
    return;
  }
  const heapAt100 = await usedHeapMb(page);
  const run = await scroll(ROWS - 1);
  const heapAtEnd = await usedHeapMb(page);
  if (!run) return;
  const frames = [...warmUp.frames, ...run.frames];
  console.log(
    `${name}: scrolled to row ${run.lastIndex + 1}: frame time p95 ${percentile(frames, 0.95).toFixed(1)} ms (goal ${FRAME_GOAL_MS} ms) over ${frames.length} frames, median ${percentile(frames, 0.5).toFixed(1)} ms`,
  );
  console.log(
    `${name}: at most ${Math.max(warmUp.most, run.most)} row elements in the DOM (goal ${MOST_ROWS_GOAL}); heap ${heapAt100.toFixed(1)} MB at 100 rows → ${heapAtEnd.toFixed(1)} MB at the end, growth ${(heapAtEnd - heapAt100).toFixed(1)} MB (goal ${HEAP_GOAL_MB} MB)`,
  );
}

async function main(): Promise<void> {
  await withBrowserBench({}, async ({ appUrl, backendUrl: backend, browser }) => {
    const room = await import('../e2e/support/rtc-room');
    const support = await import('../e2e/support/room-page');
    const member = await room.newMember('Bench');
    const roomId = await support.newOwnedRoom(member.userId);
    const seeded = await backendJson(backend, '/__test/room/seedUsers', { roomId, count: ROWS });
    const rooms = await backendJson(backend, '/__test/room/seedRooms', { ownerId: member.userId, count: ROWS });
    if (seeded.code !== 200 || rooms.code !== 200)
      throw new Error(`seeding failed: ${JSON.stringify({ seeded, rooms })}`);
    const page = await room.signedInApp(browser, member, { baseURL: appUrl, viewport: { width: 390, height: 844 } });
    await throttleCpu(page, 4);

    // The room's own page is timed elsewhere; the hook enters it without the list.
    await page.evaluate(`window.devRoom.tapRoomCard(${JSON.stringify(roomId)})`);
    await page.locator('.nav-page:visible [data-testid="room-page"]').waitFor({ timeout: 60_000 });
    await measureList(page, 'online sheet', {
      path: ONLINE_LIST_PATH,
      rootSelector: '.nav-overlay',
      open: async () => {
        await page.getByTestId('room-online-count').click();
        return page
          .locator('.nav-overlay [data-virtuoso-scroller]')
          .waitFor({ timeout: 10_000 })
          .then(() => true)
          .catch(() => false);
      },
    });
    await page.evaluate('window.devRoom.leave()');

    await measureList(page, 'party Recommend tab', {
      path: RECOMMEND_LIST_PATH,
      rootSelector: '[data-testid="party-list-page"]',
      open: async () => {
        await page.evaluate(`window.devNavigation.open('/party')`);
        return page
          .locator('.nav-page:visible [data-testid="party-list-page"] [data-virtuoso-scroller]')
          .waitFor({ timeout: 30_000 })
          .then(() => true)
          .catch(() => false);
      },
    });
  });
}

await main();
