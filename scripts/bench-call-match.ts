import type { Browser, Page } from '@playwright/test';
import { backendJson, withBrowserBench } from './local-servers';

/**
 * `npm run bench:call-match`: the match case of the call set-up, with the browser test servers (a debug
 * build and the local backend) and Chromium contexts with fake media on loopback. In each run a new
 * man taps Match on the match page and waits; a new woman taps Match on hers; the time from her tap
 * (the second start) until both pages show the connected call is taken. The median of five runs is
 * printed beside the goal; a benchmark prints, it fails nothing.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GOAL_MS = 1000;

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

const PAGE = '.nav-page:visible [data-testid="match-call-page"]';

async function member(
  browser: Browser,
  appUrl: string,
  gender: 'male' | 'female',
): Promise<{ page: Page; userId: string }> {
  const room = await import('../e2e/support/rtc-room');
  const created = await room.newMember(gender === 'female' ? 'Bench Woman' : 'Bench Man', gender);
  const page = await room.signedInApp(browser, created, {
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
  });
  return { page, userId: created.userId };
}

async function openMatchPage(page: Page): Promise<void> {
  // A woman who just registered is greeted by the beginner guidance first.
  const guidance = page.getByTestId('beginner-guidance-dialog');
  await page.waitForFunction(() => window.devNavigation !== undefined);
  await page.evaluate(() => window.devNavigation?.open('/matchCall'));
  await page.locator(`${PAGE} [data-testid="match-view"]`).waitFor();
  if (await guidance.isVisible()) await guidance.getByRole('button').last().click();
}

async function oneRun(browser: Browser, appUrl: string, backendUrl: string): Promise<number> {
  const [man, woman] = await Promise.all([
    member(browser, appUrl, 'male'),
    member(browser, appUrl, 'female'),
  ]);
  await backendJson(backendUrl, '/__test/match/group', {
    userIds: [man.userId, woman.userId],
    group: man.userId,
  });
  await backendJson(backendUrl, '/__test/balance/credit', { userId: man.userId, coins: 500 });
  await Promise.all([openMatchPage(man.page), openMatchPage(woman.page)]);
  await man.page.locator(`${PAGE} [data-testid="match-button"]`).click();
  await man.page.locator(`${PAGE} [data-testid="match-cancel-button"]`).waitFor();
  const start = Date.now();
  await woman.page.locator(`${PAGE} [data-testid="match-button"]`).click();
  // Kept as text: the page runs it untouched by this script's own compilation.
  const connected = (page: Page) =>
    page.waitForFunction(
      `[...document.querySelectorAll('[data-testid="match-call-page"]')].some((el) => el.getAttribute('data-call-state') === 'inCall')`,
      undefined,
      { polling: 5, timeout: 20_000 },
    );
  await Promise.all([connected(man.page), connected(woman.page)]);
  const elapsed = Date.now() - start;
  await Promise.all([man.page.context().close(), woman.page.context().close()]);
  return elapsed;
}

async function main(): Promise<void> {
  await withBrowserBench({ fakeMedia: true }, async ({ appUrl, backendUrl, browser }) => {
    const runs: number[] = [];
    for (let round = 0; round < RUNS; round += 1) runs.push(await oneRun(browser, appUrl, backendUrl));
    console.log(
      `match: second member's start to both sides connected: median ${Math.round(median(runs))} ms (goal ${GOAL_MS} ms); runs ${runs.join(', ')}`,
    );
  });
}

await main();
