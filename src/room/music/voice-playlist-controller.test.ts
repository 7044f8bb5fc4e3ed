/*
 * Checks the playlist page's row taps, selection, deletion and player bar over fake ports.
 * openPlaylist puts the songs into the scripted RTC service and starts a page with a deleter that
 * only records ids. The page reads songs and the current song from the service at each access, so
 * tests change them there. The play state is the page's own copy, taken at start and changed by
 * events, so tests assign it directly.
 */
import { describe, expect, it } from 'vitest';
import { RoomMusicStateEnum } from '../../core/enums';
import { fireEvent } from '../../core/event-bus';
import type { LocalSongEntry } from '../../platform/rtc/music/local-song-entry';
import { PlaylistSongsEvent } from '../../platform/rtc/rtc-music-events';
import type { PlaylistMusicModel } from '../../store/db/own-records';
import { playlistRecordOf } from './local-songs-controller';
import { fakeMusicLibrary } from './testing-music-ports';
import { deviceSong } from './testing-music-ports';
import { VoicePlaylistController, type PlaylistDeleter } from './voice-playlist-controller';
import { songEntryFromStored } from '../../platform/rtc/music/local-song-entry';

/**
 * Leaving out uri keeps the stored one, while an explicit null replaces it; spreading false adds
 * nothing.
 */
const entry = (id: number, uri?: string | null): LocalSongEntry => ({
  ...songEntryFromStored(playlistRecordOf(deviceSong(id))),
  ...(uri !== undefined && { uri }),
});

async function openPlaylist(songs: LocalSongEntry[] = [entry(1), entry(2), entry(3)]) {
  const fake = await fakeMusicLibrary();
  fake.rtc.songs = songs;
  const deleted: string[][] = [];
  const deleter: PlaylistDeleter = {
    // Records carry only an id, which is all that remove below reads. Each id gets a record, so a
    // non-empty selection reaches remove.
    findByIds: (ids) => ids.map((id) => ({ id }) as PlaylistMusicModel),
    remove: (records) => {
      // One inner array per remove call, which lets a test tell one write of two songs from two
      // writes.
      deleted.push(records.map((record) => record.id));
      return Promise.resolve(true);
    },
  };
  const page = new VoicePlaylistController(fake.ports, deleter);
  page.onInit();
  return { fake, page, deleted };
}

describe('the playlist page', () => {
  // A tap pauses only if the song is current and the state is playing. A paused current song fails
  // the second condition and is played anew, not resumed.
  it.each<[string, { current: number | null; state: RoomMusicStateEnum }, LocalSongEntry, string[]]>([
    ['the playing song pauses', { current: 1, state: RoomMusicStateEnum.playing }, entry(1), ['musicPause']],
    [
      'a paused current song plays from its start',
      { current: 1, state: RoomMusicStateEnum.paused },
      entry(1),
      ['musicPlay 1'],
    ],
    ['another song plays', { current: 1, state: RoomMusicStateEnum.playing }, entry(2), ['musicPlay 2']],
    [
      'a song without uri does nothing',
      { current: null, state: RoomMusicStateEnum.stopped },
      entry(4, null),
      [],
    ],
  ])('row tap: %s', async (_case, music, song, calls) => {
    const { fake, page } = await openPlaylist();
    fake.rtc.currentSong = music.current === null ? null : entry(music.current);
    fake.rtc.musicState = music.state;
    // The page copied its state when it started, before this test set the service's, and no event
    // is fired, so it has to be set here too.
    page.playState = music.state;
    await page.playOrPauseSong(song);
    expect(fake.rtc.calls).toEqual(calls);
  });

  it('plays nothing when the permission is refused, after the explanation', async () => {
    const { fake, page } = await openPlaylist();
    fake.granted = false;
    await page.playOrPauseSong(entry(1));
    expect(fake.rtc.calls).toEqual([]);
    // The fake's translate joins the text's key and its arguments with spaces, hence the app name
    // "App" at the end.
    expect(fake.log).toEqual(['request', 'dialog permission_dialog_playlist_text_media_library App']);
  });

  it('ignores a second play tap while the first one runs', async () => {
    const { fake, page } = await openPlaylist();
    // The first call sets its busy flag before its first await, so the second, started in the same
    // turn, returns at once.
    await Promise.all([page.playOrPauseSong(entry(1)), page.playOrPauseSong(entry(2))]);
    expect(fake.rtc.calls).toEqual(['musicPlay 1']);
  });

  it('selects all when every song is selected one by one, and not once one is unselected', async () => {
    const { page } = await openPlaylist();
    page.setEditMode(true);
    // allSelected is worked out again after each tap and turns true only with the third song.
    for (const id of [1, 2, 3]) page.selectOne(entry(id));
    expect(page.allSelected).toBe(true);
    page.selectOne(entry(2));
    expect([page.allSelected, page.hasSelection]).toEqual([false, true]);
    // selectAll flips allSelected, now false after the single unselect, so this call selects all
    // three songs and the next one clears them.
    page.selectAll();
    expect(page.songs.every((song) => page.isSelected(song))).toBe(true);
    page.selectAll();
    expect(page.hasSelection).toBe(false);
  });

  it('deletes the selected songs in one write and stays in edit mode while songs remain', async () => {
    const { fake, page, deleted } = await openPlaylist();
    page.setEditMode(true);
    // With nothing selected the method returns before it looks up records or shows loading, which
    // is why the log below holds a single loading pair.
    await page.deleteSelectedPlaylistSongs();
    expect(deleted).toEqual([]);
    page.selectOne(entry(3));
    page.selectOne(entry(1));
    await page.deleteSelectedPlaylistSongs();
    // Ids come as strings in the order of selection, 3 before 1, because a Map keeps insertion
    // order.
    expect(deleted).toEqual([['3', '1']]);
    expect(fake.log).toEqual(['loading', 'loaded']);
    // The fake deleter leaves the service's songs in place and no playlist event follows, so edit
    // mode stays on; the method clears the selection itself.
    expect([page.editMode, page.hasSelection]).toEqual([true, false]);
  });

  it('leaves edit mode when the playlist becomes empty', async () => {
    const { fake, page } = await openPlaylist();
    page.setEditMode(true);
    page.selectAll();
    fake.rtc.songs = [];
    // The event's own empty list ends edit mode, and setEditMode also drops the selection. The
    // service's list is emptied as well so that both agree.
    fireEvent(new PlaylistSongsEvent([]));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([page.editMode, page.hasSelection]).toEqual([false, false]);
  });

  // The bar needs three things: a state other than initialize, a current song and a non-empty
  // playlist. Each hidden case breaks just one of them.
  it.each([
    ['no state yet', RoomMusicStateEnum.initialize, 1, [entry(1)], false],
    ['a current song', RoomMusicStateEnum.paused, 1, [entry(1)], true],
    ['no current song', RoomMusicStateEnum.stopped, null, [entry(1)], false],
    ['an empty playlist', RoomMusicStateEnum.playing, 1, [], false],
  ])('the player bar with %s: %s', async (_case, state, current, songs, shown) => {
    const { fake, page } = await openPlaylist(songs);
    fake.rtc.currentSong = current === null ? null : entry(current);
    page.playState = state;
    expect(page.showsPlayerBar).toBe(shown);
  });
});
