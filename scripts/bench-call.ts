import type { Page } from '@playwright/test';
import { percentile } from './bench-stats';
import { backendJson, withBrowserBench } from './local-servers';

/**
 * `npm run bench:call`: how soon a video call shows the peer, with the browser test servers (a debug
 * build and the local backend) and two Chromium contexts with fake cameras on loopback. Member A opens
 * the chat with B, taps the call button and picks the video call; B's page answers the invitation the
 * moment it shows. From A's pick of the video call, the time to the first frame of B's video painted in
 * A's large view (`requestVideoFrameCallback`, confirmed by the statistics' "framesDecoded" > 0) is
 * taken, and to the first frame of A's video painted on B's page. Each run is printed, then the medians
 * beside the goal; a benchmark prints, it fails nothing.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GOAL_MS = 1000;

/**
 * In a call page: resolves with the wall-clock time the first frame of the peer's video was painted in
 * the large view, once the statistics count decoded frames from that peer. Kept as text: the page runs
 * it untouched by this script's own compilation.
 */
const FIRST_REMOTE_FRAME = `async ({ uid }) => {
  const giveUpAt = Date.now() + 20000;
  const pause = () => new Promise((resolve) => setTimeout(resolve, 2));
  while (Date.now() < giveUpAt) {
    const video = document.querySelector(
      '.nav-page [data-testid="video-call-page"] [data-testid="call-large-view"] [data-testid="call-remote-video"] video',
    );
    if (video && video.srcObject) {
      const paintedAt = await new Promise((resolve) => video.requestVideoFrameCallback(() => resolve(Date.now())));
      while (Date.now() < giveUpAt) {
        const stats = await window.devRtc.inboundVideo();
        if (stats.some((entry) => entry.uid === uid && entry.framesDecoded > 0)) return paintedAt;
        await pause();
      }
    }
    await pause();
  }
  return NaN;
}`;

/** In the callee's page: taps the invitation's answer button as soon as it shows. */
const ANSWER_WHEN_ASKED = `() => {
  const answer = () => {
    const button = document.querySelector('[data-testid="call-invitation-answer"]');
    if (!button) return false;
    button.click();
    return true;
  };
  if (answer()) return;
  const watch = new MutationObserver(() => {
    if (answer()) watch.disconnect();
  });
  watch.observe(document.body, { childList: true, subtree: true });
}`;

/** In the caller's page: the wall-clock time of the next tap on the kind sheet's video call. */
const NEXT_VIDEO_PICK = `() => {
  window.benchCallPick = new Promise((resolve) => {
    document.addEventListener(
      'pointerdown',
      (event) => {
        if (event.target instanceof Element && event.target.closest('[data-testid="call-kind-initiated-video"]'))
          resolve(Date.now());
      },
      { capture: true },
    );
  });
}`;

const run = <T>(page: Page, source: string, arg: unknown): Promise<T> =>
  page.evaluate(`(${source})(${JSON.stringify(arg)})`) as Promise<T>;

async function main(): Promise<void> {
  await withBrowserBench({ fakeMedia: true }, async ({ appUrl, backendUrl, browser }) => {
    const room = await import('../e2e/support/rtc-room');
    const context = { baseURL: appUrl, viewport: { width: 390, height: 844 } };
    const [memberA, memberB] = await Promise.all([room.newMember('Caller'), room.newMember('Callee')]);
    await backendJson(backendUrl, '/__test/balance/credit', { userId: memberA.userId, coins: 100_000 });
    await backendJson(backendUrl, '/__test/intimacy', {
      userId: memberA.userId,
      peerId: memberB.userId,
      intimacy: 20,
    });
    const [a, b] = await Promise.all([
      room.signedInApp(browser, memberA, context),
      room.signedInApp(browser, memberB, context),
    ]);
    const callPage = (page: Page) => page.locator('.nav-page:visible [data-testid="video-call-page"]');

    const toA: number[] = [];
    const toB: number[] = [];
    for (let round = 0; round < RUNS; round += 1) {
      await run(
        a,
        `([id, name]) => window.devNavigation.open('/chat/' + id, { receiveUserId: id, receiveUser: { userId: id, userName: name } })`,
        [memberB.userId, 'Callee'],
      );
      const chat = a.locator('.nav-page:visible [data-testid="chat-page"]');
      await chat.getByTestId('chat-tool-bar').getByRole('button', { name: 'Call', exact: true }).click();
      await a.getByTestId('call-kind-sheet').getByTestId('call-kind-initiated-video').waitFor();
      await run(b, ANSWER_WHEN_ASKED, null);
      await run(a, NEXT_VIDEO_PICK, null);
      const seenByA = run<number>(a, FIRST_REMOTE_FRAME, { uid: memberB.uid });
      const seenByB = run<number>(b, FIRST_REMOTE_FRAME, { uid: memberA.uid });
      await a.getByTestId('call-kind-sheet').getByTestId('call-kind-initiated-video').click();
      const pickedAt = (await a.evaluate('window.benchCallPick')) as number;
      const [aAt, bAt] = await Promise.all([seenByA, seenByB]);
      toA.push(aAt - pickedAt);
      toB.push(bAt - pickedAt);
      console.log(
        `run ${round + 1}: first remote frame on A ${Math.round(aAt - pickedAt)} ms, on B ${Math.round(bAt - pickedAt)} ms`,
      );
      // A hangs up; both pages close before the next run.
      await callPage(a).getByTestId('call-hang-up').click();
      await a.getByRole('button', { name: 'End call' }).click();
      await callPage(a).waitFor({ state: 'detached' });
      await callPage(b).waitFor({ state: 'detached' });
      await a.locator('.nav-page:visible [data-testid="chat-page"]').waitFor();
      await a.goBack();
    }
    const show = (label: string, values: readonly number[]) =>
      console.log(
        `${label}: median ${Math.round(percentile(values, 0.5))} ms (goal ≤ ${GOAL_MS} ms); runs ${values.map((v) => Math.round(v)).join(', ')}`,
      );
    show("A's call pick to the first remote video frame on A", toA);
    show("A's call pick to the first remote video frame on B", toB);
  });
}

await main();
