import type { Page } from '@playwright/test';
import { percentile } from './bench-stats';
import { backendJson, formatMs, type BrowserBench, usedHeapMb, withBrowserBench } from './local-servers';
import { measureExposureReporter } from './bench-exposure-reporter';
import { scrollList } from './bench-list-scroll';

/**
 * `npm run bench:profile-lists`: the long lists of the profile and moments pages, with the browser test
 * servers (a debug build and the local backend) and Chromium at 390 × 844. Each list of `PROFILE_LISTS`
 * seeds BENCH_ROWS rows (10,000 by default), opens its page and prints beside the goals:
 * - the first page drawn after its reply (the first row in the DOM, from the reply's end in the resource
 *   timings);
 * - the append of a further page of 20: from each page reply's end to the list's next change in the DOM,
 *   p95 over the pages (it includes reading the reply);
 * - the frame time p95 while scrolling from the top to the end, and the most row elements in the DOM at once;
 * - the heap growth from 100 rows to the end;
 * - how many rows redraw when one row deep in the list changes (its like), where the list has one;
 * - for a page that shows more than its list (the moment detail: the post and its first comments), the
 *   time from the last of its first replies to all of it drawn.
 * Last, the homepage of a member with nine photos, from the follower list: its header after the getInfo reply.
 * First of all, without the browser, the exposure reporter behind BENCH_ROWS rows scrolled past: the batches
 * it sends and its time per 1,000 rows.
 * BENCH_LISTS names the lists to measure, all by default.
 * A benchmark prints; it fails nothing. Other lists join by adding an entry to `PROFILE_LISTS`.
 */
const ROWS = Number(process.env.BENCH_ROWS ?? 10_000);
/** BENCH_LISTS="followers,visitors" measures only the lists named (the homepage comes with the followers). */
const ONLY = process.env.BENCH_LISTS?.split(',').map((name) => name.trim());
const FIRST_PAGE_GOAL_MS = 100;
const APPEND_GOAL_MS = 5;
const FRAME_GOAL_MS = 16.7;
const MOST_ROWS_GOAL = 60;
const HEAP_GOAL_MB = 30;
/** Pixels scrolled per frame: a quick, steady fling. */
const SCROLL_STEP_PX = Number(process.env.BENCH_SCROLL_STEP ?? 600);

/** One list of the harness: how its rows are seeded, where it is drawn, and how its page is opened. */
export interface ProfileList {
  name: string;
  /** The request path of the list's pages. */
  path: string;
  rootSelector: string;
  seed(bench: BrowserBench, ownerId: string, rows: number): Promise<void>;
  open(page: Page): Promise<void>;
  /** Taps something in the visible row that changes only that row. */
  changeOneRow?: string;
  firstScreen?: FirstScreen;
}

/** What a page shows at first beyond its list's first row, and the replies it waits for. */
export interface FirstScreen {
  what: string;
  /** The request paths whose first replies the screen needs. */
  paths: readonly string[];
  /** An element of the page that must be drawn, e.g. the post above the comments. */
  ready: string;
  /** The rows of the first page: the screen is drawn once their count stops growing. */
  rows: string;
  goalMs: number;
}

