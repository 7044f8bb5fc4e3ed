import { percentile } from './bench-stats';
import { withPreviewBench } from './local-servers';
import { buildLargeGiftSvga, testSvgaFixtures } from './make-test-svga';

/**
 * `npm run bench:svga`: how long a cached SVGA effect takes from the loader's call to its first frame on
 * screen, on a phone-sized window: played again (its decoded movie still in memory), from the effect
 * file cache after the file was decoded ahead as it landed there (what a room's preload does), and from
 * the effect file cache not decoded yet (read, decode in the worker, first draw); and the page's long
 * tasks (PerformanceObserver) while a movie is read and decoded, none of which may pass 50 ms. Runs the
 * development build's ui-kit page with the real player on the generated fixtures: the small ring, the
 * banner, and a full-screen gift the size of a real one. BENCH_CPU_SLOWDOWN=4 slows the CPU like a
 * mid-range phone. Prints the p95 beside the goal; not a test.
 */
const PLAYS = Number(process.env.BENCH_PLAYS ?? 40);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);
const GOAL_MS = 50;
const LONG_TASK_GOAL_MS = 50;
const OUT_DIR = 'dist-bench';
const HOST = 'https://svga-bench.invalid';

const files: Record<string, Uint8Array> = { ...testSvgaFixtures(), 'gift.svga': buildLargeGiftSvga() };

await withPreviewBench(OUT_DIR, ['--disable-gpu'], async ({ appUrl, browser }) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.route(`${HOST}/**`, (route) => {
    const body = files[new URL(route.request().url()).pathname.slice(1)];
    return body ? route.fulfill({ body: Buffer.from(body) }) : route.fulfill({ status: 404 });
  });
  await page.goto(new URL('dev/ui-kit.html?svga-bench', appUrl).href);
  await page.waitForFunction(() => window.svgaBench !== undefined);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  console.log(
    `cached SVGA, loader call to first frame, ${PLAYS} plays each, ${CPU_SLOWDOWN}× CPU slowdown (goal: p95 ≤ ${GOAL_MS} ms)`,
  );
  for (const name of ['ring.svga', 'banner.svga', 'gift.svga']) {
    const source = `${HOST}/${name}`;
    const plays = await page.evaluate(([url, count]) => window.svgaBench?.run(url, count) ?? [], [
      source,
      PLAYS,
    ] as const);
    const again = percentile(
      plays.map((play) => play.total),
      0.95,
    );
    const fromFile = percentile(
      plays.map((play) => play.read + play.decode + play.draw),
      0.95,
    );
    const median = (step: 'read' | 'decode' | 'draw'): string =>
      percentile(
        plays.map((play) => play[step]),
        0.5,
      ).toFixed(1);
    const verdict = (ms: number): string => `${ms.toFixed(1)} ms (${ms <= GOAL_MS ? 'within' : 'over'})`;
    console.log(`  ${name}, ${((files[name]?.length ?? 0) / 1024).toFixed(0)} KB`);
    console.log(`    p95 played again (decoded movie in memory): ${verdict(again)}`);
    const ahead = percentile(
      plays.map((play) => play.ahead),
      0.95,
    );
    console.log(
      `    p95 from the cache, decoded ahead when the file landed (the preload): ${verdict(ahead)}`,
    );
    console.log(
      `    p95 from the effect file cache, not decoded yet: ${verdict(fromFile)}; medians: read ${median('read')}, decode ${median('decode')}, first frame ${median('draw')} ms`,
    );
    const longTasks = plays.flatMap((play) => play.longTasks);
    const longest = Math.max(0, ...longTasks);
    console.log(
      `    main-thread tasks over 50 ms while a movie decodes: ${longTasks.length}, longest ${longest.toFixed(0)} ms (goal: none over ${LONG_TASK_GOAL_MS} ms, ${longest <= LONG_TASK_GOAL_MS ? 'within' : 'over'})`,
    );
  }
});
