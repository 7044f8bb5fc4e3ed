import { readFileSync } from 'node:fs';
import type { EffectsBenchReport } from '../src/app/dev/effects-bench';
import { percentile } from './bench-stats';
import { withPreviewBench } from './local-servers';

/**
 * `npm run bench:gift-effects`: the room's six effect layers on the effects development page, headless
 * in Chromium at 390 × 844, fed BENCH_EVENTS_PER_SECOND gift events a second (10 by default: gift
 * banners with their full-screen SVGA, lucky banners, fan-outs, and now and then the user's own gift or
 * a gift to the user) for BENCH_SECONDS (600 by default; a CI run passes a few seconds). Prints the p95
 * frame time, the heap growth between two forced collections and the p95 time from queueing a cached
 * SVGA vehicle to its first painted frame, each beside its goal; then, for each tenth of the run, the
 * longest queue and the longest wait of a queue's oldest item, which must stay flat, and how many of the
 * user's own items were dropped (none may be). Prints; never fails a run.
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 600);
const EVENTS_PER_SECOND = Number(process.env.BENCH_EVENTS_PER_SECOND ?? 10);
const STRETCHES = 10;
const VEHICLE_EVERY_MS = 3000;
const GOALS = { frameMs: 16.7, heapMb: 10, firstFrameMs: 50 };
// The benchmarks share one ignored output folder; each build empties it first.
const OUT_DIR = 'dist-bench';

const RING = readFileSync(new URL('../src/app/dev/fixtures/ring.svga', import.meta.url));
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Records every animation frame's distance to the one before; kept as text, run as it is. */
const RECORD_FRAMES = `
  window.benchFrames = [];
  let last = performance.now();
  const tick = (now) => { window.benchFrames.push(now - last); last = now; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
`;

/**
 * Queues one vehicle and resolves with the time until the frame after its movie took the stage (the
 * stage gets the movie's aspect when it plays), then waits for the vehicle to end.
 */
const TIME_VEHICLE = `new Promise((resolve) => {
  const layer = document.querySelector('[data-testid="fullScreenVehicleAnimationId"]');
  const shown = () => layer.querySelector('[data-playing="true"][style*="aspect-ratio"] canvas');
  const start = performance.now();
  window.effectsBench.vehicle();
  const wait = () => {
    if (shown()) requestAnimationFrame(() => {
      const ms = performance.now() - start;
      const done = () => layer.querySelector('[data-playing="true"]') ? setTimeout(done, 50) : resolve(ms);
      done();
    });
    else requestAnimationFrame(wait);
  };
  wait();
})`;

await withPreviewBench(OUT_DIR, ['--disable-background-networking'], async ({ appUrl, browser }) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.route('https://effects.invalid/**', (route) =>
    route.request().url().endsWith('.svga')
      ? route.fulfill({ body: RING, contentType: 'application/octet-stream' })
      : route.fulfill({ body: PIXEL, contentType: 'image/png' }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(new URL('dev/effects.html?bench', appUrl).href);
  await page.waitForFunction('window.effectsBench !== undefined');
  // The first vehicle downloads the file into the effect cache; the timed ones read it from there.
  await page.evaluate(TIME_VEHICLE);
  const heap = async (): Promise<number> => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const heapBefore = await heap();
  await page.evaluate(RECORD_FRAMES);
  await page.evaluate(`(() => {
    let i = 0;
    window.benchFeed = setInterval(() => window.effectsBench.send(i++), ${1000 / EVENTS_PER_SECOND});
  })()`);
  const firstFrames: number[] = [];
  const start = Date.now();
  const end = start + SECONDS * 1000;
  let stretch = 0;
  while (Date.now() < end) {
    const due = Math.min(STRETCHES - 1, Math.floor(((Date.now() - start) / (SECONDS * 1000)) * STRETCHES));
    for (; stretch <= due; stretch++) await page.evaluate('window.effectsBench.nextStretch()');
    firstFrames.push((await page.evaluate(TIME_VEHICLE)) as number);
    await page.waitForTimeout(VEHICLE_EVERY_MS);
  }
  await page.evaluate('clearInterval(window.benchFeed)');
  const report = (await page.evaluate('window.effectsBench.report()')) as EffectsBenchReport;
  const frames = (await page.evaluate('window.benchFrames.slice(1)')) as number[];
  const heapAfter = await heap();

  const frameP95 = percentile(frames, 0.95);
  const heapMb = (heapAfter - heapBefore) / 1024 / 1024;
  const firstFrameP95 = percentile(firstFrames, 0.95);
  const line = (name: string, value: string, goal: string, ok: boolean): void =>
    console.log(
      `  ${name.padEnd(44)} ${value.padStart(10)}   goal ${goal.padEnd(9)} ${ok ? 'within' : 'over'}`,
    );
  console.log(
    `room gift effects: ${SECONDS} s at ${EVENTS_PER_SECOND} gift events/s, 390 × 844, ${frames.length} frames, ${firstFrames.length} timed vehicles`,
  );
  line('p95 frame time', `${frameP95.toFixed(2)} ms`, `≤${GOALS.frameMs} ms`, frameP95 <= GOALS.frameMs);
  // A frame that took more than one and a half display intervals missed at least one refresh.
  const missed = frames.filter((ms) => ms > 25).length;
  console.log(
    `  frames per second ${(frames.length / (frames.reduce((sum, ms) => sum + ms, 0) / 1000)).toFixed(1)}; frames that missed a refresh (over 25 ms): ${missed} (${((missed / frames.length) * 100).toFixed(2)} %)`,
  );
  line(
    'heap growth (after forced collections)',
    `${heapMb.toFixed(1)} MB`,
    `≤${GOALS.heapMb} MB`,
    heapMb <= GOALS.heapMb,
  );
  line(
    'cached SVGA queued to first frame, p95',
    `${firstFrameP95.toFixed(1)} ms`,
    `≤${GOALS.firstFrameMs} ms`,
    firstFrameP95 <= GOALS.firstFrameMs,
  );
  printQueues(report);
});

/** Whether the second half of the run stayed at or under the first half's highest value (10 % slack for timing). */
function isFlat(values: readonly number[]): boolean {
  const half = Math.ceil(values.length / 2);
  const early = Math.max(0, ...values.slice(0, half));
  const late = Math.max(0, ...values.slice(half));
  return late <= early * 1.1 + 1;
}

function printQueues(report: EffectsBenchReport): void {
  const { stretches } = report;
  const seconds = SECONDS / stretches.length;
  console.log(
    `  queues, each tenth of the run (${seconds.toFixed(0)} s each): longest queue, all queued, oldest wait`,
  );
  stretches.forEach((row, i) =>
    console.log(
      `    ${String(Math.round(i * seconds)).padStart(4)}–${String(Math.round((i + 1) * seconds)).padEnd(4)} s  ${String(row.longest).padStart(4)} (${row.longestQueue || '-'})  ${String(row.waiting).padStart(4)}  ${(row.oldestWaitMs / 1000).toFixed(1).padStart(6)} s`,
    ),
  );
  const longestFlat = isFlat(stretches.map((row) => row.longest));
  const waitFlat = isFlat(stretches.map((row) => row.oldestWaitMs));
  console.log(
    `  longest queue ${longestFlat ? 'flat' : 'growing'}, oldest item's wait ${waitFlat ? 'flat' : 'growing'} (goal: both flat)`,
  );
  console.log(
    `  dropped by the bounds: ${report.dropped}; of the user's own gifts and gifts to the user (${report.sentMine} sent): ${report.droppedMine} (goal 0); still queued at the end: ${report.waitingNow}`,
  );
}
