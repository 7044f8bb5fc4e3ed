import { percentile } from './bench-stats';
import { newMemberBenchPage, withBrowserBench } from './local-servers';

/**
 * `npm run bench:webview`: with the browser test servers (a debug build and the local backend) and one
 * Chromium, a new member opens "/browser" on the web-page host's bridge test page: the time from the
 * opening to the page finished (the frame's load), median of BENCH_RUNS runs (10 by default), and the
 * bridge round trip of "encodeData" from the page's post to its callback, 95th percentile over 200
 * calls. Printed beside the goals of 300 ms and 20 ms; a benchmark prints, it fails nothing.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CALLS = 200;
const OPEN_GOAL_MS = 300;
const ROUND_TRIP_GOAL_MS = 20;

/** In the app: opens the page and answers the milliseconds until its frame has loaded. */
const TIME_OPEN = `(url) => new Promise((resolve) => {
  const openedAt = performance.now();
  window.devNavigation.open('/browser', { url });
  const watch = () => {
    const frame = document.querySelector('.nav-page:not([hidden]) [data-testid="browser-page"] iframe');
    if (!frame) return requestAnimationFrame(watch);
    frame.addEventListener('load', () => resolve(performance.now() - openedAt), { once: true });
  };
  watch();
})`;

/** In the test page: posts "encodeData" one call after another and answers each round trip. */
const ROUND_TRIPS = `(calls) => new Promise((resolve) => {
  const times = [];
  let sentAt = 0;
  window.benchReply = () => {
    times.push(performance.now() - sentAt);
    if (times.length === calls) resolve(times);
    else send();
  };
  const send = () => {
    sentAt = performance.now();
    window.RuvikanaJsChannel.postMessage(JSON.stringify({ action: 'encodeData', data: { data: { n: times.length } }, callback: 'benchReply' }));
  };
  send();
})`;

async function main(): Promise<void> {
  await withBrowserBench({}, async ({ appUrl, backendUrl, browser }) => {
    const page = await newMemberBenchPage(browser, appUrl);
    const url = `${backendUrl}/h5/bridge-test.html`;
    const opens: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      opens.push((await page.evaluate(`(${TIME_OPEN})(${JSON.stringify(url)})`)) as number);
      if (i < RUNS - 1) {
        await page.goBack();
        await page.getByTestId('browser-page').waitFor({ state: 'detached' });
      }
    }
    // The page is greeted once loaded; its cookies show when it may call.
    const frame = page.frameLocator('[data-testid="browser-page"] iframe');
    await frame.getByTestId('cookies').filter({ hasText: '__header__' }).waitFor();
    const inFrame = page.frames().find((f) => f.url().startsWith(url));
    if (!inFrame) throw new Error('the bridge test page is not open');
    const trips = (await inFrame.evaluate(`(${ROUND_TRIPS})(${CALLS})`)) as number[];
    console.log(
      `open "/browser" to the page finished: median ${percentile(opens, 0.5).toFixed(0)} ms over ${opens.length} runs (goal ≤ ${OPEN_GOAL_MS} ms)`,
    );
    console.log(
      `bridge round trip encodeData → reply: p95 ${percentile(trips, 0.95).toFixed(1)} ms over ${trips.length} calls (goal ≤ ${ROUND_TRIP_GOAL_MS} ms)`,
    );
  });
}

await main();
