/*
 * Checks the row above the seats through the rendered DOM: a tap on a pill reaches the callback
 * meant for it, and the music button appears only when both the user's role and the player's
 * current song allow it. The render helper gives each button a callback that writes to one shared
 * list, and buttons are found by accessible name, so the English locale must be set before each
 * render. Song changes go through a real player controller, whose notifications redraw the button.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VoiceRoomUserRoleEnum as Role } from '../../core/enums';
import type { LocalSongEntry } from '../../platform/rtc/music/local-song-entry';
import { setRootLocale } from '../../ui/i18n';
import { RoomMusicPlayerController } from '../music/room-music-player-controller';
import { RoomRankBulletinButtons } from './room-rank-bulletin-buttons';

beforeEach(() => setRootLocale('en'));

/**
 * The cast lets these three fields stand in for a whole entry.
 */
const song = { id: 1, uri: 'file:///song.mp3', displayName: 'Song' } as LocalSongEntry;

function renderRow(role: Role, player: RoomMusicPlayerController | undefined) {
  const taps: string[] = [];
  render(
    <RoomRankBulletinButtons
      ownRole={role}
      musicPlayer={player}
      onMusicTap={() => taps.push('music')}
      onRankingTap={() => taps.push('ranking')}
      onBulletinTap={() => taps.push('bulletin')}
    />,
  );
  return taps;
}

describe('RoomRankBulletinButtons', () => {
  it('hands the ranking and bulletin taps over', () => {
    const taps = renderRow(Role.Viewer, undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Ranking' }));
    fireEvent.click(screen.getByRole('button', { name: 'Bulletin' }));
    expect(taps).toEqual(['ranking', 'bulletin']);
  });

  it.each([
    ['a viewer while a song is current', Role.Viewer, true, false],
    ['a manager while no song is current', Role.Manager, false, false],
    ['a manager while a song is current', Role.Manager, true, true],
    ['the owner while a song is current', Role.Owner, true, true],
  ])('shows the music button to %s: %s', async (_case, role, withSong, shown) => {
    const player = new RoomMusicPlayerController(() => undefined);
    renderRow(role, player);
    // The song is set after the first render, so the button has to come from the player's
    // notification; act flushes that redraw before the query runs.
    await act(() => player.setSong(withSong ? song : null));
    expect(screen.queryByRole('button', { name: 'Music' }) !== null).toBe(shown);
  });

  it('follows the song: the button comes when a song starts and goes when it ends', async () => {
    const player = new RoomMusicPlayerController(() => undefined);
    const taps = renderRow(Role.Owner, player);
    // The owner's role is not enough: with no current song an empty span holds the button's place.
    expect(screen.queryByRole('button', { name: 'Music' })).toBeNull();
    await act(() => player.setSong(song));
    fireEvent.click(screen.getByRole('button', { name: 'Music' }));
    expect(taps).toEqual(['music']);
    await act(() => player.setSong(null));
    expect(screen.queryByRole('button', { name: 'Music' })).toBeNull();
  });
});
