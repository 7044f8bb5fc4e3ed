import type { Page } from '@playwright/test';
import { withBrowserBench } from './local-servers';

/**
 * `npm run bench:seat`: how soon a seat taken in one browser shows in another, with the browser test
 * servers (a debug build and the local backend) and two Chromium contexts. The owner A is in a room of
 * their own; the guest B taps a free seat and the time from that tap to A's seat cell showing B is
 * taken; B then leaves the seat over the backend and the next run begins. The median of five runs is
 * printed beside its goal; a benchmark prints, it fails nothing.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SEAT = 1;
const GOAL_MS = 500;

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** The seat cell of the room page in a browser. */
const cell = (page: Page, seatNo: number) =>
  page.locator(`.nav-page:visible [data-testid="room-page"] [data-testid="seat-${seatNo}"]`);

/**
 * In A's page, armed before B's tap: resolves with the time (on the shared wall clock) at which A's
 * cell first shows the user. The page script is kept as text so that it runs as written.
 */
const SHOWN_AT = `({ seatNo, userId }) => {
  const selector = '.nav-page [data-testid="room-page"] [data-testid="seat-' + seatNo + '"]';
  window.seatShownAt = new Promise((resolve) => {
    const check = () => document.querySelector(selector)?.getAttribute('data-user-id') === userId;
    const observer = new MutationObserver(() => {
      if (!check()) return;
      observer.disconnect();
      resolve(performance.timeOrigin + performance.now());
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}`;

/** In B's page: taps the seat and answers the tap's time on the shared wall clock. */
const TAP = `(seatNo) => {
  const selector = '.nav-page [data-testid="room-page"] [data-testid="seat-' + seatNo + '"]';
  const at = performance.timeOrigin + performance.now();
  document.querySelector(selector).click();
  return at;
}`;

const run = <T>(page: Page, source: string, arg: unknown): Promise<T> =>
  page.evaluate(`(${source})(${JSON.stringify(arg)})`) as Promise<T>;

async function main(): Promise<void> {
  await withBrowserBench({ fakeMedia: true }, async ({ appUrl, browser }) => {
    const room = await import('../e2e/support/rtc-room');
    const roomPage = await import('../e2e/support/room-page');
    const context = { baseURL: appUrl, viewport: { width: 390, height: 844 } };
    const [owner, guest] = await Promise.all([room.newMember('Owner'), room.newMember('Guest')]);
    const roomId = await roomPage.newOwnedRoom(owner.userId);
    const [a, b] = await Promise.all([
      room.signedInApp(browser, owner, context),
      room.signedInApp(browser, guest, context),
    ]);
    for (const page of [a, b]) {
      await roomPage.tapRoomCard(page, roomId);
      await cell(page, SEAT).waitFor();
    }
    const times: number[] = [];
    for (let round = 0; round < RUNS; round += 1) {
      await run<void>(a, SHOWN_AT, { seatNo: SEAT, userId: guest.userId });
      // The seat tap throttle lets one tap a second through.
      await new Promise((resolve) => setTimeout(resolve, 1100));
      const tappedAt = await run<number>(b, TAP, SEAT);
      const shownAt = (await a.evaluate('window.seatShownAt')) as number;
      times.push(shownAt - tappedAt);
      await room.leaveSeatOverRest(roomId, SEAT, guest.accessToken);
      await a.waitForFunction(
        `document.querySelector('.nav-page [data-testid="room-page"] [data-testid="seat-${SEAT}"]')?.getAttribute('data-user-id') === ''`,
      );
    }
    const show = times.map((value) => Math.round(value)).join(', ');
    console.log(
      `seat tap to the seat shown in the other browser: median ${Math.round(median(times))} ms (goal ${GOAL_MS} ms); runs ${show}`,
    );
  });
}

await main();
