/*
 * Drives a room's music pages from the tools sheet to a playing song, all through the UI. The page
 * must already show a room whose playlist and device songs are both empty, because each is checked
 * before the import.
 */
import { expect, type Page } from '@playwright/test';
import { openPlaylistFromTools } from './room-page';
import { toneWav } from './tone-wav';

export const visible = (page: Page, testId: string) =>
  page.locator(`.nav-page:visible [data-testid="${testId}"]`);
export const overlay = (page: Page, testId: string) => page.locator(`.nav-overlay [data-testid="${testId}"]`);

/** The owner adds a 440 Hz tone of the given length to the playlist through the device-songs page and plays it from the playlist. */
export async function importAndPlayTone(a: Page, seconds = 10): Promise<void> {
  await openPlaylistFromTools(a);
  await expect(visible(a, 'playlist-empty')).toBeVisible();
  await a.screenshot({ path: 'e2e/screenshots/room-playlist-empty.png' });
  await visible(a, 'playlist-empty').getByRole('button').click();
  await expect(visible(a, 'device-song-count')).toHaveText(/^0 /);
  // The file goes straight to the input, so no file chooser has to be handled.
  await visible(a, 'import-songs-input').setInputFiles({
    name: 'Tone 440.wav',
    mimeType: 'audio/wav',
    buffer: toneWav(seconds),
  });
  const row = visible(a, 'device-song-row');
  await expect(row).toHaveCount(1);
  await row.click();
  await expect(row).toHaveAttribute('aria-checked', 'true');
  await a.screenshot({ path: 'e2e/screenshots/room-playlist-device-songs.png' });
  await a.locator('.nav-page:visible').getByRole('button', { name: 'Back button' }).click();
  // The space after the digit keeps counts such as 10 or 12 from matching.
  await expect(visible(a, 'playlist-count')).toHaveText(/^1 /);
  // Returns right after the tap, so a caller that needs sound must wait for it.
  await visible(a, 'playlist-row').click();
}
