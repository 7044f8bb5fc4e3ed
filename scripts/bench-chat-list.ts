import { percentile } from './bench-stats';
import { backendJson, formatMs, throttleCpu, withBrowserBench } from './local-servers';

/**
 * `npm run bench:chat-list`: the message tab's conversation list at scale, with the browser test
 * servers (a debug build and the local backend) and Chromium at 390 × 844 under 4× CPU throttling. One
 * member gets 10,000 conversations from the backend's test hook. Printed beside their goals:
 * - the first page on screen: from the tap on the messages tab to the rows that fill the screen (the
 *   windowed list draws only those of the 20 that are in view);
 * - the scroll over the whole list (page after page as it loads, for at most five minutes): the frame
 *   time p95;
 * - the merge of an incoming message into the shown list (the controller's merge step, as it measures
 *   itself), and the time from the message's delivery to its row on top.
 * A benchmark prints; it fails nothing.
 */
const CONVERSATIONS = Number(process.env.BENCH_ROWS ?? 10_000);
const FIRST_PAGE_GOAL_MS = 100;
const FRAME_GOAL_MS = 16.7;
const MERGE_GOAL_MS = 5;
const SCROLL_STEP_PX = Number(process.env.BENCH_SCROLL_STEP ?? 300);
const TAB = '[data-testid="main-tab-page-Message"]';

/** Page scripts are kept as text, so the page runs them as written. */
const FIRST_ROWS = `async ({ root, rows }) => {
  const start = performance.now();
  document.querySelector('[data-testid="main-tab-Message"]').click();
  for (;;) {
    if (document.querySelectorAll(root + ' [data-testid="conversation-row"]').length >= rows) return performance.now() - start;
    if (performance.now() - start > 60000) return null;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}`;

const SCROLL = `async ({ root, untilIndex, step }) => {
  const scroller = document.querySelector(root + ' [data-virtuoso-scroller]');
  if (!scroller) return null;
  const frames = [];
  let last = performance.now();
  const started = last;
  for (;;) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const now = performance.now();
    frames.push(now - last);
    last = now;
    const lastIndex = Math.max(-1, ...[...scroller.querySelectorAll('[data-index]')].map((el) => Number(el.getAttribute('data-index'))));
    if (lastIndex >= untilIndex || now - started > 300000) return { frames, lastIndex };
    scroller.scrollTop += step;
  }
}`;

const WATCH_MERGE = `({ root, peer }) => {
  window.benchMerge = { merges: [], onTop: undefined, start: performance.now() };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'conversation list merge') window.benchMerge.merges.push(entry.duration);
  }).observe({ type: 'measure' });
  const scroller = document.querySelector(root + ' [data-virtuoso-scroller]');
  scroller.scrollTop = 0;
  const watch = new MutationObserver(() => {
    const first = [...document.querySelectorAll(root + ' [data-testid="conversation-row"]')].find((row) => /^seed-|^\\d+$/.test(row.getAttribute('data-target-id') ?? ''));
    if (first && first.getAttribute('data-target-id') === peer && window.benchMerge.onTop === undefined) {
      window.benchMerge.onTop = performance.now() - window.benchMerge.start;
      watch.disconnect();
    }
  });
  watch.observe(document.body, { childList: true, subtree: true, attributes: true });
}`;

async function main(): Promise<void> {
  await withBrowserBench({}, async ({ appUrl, backendUrl: backend, browser }) => {
    const room = await import('../e2e/support/rtc-room');
    const member = await room.newMember('Bench');
    const seeded = await backendJson(backend, '/__test/im/seed-conversations', {
      userId: member.userId,
      count: CONVERSATIONS,
    });
    if (seeded.code !== 200) throw new Error(`seeding failed: ${JSON.stringify(seeded)}`);
    const page = await room.signedInApp(browser, member, {
      baseURL: appUrl,
      viewport: { width: 390, height: 844 },
    });
    await page.getByTestId('main-bottom-bar').waitFor({ timeout: 60_000 });
    await throttleCpu(page, 4);

    const firstPage = (await page.evaluate(`(${FIRST_ROWS})(${JSON.stringify({ root: TAB, rows: 8 })})`)) as
      number | null;
    console.log(
      `first page on screen: ${formatMs(firstPage)} from the tab's tap to the rows that fill the screen (goal ${FIRST_PAGE_GOAL_MS} ms)`,
    );

    const scroll = (await page.evaluate(
      `(${SCROLL})(${JSON.stringify({ root: TAB, untilIndex: CONVERSATIONS, step: SCROLL_STEP_PX })})`,
    )) as { frames: number[]; lastIndex: number } | null;
    if (scroll)
      console.log(
        `scroll over the list to row ${scroll.lastIndex + 1}: frame time p95 ${percentile(scroll.frames, 0.95).toFixed(1)} ms (goal ${FRAME_GOAL_MS} ms) over ${scroll.frames.length} frames, median ${percentile(scroll.frames, 0.5).toFixed(1)} ms`,
      );

    const peer = '10001';
    await page.evaluate(`(${WATCH_MERGE})(${JSON.stringify({ root: TAB, peer })})`);
    await backendJson(backend, '/__test/im/deliver', {
      senderId: '10001',
      message: { conversationType: 'private', targetId: member.userId, messageType: 'text', text: 'bench' },
    });
    await page.waitForFunction('window.benchMerge.merges.length > 0', undefined, { timeout: 60_000 });
    const merge = (await page.evaluate('window.benchMerge')) as { merges: number[]; onTop?: number };
    console.log(
      `merge of an incoming message into ${CONVERSATIONS} rows: ${formatMs(merge.merges[0])} (goal ${MERGE_GOAL_MS} ms); delivery to its row on top ${formatMs(merge.onTop)}`,
    );
  });
}

await main();
