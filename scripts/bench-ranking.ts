import { percentile } from './bench-stats';
import { backendJson, formatMs, throttleCpu, withBrowserBench } from './local-servers';

/**
 * `npm run bench:ranking`: the ranking page with the browser test servers (a debug build and the local
 * backend) and Chromium at 390 × 844 under 4× CPU throttling. Sixty made-up listeners give gifts, so
 * each list has 50 rows; the page opens on Wealth · Daily and then switches through the six lists
 * (three kinds by their tabs, two periods each). Printed beside their goals:
 * - for each list, its first rows drawn after the reply of its first page (the first row in the DOM,
 *   measured from the end of the reply in the resource timings);
 * - the frame times while switching.
 * A benchmark prints; it fails nothing.
 */
const LISTENERS = 60;
const FIRST_ROWS_GOAL_MS = 150;
const FRAME_GOAL_MS = 16.7;

const LISTS = [
  { kind: 'Wealth', period: 'Daily', path: '/portal/stats/rankinglist' },
  { kind: 'Wealth', period: 'Weekly', path: '/portal/stats/rankinglist' },
  { kind: 'Charm', period: 'Daily', path: '/portal/stats/rankinglist' },
  { kind: 'Charm', period: 'Weekly', path: '/portal/stats/rankinglist' },
  { kind: 'Room', period: 'Daily', path: '/portal/v2/rank/list' },
  { kind: 'Room', period: 'Weekly', path: '/portal/v2/rank/list' },
] as const;

/** Page scripts are kept as text, so the page runs them as written. */
const WATCH = `() => {
  const watch = { replies: [], frames: [], recording: false };
  window.benchWatch = watch;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.replies.push({ name: entry.name, end: entry.responseEnd });
  }).observe({ type: 'resource' });
  let last = performance.now();
  const tick = (now) => {
    if (watch.recording) watch.frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}`;

/** Waits for the first row of the list with the tag; the delay from the last reply of the path before it. */
const FIRST_ROWS = `async ({ tag, path, since }) => {
  const watch = window.benchWatch;
  const started = performance.now();
  const selector = '[data-testid="ranking-list"][data-tag="' + tag + '"] [role="listitem"]';
  let drawn;
  while (performance.now() - started < 30000) {
    if (document.querySelector(selector)) { drawn = performance.now(); break; }
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  const replies = watch.replies.filter((r) => r.name.includes(path) && r.end >= since && (drawn === undefined || r.end <= drawn));
  const reply = replies.at(-1);
  return drawn === undefined || reply === undefined ? null : drawn - reply.end;
}`;

async function main(): Promise<void> {
  await withBrowserBench({}, async ({ appUrl, backendUrl: backend, browser }) => {
    const room = await import('../e2e/support/rtc-room');
    const support = await import('../e2e/support/room-page');
    const member = await room.newMember('Bench');
    const roomId = await support.newOwnedRoom(member.userId);
    const seeded = await backendJson(backend, '/__test/room/seedUsers', { roomId, count: LISTENERS });
    const gifts = await backendJson(backend, '/__test/ranking/seedGifts', { roomId, count: LISTENERS });
    if (seeded.code !== 200 || gifts.code !== 200) throw new Error(`seeding failed: ${JSON.stringify({ seeded, gifts })}`);
    const page = await room.signedInApp(browser, member, { baseURL: appUrl, viewport: { width: 390, height: 844 } });
    await throttleCpu(page, 4);
    await page.evaluate(`(${WATCH})()`);

    const firstRows: number[] = [];
    for (const [index, list] of LISTS.entries()) {
      const since = (await page.evaluate('performance.now()')) as number;
      await page.evaluate('window.benchWatch.recording = true');
      if (index === 0) await page.evaluate(`window.devNavigation.open('/ranking')`);
      else {
        const shown = page.locator('.nav-page:visible [data-testid="ranking-page"]');
        if (LISTS[index - 1]?.kind !== list.kind) await shown.getByTestId(`ranking-kind-tab-${list.kind}`).click();
        await shown.getByTestId(`ranking-period-tab-${list.period}`).click();
      }
      const delay = (await page.evaluate(
        `(${FIRST_ROWS})(${JSON.stringify({ tag: `${list.kind}_${list.period}`, path: list.path, since })})`,
      )) as number | null;
      await page.waitForTimeout(300);
      await page.evaluate('window.benchWatch.recording = false');
      if (delay !== null) firstRows.push(delay);
      console.log(`${list.kind} · ${list.period}: first rows drawn ${formatMs(delay)} after the reply (goal ${FIRST_ROWS_GOAL_MS} ms)`);
    }
    const frames = (await page.evaluate('window.benchWatch.frames')) as number[];
    console.log(
      `all six lists: first rows at most ${formatMs(firstRows.length ? Math.max(...firstRows) : null)} after their replies (goal ${FIRST_ROWS_GOAL_MS} ms)`,
    );
    console.log(
      `switching: frame time p95 ${percentile(frames, 0.95).toFixed(1)} ms (goal ${FRAME_GOAL_MS} ms) over ${frames.length} frames, median ${percentile(frames, 0.5).toFixed(1)} ms, at 4× CPU throttling`,
    );
  });
}

await main();
