import { newMemberBenchPage, withBrowserBench } from './local-servers';

/**
 * `npm run bench:main-tabs`: how soon a tab page shows after a tap on the main page's bottom bar, with
 * the browser test servers (a debug build and the local backend) and one Chromium. A new member signs in
 * and opens "/main"; the five tabs are shown once so their pages are mounted, then each of 20 taps is
 * timed from the tap to the frame after the tab's page became visible. The median is printed beside its
 * goal; a benchmark prints, it fails nothing.
 */
const SWITCHES = Number(process.env.BENCH_RUNS ?? 20);
const GOAL_MS = 50;
const TABS = ['Home', 'Moment', 'Party', 'Message', 'Mine'];

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** In the page: taps the tab and answers the milliseconds until a frame has painted its page. */
const TIME_SWITCH = `(kind) => new Promise((resolve) => {
  const tappedAt = performance.now();
  document.querySelector('[data-testid="main-tab-' + kind + '"]').click();
  const painted = () => {
    const shown = document.querySelector('[data-testid="main-tab-page-' + kind + '"]');
    if (!shown || shown.hidden) return requestAnimationFrame(painted);
    // The frame after the change is the first one that shows it.
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tappedAt)));
  };
  painted();
})`;

async function main(): Promise<void> {
  await withBrowserBench({}, async ({ appUrl, browser }) => {
    const page = await newMemberBenchPage(browser, appUrl);
    for (const kind of TABS) {
      await page.getByTestId(`main-tab-${kind}`).click();
      await page.getByTestId(`main-tab-page-${kind}`).waitFor({ state: 'visible' });
    }
    const times: number[] = [];
    for (let i = 0; i < SWITCHES; i++) {
      const kind = TABS[i % TABS.length] as string;
      times.push((await page.evaluate(`(${TIME_SWITCH})(${JSON.stringify(kind)})`)) as number);
    }
    console.log(
      `main tab switch, tap to painted: median ${median(times).toFixed(1)} ms over ${times.length} switches (goal ≤ ${GOAL_MS} ms)`,
    );
  });
}

await main();
