import { percentile } from './bench-stats';
import { backendJson, usedHeapMb, withBrowserBench } from './local-servers';

/**
 * `npm run bench:banner`: the new-message banner under a flood, with the browser test servers (a debug
 * build and the local backend) and Chromium at 390 × 844. A new member waits on the home tab while the
 * demo account 10001 sends it 100 private messages a second for 30 s through the IM relay. Printed beside
 * their goals: the frame time p95 over the flood, the most banners ever waiting (the banner module's
 * performance mark after each queued message), and the heap's growth from before the flood to after the
 * last banner has gone. A benchmark prints; it fails nothing.
 */
const RATE_PER_SECOND = Number(process.env.BENCH_RATE ?? 100);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 30);
const FRAME_GOAL_MS = 16.7;
const QUEUE_GOAL = 3;
const HEAP_GOAL_MB = 5;
const SENDER = '10001';

/** Page scripts are kept as text, so the page runs them as written. */
const WATCH = `() => {
  const BANNER = '[data-testid="message-banner"]';
  window.benchBanner = { frames: [], maxPending: 0, marks: 0, banners: 0, running: true };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name !== 'message banners waiting') continue;
      window.benchBanner.marks++;
      window.benchBanner.maxPending = Math.max(window.benchBanner.maxPending, entry.detail);
    }
  }).observe({ type: 'mark' });
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes)
        if (node instanceof HTMLElement &&
          (node.matches(BANNER) || node.querySelector(BANNER) !== null)) window.benchBanner.banners++;
  }).observe(document.body, { childList: true, subtree: true });
  let last = performance.now();
  const frame = () => {
    const now = performance.now();
    window.benchBanner.frames.push(now - last);
    last = now;
    if (window.benchBanner.running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;

async function main(): Promise<void> {
  await withBrowserBench({}, async ({ appUrl, backendUrl: backend, browser }) => {
    const room = await import('../e2e/support/rtc-room');
    const member = await room.newMember('Bench');
    const userId = member.userId;
    const page = await room.signedInApp(browser, member, {
      baseURL: appUrl,
      viewport: { width: 390, height: 844 },
    });
    await page.getByTestId('main-bottom-bar').waitFor({ timeout: 60_000 });
    const heapBefore = await usedHeapMb(page);
    await page.evaluate(`(${WATCH})()`);

    const total = RATE_PER_SECOND * SECONDS;
    const started = Date.now();
    let failed = 0;
    for (let n = 0; n < total; n++) {
      const due = started + (n * 1000) / RATE_PER_SECOND;
      const wait = due - Date.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      const reply = await backendJson(backend, '/__test/im/deliver', {
        senderId: SENDER,
        message: { conversationType: 'private', targetId: userId, messageType: 'text', text: `flood ${n}` },
      });
      if (reply.code !== 200) failed++;
    }
    const sentSeconds = (Date.now() - started) / 1000;
    const flood = (await page.evaluate(
      '(() => { window.benchBanner.running = false; return window.benchBanner; })()',
    )) as { frames: number[]; maxPending: number; marks: number; banners: number };
    // The last banners run out before the heap is read again.
    await page.getByTestId('message-banner').waitFor({ state: 'detached', timeout: 60_000 });
    const heapAfter = await usedHeapMb(page);

    console.log(
      `${total - failed} of ${total} messages delivered in ${sentSeconds.toFixed(1)} s (${(total / sentSeconds).toFixed(0)} a second)`,
    );
    console.log(
      `frame time p95 ${percentile(flood.frames, 0.95).toFixed(1)} ms (goal ${FRAME_GOAL_MS} ms) over ${flood.frames.length} frames, median ${percentile(flood.frames, 0.5).toFixed(1)} ms`,
    );
    console.log(
      `banners waiting at most: ${flood.maxPending} (goal at most ${QUEUE_GOAL}), over ${flood.marks} queued messages; ${flood.banners} banners shown`,
    );
    console.log(
      `heap growth ${(heapAfter - heapBefore).toFixed(2)} MB (goal at most ${HEAP_GOAL_MB} MB): ${heapBefore.toFixed(1)} → ${heapAfter.toFixed(1)} MB`,
    );
  });
}

await main();
