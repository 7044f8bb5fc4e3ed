import type { Page } from '@playwright/test';
import { percentile } from './bench-stats';
import { formatMs, usedHeapMb, withBrowserBench } from './local-servers';

/**
 * `npm run bench:chat-page`: the private chat page over a long history, with the browser test servers
 * (a debug build and the local backend) and headless Chromium at 390 × 844. A member and a peer get
 * BENCH_HISTORY messages (5,000 by default) from the backend's test hook; the member opens the chat from
 * the message tab. Printed beside their goals:
 * - the first screen: from the tap on the conversation row to the newest messages on screen, on the first
 *   opening (the page's code loads too) and on a second one;
 * - the frame time p95 while scrolling up through the whole history (page after page as it loads), then
 *   down and up again, for BENCH_SECONDS (300 by default), while the peer sends 20 messages a second;
 * - the heap growth over that run (it holds every message that came in).
 * A benchmark prints; it fails nothing.
 */
const HISTORY = Number(process.env.BENCH_HISTORY ?? 5_000);
const RUN_SECONDS = Number(process.env.BENCH_SECONDS ?? 300);
const PEER_MESSAGES_PER_SECOND = 20;
const FIRST_SCREEN_GOAL_MS = 150;
const FRAME_GOAL_MS = 16.7;
const HEAP_GOAL_MB = 10;
/** Pixels scrolled per frame: a quick, steady fling. */
const SCROLL_STEP_PX = Number(process.env.BENCH_SCROLL_STEP ?? 300);
/** The rows that fill the screen at 390 × 844. */
const SCREEN_ROWS = 8;

/** Page scripts are kept as text, so the page runs them as written. */
/**
 * Taps the row and waits for the newest messages. The list drops a tap while it refreshes after a chat has
 * closed, so a tap that opened nothing within a second is made again, timed from the new tap, and counted.
 */
const FIRST_SCREEN = `async ({ peer, newest, rows }) => {
  const tap = () => document.querySelector('[data-testid="main-tab-page-Message"] [data-testid="conversation-row"][data-target-id="' + peer + '"]').click();
  let start = performance.now();
  let dropped = 0;
  tap();
  for (;;) {
    const shown = [...document.querySelectorAll('[data-testid="chat-page"] [data-testid="chat-message"]')];
    if (shown.length >= rows && shown.some((row) => row.textContent.includes(newest))) return { ms: performance.now() - start, dropped };
    if (!document.querySelector('[data-testid="chat-page"]') && performance.now() - start > 1000 && dropped < 3) {
      dropped += 1;
      start = performance.now();
      tap();
    }
    if (performance.now() - start > 60000) return null;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}`;

/**
 * Scrolls up until the peer's card beyond the oldest message shows, then down to the newest and up again,
 * until the time is up; every frame's time is kept.
 */
const SCROLL = `async ({ seconds, step }) => {
  const scroller = document.querySelector('[data-testid="chat-page"] [data-virtuoso-scroller]');
  if (!scroller) return null;
  const frames = [];
  let last = performance.now();
  const started = last;
  let direction = -1;
  let oldestAfter = null;
  let turns = 0;
  let oldestSeen = Infinity;
  while (last - started < seconds * 1000) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const now = performance.now();
    frames.push(now - last);
    last = now;
    const atTop = scroller.querySelector('[data-testid="chat-name-card"]') !== null && scroller.scrollTop <= 0;
    const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (direction < 0 && atTop) {
      if (oldestAfter === null) oldestAfter = now - started;
      direction = 1;
      turns += 1;
    } else if (direction > 0 && atBottom) {
      direction = -1;
      turns += 1;
    }
    scroller.scrollTop += direction * step;
    for (const row of scroller.querySelectorAll('[data-testid="chat-message"]')) {
      const seen = /History (\\d+)/.exec(row.textContent);
      if (seen) oldestSeen = Math.min(oldestSeen, Number(seen[1]));
    }
  }
  return { frames, oldestAfter, turns, oldestSeen };
}`;