export const PROFILE_LISTS: ProfileList[] = [
  {
    name: 'moments Recommend feed',
    path: '/portal/posts/recommend/list',
    rootSelector: '[data-testid="moment-feed-Recommend"]',
    seed: async ({ backendUrl }, ownerId, rows) => {
      const seeded = await backendJson(backendUrl, '/__test/moments/seed', { count: rows, userId: ownerId });
      if (seeded.code !== 200) throw new Error(`seeding the moments failed: ${JSON.stringify(seeded)}`);
    },
    open: async (page) => {
      await page.getByTestId('main-tab-Moment').click();
    },
    changeOneRow: '[data-testid="moment-like"]',
  },
  {
    // One post of the member's with as many comments as rows, and as many notifications on it.
    name: 'moment notifications',
    path: '/portal/posts/notifications',
    rootSelector: '[data-testid="moment-notify-page"]',
    seed: async ({ backendUrl }, ownerId, rows) => {
      const created = await backendJson(backendUrl, '/__test/posts/create', {
        userId: ownerId,
        content: 'Commented',
      });
      const postId = (created.data as { postId?: string } | null)?.postId;
      const seeded = await backendJson(backendUrl, '/__test/moments/seed-comments', {
        postId,
        count: rows,
        ownerId,
        userId: '10002',
      });
      if (seeded.code !== 200) throw new Error(`seeding the comments failed: ${JSON.stringify(seeded)}`);
    },
    open: async (page) => {
      await page.getByTestId('moment-notify-button').click();
    },
  },
  {
    // The post the notifications are about, opened from one of them: the post and its first comments.
    name: 'moment detail comments',
    path: '/portal/posts/comments/list/level1',
    rootSelector: '[data-testid="moment-detail-page"]',
    seed: async () => {},
    open: async (page) => {
      await page.locator('[data-testid="moment-notification"]').first().click();
    },
    firstScreen: {
      what: 'the post and its first page of comments',
      paths: ['/portal/posts/detail', '/portal/posts/comments/list/level1'],
      ready:
        '[data-testid="moment-detail-page"] [data-testid="moment-detail-post"] [data-testid="moment-text"]',
      rows: '[data-testid="moment-detail-page"] [data-testid="moment-comment-thread"]',
      goalMs: 150,
    },
  },
  {
    // Followers of the member, the newest with nine pictures; the visitors below are the same members.
    name: 'followers',
    path: '/portal/member/followingList',
    rootSelector: '[data-testid="relation-list"][data-relation-type="follower"]',
    seed: async ({ backendUrl }, ownerId, rows) => {
      const seeded = await backendJson(backendUrl, '/__test/profile/seed', {
        userId: ownerId,
        followers: rows,
        photos: 9,
      });
      if (seeded.code !== 200) throw new Error(`seeding the followers failed: ${JSON.stringify(seeded)}`);
    },
    open: async (page) => {
      await openMineTab(page);
      await minePage(page).getByTestId('mine-counter-follower').click();
    },
  },
  {
    // A viewer without VIP: every row's avatar is blurred and its name replaced.
    name: 'visitors',
    path: '/portal/member/profile/getVisitorList',
    rootSelector: '[data-testid="visitors-page"]',
    seed: async ({ backendUrl }, ownerId, rows) => {
      const seeded = await backendJson(backendUrl, '/__test/profile/seed', { userId: ownerId, visitors: rows });
      if (seeded.code !== 200) throw new Error(`seeding the visitors failed: ${JSON.stringify(seeded)}`);
    },
    open: async (page) => {
      await openMineTab(page);
      await minePage(page).getByTestId('mine-visitors').click();
    },
  },
  {
    // The member's own blocks, opened from the settings hub's route.
    name: 'block list',
    path: '/portal/member/blockList',
    rootSelector: '[data-testid="blacklist-page"]',
    seed: async ({ backendUrl }, ownerId, rows) => {
      const seeded = await backendJson(backendUrl, '/__test/blocks/seed', { userId: ownerId, count: rows });
      if (seeded.code !== 200) throw new Error(`seeding the blocks failed: ${JSON.stringify(seeded)}`);
    },
    open: async (page) => {
      await page.evaluate(() => window.devNavigation?.open('/blacklist'));
    },
  },
];

const minePage = (page: Page) => page.getByTestId('main-tab-page-Mine').getByTestId('mine-page');

/** Back to the main page through each page's own back button, then the mine tab. */
async function openMineTab(page: Page): Promise<void> {
  const pages = page.locator('.nav-page');
  for (let count = await pages.count(); count > 1; count--) {
    await page.locator('.nav-page:visible').last().getByRole('button', { name: 'Back button' }).click();
    await page.waitForFunction((left) => document.querySelectorAll('.nav-page').length === left, count - 1);
  }
  await page.getByTestId('main-tab-Mine').click();
  await minePage(page).waitFor();
}

/** The homepage of the newest follower (nine photos), opened from the follower list's first row. */
const HOMEPAGE_SCREEN: FirstScreen = {
  what: 'the homepage header with its 9 photos (the avatar and 8 album pictures) and thumbnails',
  paths: ['/portal/member/profile/getInfo'],
  ready: '[data-testid="personal-homepage"] [data-testid="homepage-info"]',
  rows: '[data-testid="personal-homepage"] [data-testid="homepage-header"] [data-testid="homepage-thumbnail"]',
  goalMs: 200,
};

async function measureHomepage(page: Page): Promise<void> {
  await openMineTab(page);
  await minePage(page).getByTestId('mine-counter-follower').click();
  const firstRow = page.locator('[data-testid="relation-list"] [data-testid="relation-row"]').first();
  await firstRow.waitFor();
  await page.evaluate(`(${WATCH_FIRST_SCREEN})(${JSON.stringify(HOMEPAGE_SCREEN)})`);
  await firstRow.click();
  const shown = (await page.evaluate(`(${FIRST_SCREEN_DELAY})(${JSON.stringify(HOMEPAGE_SCREEN)})`)) as {
    delay: number;
    rows: number;
  } | null;
  console.log(
    `homepage: ${HOMEPAGE_SCREEN.what} drawn ${formatMs(shown?.delay)} after the getInfo reply, ${shown?.rows ?? 0} thumbnails (goal ${HOMEPAGE_SCREEN.goalMs} ms)`,
  );
}

