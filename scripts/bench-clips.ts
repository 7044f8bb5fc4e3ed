import { percentile } from './bench-stats';
import { withBrowserBench } from './local-servers';

/**
 * `npm run bench:clips`: 50 members' voice introductions, each played on its homepage once from the
 * network and once from the sound-file cache, with the browser test servers (a debug build and the local
 * backend on loopback) and one Chromium. Printed beside the goals: the median time from the tap to the
 * first audio (the audio element's "playing") for each kind. A benchmark prints; it fails nothing.
 */
const CLIPS = Number(process.env.BENCH_CLIPS ?? 50);
const CACHE_GOAL_MS = 50;
const NETWORK_GOAL_MS = 200;

/** Notes the time of each tap and of each audio element's first "playing", in the page's clock. */
const PROBE = `(() => {
  const probe = { taps: [], playing: [] };
  window.clipProbe = probe;
  document.addEventListener('click', () => probe.taps.push(performance.now()), true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    this.addEventListener('playing', () => probe.playing.push(performance.now()), { once: true });
    return play.apply(this, args);
  };
})()`;

async function main(): Promise<void> {
  await withBrowserBench({}, async ({ appUrl, browser }) => {
    const room = await import('../e2e/support/rtc-room');
    const { uploadVoiceIntro } = await import('../e2e/support/voice-intro');
    const owners: string[] = [];
    for (let i = 0; i < CLIPS; i++) {
      const owner = await room.newMember(`Voice ${i}`);
      await uploadVoiceIntro(owner.accessToken);
      owners.push(owner.userId);
    }
    const listener = await room.newMember('Listener');
    const page = await room.signedInApp(browser, listener, {
      baseURL: appUrl,
      viewport: { width: 390, height: 844 },
    });
    await page.evaluate(PROBE);
    const network: number[] = [];
    const cached: number[] = [];
    const timeToAudio = async (): Promise<number> => {
      const voice = page.locator('.nav-page:visible [data-testid="voice-intro"]');
      const before = (await page.evaluate('window.clipProbe.playing.length')) as number;
      await voice.click();
      await page.waitForFunction(`window.clipProbe.playing.length > ${before}`);
      const ms = (await page.evaluate(
        `window.clipProbe.playing[window.clipProbe.playing.length - 1] - window.clipProbe.taps[window.clipProbe.taps.length - 1]`,
      )) as number;
      await voice.click();
      await page.waitForSelector(
        '.nav-page:visible [data-testid="voice-intro"][data-playing="false"]',
      );
      return ms;
    };
    for (const userId of owners) {
      await page.evaluate(`window.devNavigation.open(${JSON.stringify(`/personalHomepage/${userId}`)})`);
      await page.waitForSelector(`.nav-page:visible [data-testid="voice-intro"]`);
      network.push(await timeToAudio());
      cached.push(await timeToAudio());
    }
    console.log(
      `voice introductions, ${CLIPS} clips of 1 s (44.1 kHz two-channel WAV), time from the tap to the first audio:`,
    );
    console.log(
      `  from the cache: median ${percentile(cached, 0.5).toFixed(1)} ms (goal ≤ ${CACHE_GOAL_MS} ms)`,
    );
    console.log(
      `  from loopback:  median ${percentile(network, 0.5).toFixed(1)} ms (goal ≤ ${NETWORK_GOAL_MS} ms)`,
    );
  });
}

await main();
