import { expect, test, type Page } from './support/test';
import { micButton, MIC_CLOSE_ICON, roomPage, seatCell, twoMembersInOwnRoom } from './support/room-page';
import { importAndPlayTone, overlay, visible } from './support/room-music';
import { bytesGrow, inboundFrom } from './support/rtc-room';

test.describe.configure({ timeout: 120_000 });

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
const events = (page: Page): Promise<string[]> => page.evaluate(() => window.devRtc?.events() ?? []);

/** The highest level heard from a uid over a few reads. */
async function peakLevel(page: Page, uid: number, reads = 6): Promise<number> {
  let peak = 0;
  for (let i = 0; i < reads; i += 1) {
    peak = Math.max(peak, (await inboundFrom(page, uid)).level);
    await wait(150);
  }
  return peak;
}

test("the owner's song, picked on the playlist pages, is heard by the room and follows the panels", async ({
  browser,
}) => {
  const { a, b, owner, errors } = await twoMembersInOwnRoom(browser);
  const A = owner.uid;
  await expect(seatCell(a, 0)).toHaveAttribute('data-user-id', owner.userId);
  await expect.poll(() => events(b), { timeout: 15_000 }).toContain(`remote joined ${A}`);
  // The owner's microphone is off: the room hears nothing of the owner until the song plays.
  await expect(micButton(a)).toHaveAttribute('data-icon', MIC_CLOSE_ICON);
  expect(await bytesGrow(b, A)).toBe(false);

  await importAndPlayTone(a);
  await expect(visible(a, 'playlist-row')).toHaveAttribute('data-playing', 'true');
  await expect(visible(a, 'playlist-player-bar')).toBeVisible();
  await expect(visible(a, 'player-title')).toHaveText('Tone 440');
  await expect.poll(() => bytesGrow(b, A), { timeout: 10_000 }).toBe(true);
  await expect.poll(() => peakLevel(b, A), { timeout: 10_000 }).toBeGreaterThan(0.1);
  await visible(a, 'music-tools').click();
  await expect(visible(a, 'music-volume-text')).toHaveText('100%');
  await a.screenshot({ path: 'e2e/screenshots/room-playlist-playing.png' });

  // Pause in the player bar: the room hears nothing more of the owner.
  await visible(a, 'music-play-pause').click();
  await expect(visible(a, 'playlist-row')).toHaveAttribute('data-playing', 'false');
  await expect.poll(() => bytesGrow(b, A), { timeout: 10_000 }).toBe(false);
  await visible(a, 'music-play-pause').click();
  await expect(visible(a, 'playlist-row')).toHaveAttribute('data-playing', 'true');
  await expect.poll(() => bytesGrow(b, A), { timeout: 10_000 }).toBe(true);

  // Back in the room, the music button opens the panel; its volume at 20 % lowers what the room hears.
  await a.locator('.nav-page:visible').getByRole('button', { name: 'Back button' }).click();
  await expect(roomPage(a)).toBeVisible();
  const loud = await peakLevel(b, A);
  await roomPage(a).getByRole('button', { name: 'Music', exact: true }).click();
  await expect(overlay(a, 'room-music-panel')).toBeVisible();
  await expect(overlay(a, 'music-song')).toHaveText('Tone 440 - ');
  await a.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  await a.screenshot({ path: 'e2e/screenshots/room-music-panel.png' });
  await overlay(a, 'music-volume').fill('0.2');
  await expect.poll(() => peakLevel(b, A), { timeout: 10_000 }).toBeLessThan(loud * 0.5);
  expect(await peakLevel(b, A)).toBeGreaterThan(0.01);

  // The close button stops the song: the room hears nothing, and the music button goes.
  await overlay(a, 'music-close').click();
  await expect(overlay(a, 'room-music-panel')).toHaveCount(0);
  await expect(roomPage(a).getByRole('button', { name: 'Music', exact: true })).toHaveCount(0);
  await expect.poll(() => bytesGrow(b, A), { timeout: 10_000 }).toBe(false);
  expect(errors).toEqual([]);
});
