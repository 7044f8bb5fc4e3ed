import { percentile } from './bench-stats';
import { newMemberBenchPage, usedHeapMb, withBrowserBench } from './local-servers';

/**
 * `npm run bench:shop`: the item shop's grid at scale, with the browser test servers (a debug build and
 * the local backend serving 600 vehicles, 30 of them on a limited sale) and Chromium at 390 × 844 under
 * 4× CPU throttling. The Vehicle tab is scrolled to its end and back for two minutes (BENCH_SECONDS)
 * while the countdowns tick; printed beside their goals: the p95 frame time and the heap growth from the
 * first full scroll to the end. A benchmark prints; it fails nothing.
 */
const ITEMS = 600;
const LIMITED_EVERY = 20;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 120);
const FRAME_GOAL_MS = 16.7;
const HEAP_GOAL_MB = 5;
const SCROLL_STEP_PX = Number(process.env.BENCH_SCROLL_STEP ?? 200);

/** Scrolls the grid one step a frame, down to the end and back up, for the given time; the frame times. */
const SCROLL = `async ({ seconds, step }) => {
  const grid = document.querySelector('.nav-page:not([hidden]) [data-testid="shop-grid-vehicle"]');
  if (!grid) return null;
  const frames = [];
  let last = performance.now();
  const until = last + seconds * 1000;
  let direction = 1;
  while (performance.now() < until) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const now = performance.now();
    frames.push(now - last);
    last = now;
    if (grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1) direction = -1;
    else if (grid.scrollTop <= 0) direction = 1;
    grid.scrollTop += direction * step;
  }
  return { frames, items: grid.querySelectorAll('[data-testid="shop-item"]').length };
}`;

async function main(): Promise<void> {
  process.env.SHOP_SHELF_SIZE = String(ITEMS);
  process.env.SHOP_LIMITED_EVERY = String(LIMITED_EVERY);
  await withBrowserBench({}, async ({ appUrl, browser }) => {
    const page = await newMemberBenchPage(browser, appUrl);
    const context = page.context();
    await page.goto('/#/shop/vehicle');
    const grid = page.locator('.nav-page:visible [data-testid="shop-grid-vehicle"]');
    await grid.waitFor();
    // Every page in first, so the timed scroll measures the grid, not the loading.
    const noMore = page.getByTestId('paged-list-no-more');
    for (let tries = 0; tries < 300 && !(await noMore.isVisible()); tries++) {
      await grid.evaluate((box) => box.scrollTo(0, box.scrollHeight));
      await page.waitForTimeout(100);
    }
    console.log(`loaded ${await grid.getAttribute('data-item-count')} of ${ITEMS} items`);
    await grid.evaluate((box) => box.scrollTo(0, 0));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(`(${SCROLL})({ seconds: 5, step: ${SCROLL_STEP_PX} })`);
    const heapBefore = await usedHeapMb(page);
    const run = (await page.evaluate(`(${SCROLL})({ seconds: ${SECONDS}, step: ${SCROLL_STEP_PX} })`)) as {
      frames: number[];
      items: number;
    } | null;
    const heapAfter = await usedHeapMb(page);
    if (!run) throw new Error('the shop grid did not show');
    console.log(
      `shop grid, ${ITEMS} items with ${ITEMS / LIMITED_EVERY} live countdowns (${run.items} cells drawn), 4× CPU throttling, ${SECONDS} s of scrolling:`,
    );
    console.log(`  p95 frame ${percentile(run.frames, 0.95).toFixed(1)} ms (goal ≤ ${FRAME_GOAL_MS} ms)`);
    console.log(`  heap growth ${(heapAfter - heapBefore).toFixed(1)} MB (goal ≤ ${HEAP_GOAL_MB} MB)`);
  });
}

await main();
