import type { Page } from '@playwright/test';
import { withBrowserBench } from './local-servers';

/**
 * `npm run bench:room-music`: room music between two Chromium contexts on loopback with fake media. The
 * owner imports 100 short tones on the device-songs page, adds them all and opens the playlist; a play
 * tap then starts the first song while a guest listens. Printed beside their goals: the import time,
 * the playlist page's first frame with 100 songs, the time from the play tap to the first non-silent
 * frame at the sender (media-source audioLevel) and at the guest (inbound-rtp audioLevel), and the
 * share of the owner's main thread that is busy while the song plays. A benchmark prints; it fails nothing.
 */
const SONGS = 100;
const SILENT = 0.01;
const GOALS = { importMs: 2000, playlistFrameMs: 100, senderMs: 150, remoteMs: 400, busyPercent: 5 };

/**
 * Kept as text, so the page runs it as written: a tap on the tools sheet's music entry to the frame that
 * shows the playlist's rows.
 */
const FIRST_PLAYLIST_FRAME = `new Promise((resolve) => {
  const start = performance.now();
  document.querySelector('.nav-overlay [data-testid="tool-music"]').click();
  const check = () => {
    if (document.querySelector('.nav-page [data-testid="playlist-row"]'))
      requestAnimationFrame(() => resolve(performance.now() - start));
    else requestAnimationFrame(check);
  };
  check();
})`;

const visible = (page: Page, testId: string) => page.locator(`.nav-page:visible [data-testid="${testId}"]`);

/** Polls a level until it is above silence; answers the ms since `start`, or NaN after 10 s. */
async function msUntilSound(start: number, level: () => Promise<number>): Promise<number> {
  while (performance.now() - start < 10_000) {
    if ((await level()) > SILENT) return performance.now() - start;
  }
  return Number.NaN;
}

/** The main thread's busy time over a span, as a share of the span (DevTools protocol task durations). */
async function busyPercent(page: Page, ms: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async (): Promise<number> => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskSeconds();
  const start = performance.now();
  await page.waitForTimeout(ms);
  const busy = (await taskSeconds()) - before;
  return (busy * 1000 * 100) / (performance.now() - start);
}

const line = (name: string, value: number, goal: number, unit: string): void =>
  console.log(`${name}: ${value.toFixed(1)} ${unit} (goal ≤ ${goal} ${unit})`);

async function main(): Promise<void> {
  await withBrowserBench({ fakeMedia: true }, async ({ appUrl, browser }) => {
    const { newMember, signedInApp, inboundFrom } = await import('../e2e/support/rtc-room');
    const { newOwnedRoom, openPlaylistFromTools, openToolsSheet, tapRoomCard } = await import(
      '../e2e/support/room-page'
    );
    const { toneWav } = await import('../e2e/support/tone-wav');
    const [owner, guest] = await Promise.all([newMember('Owner'), newMember('Guest')]);
    const roomId = await newOwnedRoom(owner.userId);
    const options = { baseURL: appUrl, viewport: { width: 390, height: 844 } };
    const [a, b] = await Promise.all([
      signedInApp(browser, owner, options),
      signedInApp(browser, guest, options),
    ]);
    await tapRoomCard(a, roomId);
    await tapRoomCard(b, roomId);
    await b.waitForFunction((uid) => window.devRtc?.events().includes(`remote joined ${uid}`), owner.uid, {
      timeout: 30_000,
    });

    await openPlaylistFromTools(a);
    await visible(a, 'playlist-empty').getByRole('button').click();
    await visible(a, 'device-song-count').waitFor();
    const files = Array.from({ length: SONGS }, (_, i) => ({
      name: `Tone ${String(i + 1).padStart(3, '0')}.wav`,
      mimeType: 'audio/wav',
      buffer: toneWav(2, 300 + i * 5, 8000),
    }));
    const importStart = performance.now();
    await visible(a, 'import-songs-input').setInputFiles(files);
    await a.waitForFunction(
      (count) => document.querySelectorAll('.nav-page [data-testid="device-song-row"]').length >= count,
      SONGS,
      { timeout: 60_000 },
    );
    const importMs = performance.now() - importStart;
    const rows = visible(a, 'device-song-row');
    for (let i = 0; i < SONGS; i += 1) await rows.nth(i).click();
    await a.waitForFunction(
      (count) => document.querySelectorAll('.nav-page [aria-checked="true"]').length >= count,
      SONGS,
    );
    await a.locator('.nav-page:visible').getByRole('button', { name: 'Back button' }).click();
    await visible(a, 'playlist-count').waitFor();
    await a.locator('.nav-page:visible').getByRole('button', { name: 'Back button' }).click();
    await visible(a, 'room-page').waitFor();

    await openToolsSheet(a);
    const playlistFrameMs = (await a.evaluate(FIRST_PLAYLIST_FRAME)) as number;
    await a.waitForTimeout(500);

    const tap = performance.now();
    await visible(a, 'playlist-row').first().click();
    const [senderMs, remoteMs] = await Promise.all([
      msUntilSound(tap, () => a.evaluate(() => window.devRtc?.outboundLevel() ?? Promise.resolve(0))),
      msUntilSound(tap, async () => (await inboundFrom(b, owner.uid)).level),
    ]);
    await a.waitForTimeout(500);
    const busy = await busyPercent(a, 5000);

    line(`importing ${SONGS} songs`, importMs, GOALS.importMs, 'ms');
    line(`playlist page with ${SONGS} songs, first frame`, playlistFrameMs, GOALS.playlistFrameMs, 'ms');
    line('play tap to the first sound at the sender', senderMs, GOALS.senderMs, 'ms');
    line('play tap to the first sound at the guest', remoteMs, GOALS.remoteMs, 'ms');
    line('main thread busy while a song plays', busy, GOALS.busyPercent, '%');
  });
}

await main();