async function firstScreen(page: Page, peer: string): Promise<string> {
  const shown = (await page.evaluate(
    `(${FIRST_SCREEN})(${JSON.stringify({ peer, newest: `History ${HISTORY}`, rows: SCREEN_ROWS })})`,
  )) as { ms: number; dropped: number } | null;
  if (!shown) return 'not measured';
  return shown.dropped ? `${formatMs(shown.ms)} (after ${shown.dropped} dropped tap(s))` : formatMs(shown.ms);
}

async function main(): Promise<void> {
  await withBrowserBench({}, async ({ appUrl, browser }) => {
    const room = await import('../e2e/support/rtc-room');
    const { backendPost } = await import('../e2e/support/backend-post');
    const [member, peer] = await Promise.all([room.newMember('Bench'), room.newMember('Peer')]);
    const seeded = await backendPost('/__test/im/seed-history', {
      userId: member.userId,
      peerId: peer.userId,
      count: HISTORY,
    });
    if (seeded.code !== 200) throw new Error(`seeding failed: ${JSON.stringify(seeded)}`);
    const page = await room.signedInApp(browser, member, {
      baseURL: appUrl,
      viewport: { width: 390, height: 844 },
    });
    await page.getByTestId('main-tab-Message').click();
    const row = page
      .getByTestId('main-tab-page-Message')
      .locator(`[data-testid="conversation-row"][data-target-id="${peer.userId}"]`);
    await row.waitFor({ timeout: 60_000 });

    const cold = await firstScreen(page, peer.userId);
    await page.locator('.nav-page:visible').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('chat-page').waitFor({ state: 'detached' });
    await row.waitFor();
    const warm = await firstScreen(page, peer.userId);
    console.log(
      `first screen of ${HISTORY} history messages: ${cold} on the first opening, ${warm} on the second, from the row's tap to the newest ${SCREEN_ROWS} messages (goal ${FIRST_SCREEN_GOAL_MS} ms)`,
    );

    const heapBefore = await usedHeapMb(page);
    let sent = 0;
    let refused = 0;
    let lost = 0;
    const peerSends = setInterval(() => {
      sent += 1;
      void backendPost('/__test/im/deliver', {
        senderId: peer.userId,
        message: {
          conversationType: 'private',
          targetId: member.userId,
          messageType: 'text',
          text: `Live ${sent}`,
        },
      }).then(
        (reply) => {
          if (reply.code !== 200) refused += 1;
        },
        // A connection the backend dropped under the load: counted, the run goes on.
        () => (lost += 1),
      );
    }, 1000 / PEER_MESSAGES_PER_SECOND);
    const run = (await page
      .evaluate(`(${SCROLL})(${JSON.stringify({ seconds: RUN_SECONDS, step: SCROLL_STEP_PX })})`)
      .finally(() => clearInterval(peerSends))) as {
      frames: number[];
      oldestAfter: number | null;
      turns: number;
      oldestSeen: number | null;
    } | null;
    const heapAfter = await usedHeapMb(page);
    if (!run) {
      console.log('no scrolling chat list found');
      return;
    }
    console.log(
      `scrolling for ${RUN_SECONDS} s while the peer sent ${sent} messages (${refused} refused, ${lost} lost): frame time p95 ${percentile(run.frames, 0.95).toFixed(1)} ms (goal ${FRAME_GOAL_MS} ms) over ${run.frames.length} frames, median ${percentile(run.frames, 0.5).toFixed(1)} ms; the oldest message reached after ${run.oldestAfter === null ? `never (up to "History ${run.oldestSeen}")` : `${(run.oldestAfter / 1000).toFixed(1)} s`}, ${run.turns} turns`,
    );
    console.log(
      `heap ${heapBefore.toFixed(1)} MB before → ${heapAfter.toFixed(1)} MB after, growth ${(heapAfter - heapBefore).toFixed(1)} MB over ${RUN_SECONDS} s (goal ${HEAP_GOAL_MB} MB)`,
    );
  });
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