const LANGUAGE_SWITCH_GOAL_MS = 50;

/** Taps Arabic on the language page above the settings page; the time to the page's title drawn in Arabic. */
const LANGUAGE_SWITCH = `async () => {
  const page = () => [...document.querySelectorAll('.nav-page')].at(-1);
  const row = page()?.querySelector('[data-testid="language-row-ar"]');
  if (!row) return null;
  const start = performance.now();
  let drawn;
  const observer = new MutationObserver(() => {
    if (drawn === undefined && page()?.textContent?.includes('اللغة')) drawn = performance.now();
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  row.click();
  while (drawn === undefined && performance.now() - start < 10000) await new Promise((resolve) => setTimeout(resolve, 5));
  observer.disconnect();
  return drawn === undefined ? null : drawn - start;
}`;

async function measureLanguageSwitch(page: Page): Promise<void> {
  await page.evaluate(() => window.devNavigation?.open('/setting'));
  await page.locator('.nav-page:visible [data-testid="settings-page"]').waitFor();
  await page.evaluate(() => window.devNavigation?.open('/language'));
  await page.locator('.nav-page:visible [data-testid="language-row-ar"]').waitFor();
  const drawn = (await page.evaluate(`(${LANGUAGE_SWITCH})()`)) as number | null;
  console.log(
    `language switch: the open page drawn again in Arabic ${formatMs(drawn)} after the tap (goal ${LANGUAGE_SWITCH_GOAL_MS} ms)`,
  );
}

/** Page scripts are kept as text, so the page runs them as written. */
const WATCH = `({ path, rootSelector }) => {
  const watch = { replies: [], changes: [], firstRow: undefined };
  window.benchWatch = watch;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name.includes(path)) watch.replies.push(entry.responseEnd);
  }).observe({ type: 'resource' });
  new MutationObserver(() => {
    const now = performance.now();
    watch.changes.push(now);
    if (watch.firstRow === undefined && document.querySelector(rootSelector + ' [role="listitem"]')) watch.firstRow = now;
  }).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
}`;

/** Notes each path's first reply and when the page's first screen last grew. */
const WATCH_FIRST_SCREEN = `({ paths, ready, rows }) => {
  const watch = { replies: {}, grewAt: undefined, rows: 0 };
  window.benchFirstScreen = watch;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      for (const path of paths) if (entry.name.includes(path) && watch.replies[path] === undefined) watch.replies[path] = entry.responseEnd;
  }).observe({ type: 'resource' });
  new MutationObserver(() => {
    if (!document.querySelector(ready)) return;
    const count = document.querySelectorAll(rows).length;
    if (count > watch.rows) {
      watch.rows = count;
      watch.grewAt = performance.now();
    }
  }).observe(document.body, { childList: true, subtree: true });
}`;

/** Waits for every reply and for the screen to stop growing (half a second without a new row). */
const FIRST_SCREEN_DELAY = `async ({ paths }) => {
  const watch = window.benchFirstScreen;
  const start = performance.now();
  const settled = () =>
    paths.every((path) => watch.replies[path] !== undefined) && watch.grewAt !== undefined && performance.now() - watch.grewAt > 500;
  while (!settled() && performance.now() - start < 30000) await new Promise((resolve) => setTimeout(resolve, 20));
  if (!settled()) return null;
  return { delay: watch.grewAt - Math.max(...paths.map((path) => watch.replies[path])), rows: watch.rows };
}`;

const FIRST_PAGE_DELAY = `async () => {
  const watch = window.benchWatch;
  const start = performance.now();
  while ((watch.firstRow === undefined || watch.replies.length === 0) && performance.now() - start < 30000)
    await new Promise((resolve) => setTimeout(resolve, 20));
  return watch.firstRow === undefined || watch.replies.length === 0 ? null : watch.firstRow - watch.replies[0];
}`;

/** From each later page reply's end to the next change of the page. */
const APPEND_DELAYS = `() => {
  const watch = window.benchWatch;
  return watch.replies.slice(1).flatMap((end) => {
    const next = watch.changes.find((at) => at >= end);
    return next === undefined ? [] : [next - end];
  });
}`;

