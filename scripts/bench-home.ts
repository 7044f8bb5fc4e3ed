import { scrollList } from './bench-list-scroll';
import { percentile } from './bench-stats';
import { backendJson, formatMs, newMemberBenchPage, usedHeapMb, withBrowserBench } from './local-servers';

/**
 * `npm run bench:home`: the home tab's recommendation list with the browser test servers (a debug
 * build and the local backend) in Chromium at 390 × 844. The backend gets 1,000 more made-up members,
 * so the list pages 50 times; a new member lands on the home tab and scrolls through every row.
 * Printed beside their goals:
 * - the first page drawn after its reply (the first user card in the DOM, from the end of the reply in
 *   the resource timings);
 * - the frame time p95 while scrolling to the end of the list;
 * - the heap growth from the first page to the list scrolled back to its top.
 * A benchmark prints; it fails nothing.
 */
const SEEDED = 1_000;
const FIRST_PAGE_GOAL_MS = 100;
const FRAME_GOAL_MS = 16.7;
const HEAP_GOAL_MB = 10;
const SCROLL_STEP_PX = Number(process.env.BENCH_SCROLL_STEP ?? 600);
const PATH = '/portal/index/recommend/user';

/** Page scripts are kept as text, so the page runs them as written. */
const WATCH = `(() => {
  const watch = { replies: [], firstCard: undefined };
  window.benchWatch = watch;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name.includes('${PATH}')) watch.replies.push(entry.responseEnd);
  }).observe({ type: 'resource' });
  new MutationObserver(() => {
    if (watch.firstCard === undefined && document.querySelector('[data-testid="home-recommend-list"] [data-testid="home-user-card"]'))
      watch.firstCard = performance.now();
  }).observe(document, { childList: true, subtree: true });
})()`;

/** The first card's delay after the last reply that came before it. */
const FIRST_PAGE_DELAY = `async () => {
  const watch = window.benchWatch;
  const started = performance.now();
  while (watch.firstCard === undefined && performance.now() - started < 60000) await new Promise((r) => setTimeout(r, 20));
  const reply = watch.replies.filter((end) => end <= watch.firstCard).at(-1);
  return watch.firstCard === undefined || reply === undefined ? null : watch.firstCard - reply;
}`;

async function main(): Promise<void> {
  await withBrowserBench({}, async ({ appUrl, backendUrl, browser }) => {
    const seeded = await backendJson(backendUrl, '/__test/home/recommend/seed', { count: SEEDED });
    if (seeded.code !== 200) throw new Error(`seeding failed: ${JSON.stringify(seeded)}`);
    const page = await newMemberBenchPage(browser, appUrl, WATCH);
    const firstPage = (await page.evaluate(`(${FIRST_PAGE_DELAY})()`)) as number | null;
    console.log(
      `home list: first page drawn ${formatMs(firstPage)} after its reply (goal ${FIRST_PAGE_GOAL_MS} ms)`,
    );

    const heapBefore = await usedHeapMb(page);
    const run = await scrollList(page, {
      rootSelector: '[data-testid="main-tab-page-Home"] [data-testid="home-recommend-list"]',
      step: SCROLL_STEP_PX,
      limitMs: 900000,
    });
    if (!run) {
      console.log('home list: no scrolling list found');
      return;
    }
    await page.evaluate(() =>
      document
        .querySelector('[data-testid="main-tab-page-Home"] [data-virtuoso-scroller]')
        ?.scrollTo({ top: 0 }),
    );
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const heapAfter = await usedHeapMb(page);
    console.log(
      `home list: scrolled through ${run.lastIndex + 1} rows: frame time p95 ${percentile(run.frames, 0.95).toFixed(1)} ms (goal ${FRAME_GOAL_MS} ms) over ${run.frames.length} frames, median ${percentile(run.frames, 0.5).toFixed(1)} ms; at most ${run.most} row elements in the DOM`,
    );
    console.log(
      `home list: heap ${heapBefore.toFixed(1)} MB after the first page → ${heapAfter.toFixed(1)} MB back at the top, growth ${(heapAfter - heapBefore).toFixed(1)} MB (goal ${HEAP_GOAL_MB} MB)`,
    );
  });
}

await main();
