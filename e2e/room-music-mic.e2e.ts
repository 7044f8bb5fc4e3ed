import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from './support/test';
import { LAUNCH_OPTIONS } from '../playwright.config';
import { micButton, MIC_CLOSE_ICON, MIC_OPEN_ICON, twoMembersInOwnRoom } from './support/room-page';
import { importAndPlayTone, visible } from './support/room-music';
import { toneWav } from './support/tone-wav';

// The browsers' microphone plays a 1 kHz tone: clear to tell apart from the 440 Hz song, unlike the
// fake capture's own faint beep.
const MIC_TONE = join(tmpdir(), `room-music-mic-${process.pid}.wav`);
writeFileSync(MIC_TONE, toneWav(30, 1000, 48_000));
test.use({
  launchOptions: {
    ...LAUNCH_OPTIONS,
    args: [...LAUNCH_OPTIONS.args, `--use-file-for-fake-audio-capture=${MIC_TONE}`],
  },
});
test.describe.configure({ timeout: 120_000 });

const SONG_HZ = 440;
const MIC_HZ = 1000;

/** What B hears of A over a second: the song's and the microphone's levels, in dB. */
async function heard(b: Page, uid: number): Promise<{ song: number; mic: number }> {
  const [song = -Infinity, mic = -Infinity] = await b.evaluate(
    ([peer, frequencies]) => window.devRtc?.inboundTones(peer, frequencies, 1000) ?? [],
    [uid, [SONG_HZ, MIC_HZ]] as const,
  );
  return { song, mic };
}

test("the room hears the owner's song alone while the owner's microphone is off, and the microphone beside it once on", async ({
  browser,
}) => {
  const { a, b, owner, errors } = await twoMembersInOwnRoom(browser);
  await expect(micButton(a)).toHaveAttribute('data-icon', MIC_CLOSE_ICON);
  await importAndPlayTone(a, 60);
  await expect(visible(a, 'playlist-row')).toHaveAttribute('data-playing', 'true');

  // The song arrives at B, peaking at 440 Hz, with none of A's microphone in it.
  await expect.poll(async () => (await heard(b, owner.uid)).song, { timeout: 15_000 }).toBeGreaterThan(-50);
  const songOnly = await heard(b, owner.uid);
  expect(songOnly.mic).toBeLessThan(songOnly.song - 30);

  // A switches the microphone on: B hears it beside the song.
  await a.locator('.nav-page:visible').getByRole('button', { name: 'Back button' }).click();
  await micButton(a).click();
  await expect(micButton(a)).toHaveAttribute('data-icon', MIC_OPEN_ICON);
  await expect.poll(async () => (await heard(b, owner.uid)).mic, { timeout: 15_000 }).toBeGreaterThan(-50);
  const bothOn = await heard(b, owner.uid);
  expect(bothOn.song).toBeGreaterThan(-50);

  // Off again: the microphone goes, the song plays on.
  await micButton(a).click();
  await expect(micButton(a)).toHaveAttribute('data-icon', MIC_CLOSE_ICON);
  await expect
    .poll(
      async () => {
        const now = await heard(b, owner.uid);
        return now.song > -50 && now.mic < now.song - 30;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  expect(errors).toEqual([]);
});