/** Taps the control in a row in view and counts the rows whose elements changed. */
const CHANGE_ONE_ROW = `async ({ rootSelector, control }) => {
  const root = document.querySelector(rootSelector);
  const rows = [...root.querySelectorAll('[role="listitem"]')];
  const row = rows[Math.floor(rows.length / 2)];
  const button = row && row.querySelector(control);
  if (!button) return null;
  const changed = new Set();
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const item = (record.target.nodeType === 1 ? record.target : record.target.parentElement)?.closest('[role="listitem"]');
      if (item) changed.add(item);
    }
  });
  observer.observe(root, { childList: true, subtree: true, attributes: true, characterData: true });
  button.click();
  const start = performance.now();
  while (changed.size === 0 && performance.now() - start < 10000) await new Promise((resolve) => setTimeout(resolve, 20));
  await new Promise((resolve) => setTimeout(resolve, 300));
  observer.disconnect();
  return { changedRows: changed.size, index: Number(row.querySelector('[data-index]')?.getAttribute('data-index') ?? row.parentElement?.getAttribute('data-index')) };
}`;

async function measureList(page: Page, list: ProfileList): Promise<void> {
  const { name, rootSelector } = list;
  await page.evaluate(`(${WATCH})(${JSON.stringify({ path: list.path, rootSelector })})`);
  const screen = list.firstScreen;
  if (screen) await page.evaluate(`(${WATCH_FIRST_SCREEN})(${JSON.stringify(screen)})`);
  await list.open(page);
  const firstPage = (await page.evaluate(`(${FIRST_PAGE_DELAY})()`)) as number | null;
  console.log(`${name}: first page drawn ${formatMs(firstPage)} after its reply (goal ${FIRST_PAGE_GOAL_MS} ms)`);
  if (screen) {
    const shown = (await page.evaluate(`(${FIRST_SCREEN_DELAY})(${JSON.stringify(screen)})`)) as {
      delay: number;
      rows: number;
    } | null;
    console.log(
      `${name}: ${screen.what} drawn ${formatMs(shown?.delay)} after the last of their replies, ${shown?.rows ?? 0} rows (goal ${screen.goalMs} ms)`,
    );
  }

  const scroll = (untilIndex: number) =>
    scrollList(page, { rootSelector, untilIndex, step: SCROLL_STEP_PX, limitMs: 900000 });
  const warmUp = await scroll(100);
  if (!warmUp) {
    console.log(`${name}: no scrolling list found`);
    return;
  }
  const heapAt100 = await usedHeapMb(page);
  const run = await scroll(ROWS - 1);
  const heapAtEnd = await usedHeapMb(page);
  if (!run) return;
  const frames = [...warmUp.frames, ...run.frames];
  const appends = (await page.evaluate(`(${APPEND_DELAYS})()`)) as number[];
  console.log(
    `${name}: a further page of 20 appended ${formatMs(appends.length ? percentile(appends, 0.95) : null)} p95 after its reply, median ${formatMs(appends.length ? percentile(appends, 0.5) : null)}, over ${appends.length} pages (goal ${APPEND_GOAL_MS} ms)`,
  );
  console.log(
    `${name}: scrolled to row ${run.lastIndex + 1}: frame time p95 ${percentile(frames, 0.95).toFixed(1)} ms (goal ${FRAME_GOAL_MS} ms) over ${frames.length} frames, median ${percentile(frames, 0.5).toFixed(1)} ms`,
  );
  console.log(
    `${name}: at most ${Math.max(warmUp.most, run.most)} row elements in the DOM (goal ${MOST_ROWS_GOAL}); heap ${heapAt100.toFixed(1)} MB at 100 rows → ${heapAtEnd.toFixed(1)} MB at the end, growth ${(heapAtEnd - heapAt100).toFixed(1)} MB (goal ${HEAP_GOAL_MB} MB)`,
  );
  if (list.changeOneRow) {
    const change = (await page.evaluate(
      `(${CHANGE_ONE_ROW})(${JSON.stringify({ rootSelector, control: list.changeOneRow })})`,
    )) as { changedRows: number; index: number } | null;
    console.log(
      change
        ? `${name}: a change of row ${change.index + 1} redrew ${change.changedRows} row(s) (goal 1)`
        : `${name}: no row to change in view`,
    );
  }
}

async function main(): Promise<void> {
  await measureExposureReporter(ROWS);
  await withBrowserBench({}, async (bench) => {
    const room = await import('../e2e/support/rtc-room');
    const member = await room.newMember('Bench');
    const lists = PROFILE_LISTS.filter((list) => !ONLY || ONLY.includes(list.name));
    for (const list of lists) await list.seed(bench, member.userId, ROWS);
    const page = await room.signedInApp(bench.browser, member, {
      baseURL: bench.appUrl,
      viewport: { width: 390, height: 844 },
    });
    for (const list of lists) await measureList(page, list);
    if (lists.some((list) => list.name === 'followers')) await measureHomepage(page);
    await measureLanguageSwitch(page);
  });
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
