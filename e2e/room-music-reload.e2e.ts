import { expect, test, type Page } from './support/test';
import {
  micButton,
  MIC_CLOSE_ICON,
  openPlaylistFromTools,
  roomPage,
  seatCell,
  tapRoomCard,
  twoMembersInOwnRoom,
} from './support/room-page';
import { bytesGrow, rtcEvents } from './support/rtc-room';
import { toneWav } from './support/tone-wav';

test.describe.configure({ timeout: 150_000 });

const visible = (page: Page, testId: string) => page.locator(`.nav-page:visible [data-testid="${testId}"]`);

test('a song of the stored playlist plays again after the owner reloads the app', async ({ browser }) => {
  const { a, b, owner, roomId, errors } = await twoMembersInOwnRoom(browser);
  const A = owner.uid;
  await expect.poll(() => rtcEvents(b), { timeout: 15_000 }).toContain(`remote joined ${A}`);

  // The owner imports the tone and adds it to the playlist.
  await openPlaylistFromTools(a);
  await visible(a, 'playlist-empty').getByRole('button').click();
  await visible(a, 'import-songs-input').setInputFiles({
    name: 'Tone 440.wav',
    mimeType: 'audio/wav',
    buffer: toneWav(),
  });
  await visible(a, 'device-song-row').click();
  await expect(visible(a, 'device-song-row')).toHaveAttribute('aria-checked', 'true');
  await a.locator('.nav-page:visible').getByRole('button', { name: 'Back button' }).click();
  await expect(visible(a, 'playlist-count')).toHaveText(/^1 /);

  // After a reload the song is still there, and a tap plays it to the room.
  await a.reload();
  await tapRoomCard(a, roomId);
  await expect(roomPage(a)).toBeVisible();
  await expect(seatCell(a, 0)).toHaveAttribute('data-user-id', owner.userId);
  // The microphone is off: what the room hears of the owner is the song.
  await expect(micButton(a)).toHaveAttribute('data-icon', MIC_CLOSE_ICON);
  await openPlaylistFromTools(a);
  await expect(visible(a, 'playlist-row')).toHaveCount(1);
  await visible(a, 'playlist-row').click();
  await expect(visible(a, 'playlist-row')).toHaveAttribute('data-playing', 'true');
  await expect.poll(() => bytesGrow(b, A), { timeout: 20_000 }).toBe(true);
  // The song is kept: playing it did not fail and take it off the list.
  await expect(visible(a, 'playlist-row')).toHaveCount(1);
  expect(errors).toEqual([]);
});
