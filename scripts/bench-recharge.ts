import { percentile } from './bench-stats';
import { newMemberBenchPage, withBrowserBench } from './local-servers';

/**
 * `npm run bench:recharge`: with the browser test servers (a debug build and the local backend) and one
 * Chromium at 4× CPU slowdown, a new member on the main page: the time from opening "/recharge" to the
 * product grid painted, and from Pay on the payment sheet to the new balance on screen. Medians of
 * BENCH_RUNS runs (10 by default) beside the goals of 400 ms and 300 ms; a benchmark prints, it fails
 * nothing.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const OPEN_GOAL_MS = 400;
const PAY_GOAL_MS = 300;

/** In the page: opens the recharge page and answers the milliseconds until a frame has painted its grid. */
const TIME_OPEN = `() => new Promise((resolve) => {
  const openedAt = performance.now();
  window.devNavigation.open('/recharge');
  const painted = () => {
    if (!document.querySelector('.nav-page:not([hidden]) [data-testid="recharge-product-grid"] [data-testid="recharge-product"]'))
      return requestAnimationFrame(painted);
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - openedAt)));
  };
  painted();
})`;

/** In the page: taps Pay and answers the milliseconds until a frame shows the balance changed. */
const TIME_PAY = `() => new Promise((resolve) => {
  const shown = () => document.querySelector('[data-testid="recharge-balance"]')?.textContent;
  const before = shown();
  const paidAt = performance.now();
  document.querySelector('[data-testid="payment-pay"]').click();
  const painted = () => {
    if (shown() === before) return requestAnimationFrame(painted);
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - paidAt)));
  };
  painted();
})`;

async function main(): Promise<void> {
  await withBrowserBench({}, async ({ appUrl, browser }) => {
    const page = await newMemberBenchPage(browser, appUrl);
    const context = page.context();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const opens: number[] = [];
    const pays: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      opens.push((await page.evaluate(`(${TIME_OPEN})()`)) as number);
      await page.locator('[data-testid="recharge-product"][data-product-id="coins_60"]').first().click();
      await page.getByTestId('payment-pay').waitFor();
      pays.push((await page.evaluate(`(${TIME_PAY})()`)) as number);
      await page.getByTestId('payment-sheet').waitFor({ state: 'detached' });
      await page.goBack();
      await page.getByTestId('recharge-page').waitFor({ state: 'detached' });
    }
    console.log(
      `open /recharge to the product grid painted: median ${percentile(opens, 0.5).toFixed(0)} ms over ${opens.length} runs (goal ≤ ${OPEN_GOAL_MS} ms)`,
    );
    console.log(
      `Pay to the new balance on screen: median ${percentile(pays, 0.5).toFixed(0)} ms over ${pays.length} runs (goal ≤ ${PAY_GOAL_MS} ms)`,
    );
  });
}

await main();
