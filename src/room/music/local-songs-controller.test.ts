/*
 * Runs LocalSongsController against a fake music library and an in-memory playlist store, then
 * compares the page state, the stored records and the fake's log of calls. Most playlist tests
 * start from openPage, which waits for one forced load, so the log already holds that load's
 * entries. Tests about refusal, app lifecycle or overlapping loads build the controller
 * themselves, because they need to step in before or during the first load.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLogLines } from '../../core/testing/log-lines';
import { createPlaylistMusicModel, type PlaylistMusicModel } from '../../store/db/own-records';
import { reportAppLifecycle, type AppLifecycleState } from '../../platform/app-lifecycle';
import { LocalSongsController, playlistRecordOf, type PlaylistStore } from './local-songs-controller';
import { deviceSong, fakeMusicLibrary } from './testing-music-ports';

/** A store of the given records; writes fail while `failing` is set. */
function memoryStore(
  records: PlaylistMusicModel[],
): PlaylistStore & { records: PlaylistMusicModel[]; failing: boolean } {
  // The methods read `store.records` and `store.failing` at call time, so a test can swap the
  // records or switch on failure after the page has loaded.
  const store = {
    records,
    failing: false,
    list: () => [...store.records],
    find: (id: string) => store.records.find((record) => record.id === id) ?? null,
    add: (record: PlaylistMusicModel) => {
      if (store.failing) return Promise.resolve(false);
      store.records = [...store.records, record];
      return Promise.resolve(true);
    },
    remove: (record: PlaylistMusicModel) => {
      if (store.failing) return Promise.resolve(false);
      // Matches by identity, not by id: the caller must pass the very record that `find` returned,
      // as the controller's toggle does.
      store.records = store.records.filter((entry) => entry !== record);
      return Promise.resolve(true);
    },
  };
  return store;
}

const stored = (id: number): PlaylistMusicModel => playlistRecordOf(deviceSong(id));
/**
 * Ids start at 1000 so they can't clash with device song 1; a count of 99 gives 1000 to 1098.
 */
const storedMany = (count: number): PlaylistMusicModel[] =>
  Array.from({ length: count }, (_, index) => stored(1000 + index));

async function openPage(options: { device?: number[]; stored?: PlaylistMusicModel[] } = {}) {
  const fake = await fakeMusicLibrary((options.device ?? [1, 2]).map((id) => deviceSong(id)));
  const store = memoryStore(options.stored ?? []);
  const page = new LocalSongsController(fake.ports, store);
  await page.loadLocalSongs(true);
  return { fake, store, page };
}

describe('the device-songs page', () => {
  const lines = captureLogLines();

  it('requests the permission even when granted, and marks the device songs already in the playlist', async () => {
    const { fake, page } = await openPage({ device: [1, 2], stored: [stored(2), stored(9)] });
    expect(fake.log).toEqual(['request', 'loading', 'loaded']);
    expect(page.state.deviceSongs.map((song) => song._id)).toEqual([1, 2]);
    // Song 9 is stored but not on the device, so it stays false; song 1 is not stored and has no
    // entry at all, which isAdded also reads as not added.
    expect(Object.fromEntries(page.state.added)).toEqual({ '2': true, '9': false });
  });

  it('logs an empty library and keeps the list it had', async () => {
    const { fake, page } = await openPage({ device: [1] });
    fake.songs = [];
    await page.loadLocalSongs(false);
    expect(lines.some((line) => line.includes('No songs found.'))).toBe(true);
    expect(page.state.deviceSongs.map((song) => song._id)).toEqual([1]);
  });

  it.each([
    ['level 32', 32, 'permission_dialog_playlist_text_storage App'],
    ['level 33', 33, 'permission_dialog_playlist_text_music_audio App'],
  ])('a refused permission at %s is explained and loads nothing', async (_case, level, dialog) => {
    const fake = await fakeMusicLibrary([deviceSong(1)]);
    fake.granted = false;
    fake.apiLevel = level;
    const page = new LocalSongsController(fake.ports, memoryStore([]));
    await page.loadLocalSongs(true);
    // A refusal returns before the loading indicator is shown, hence no 'loading' entry after the
    // request.
    expect(fake.log).toEqual(['request', `dialog ${dialog}`]);
    expect(page.state.deviceSongs).toEqual([]);
    expect(page.isLoading).toBe(false);
  });

  it.each<[string, number[], AppLifecycleState, string[]]>([
    ['an empty list looks again when the app resumes', [], 'resumed', ['request', 'loading', 'loaded', 'loading', 'loaded']],
    ['a list with songs does not', [1], 'resumed', ['request', 'loading', 'loaded']],
    ['a pause does not', [], 'paused', ['request', 'loading', 'loaded']],
  ])('%s', async (_name, device, state, log) => {
    const fake = await fakeMusicLibrary(device.map((id) => deviceSong(id)));
    const page = new LocalSongsController(fake.ports, memoryStore([]));
    page.onInit();
    // onInit starts its load without returning a promise, so the test polls the flag, which is
    // raised before the load's first await.
    await vi.waitFor(() => expect(page.isLoading).toBe(false));
    fake.songs = [deviceSong(5)];
    reportAppLifecycle(state);
    await vi.waitFor(() => expect(page.isLoading).toBe(false));
    expect(fake.log).toEqual(log);
    page.close();
    reportAppLifecycle('resumed');
    // A resume that started a load would raise the flag at once. The paused row proves the point,
    // since its list is still empty and only closing the page holds the load back.
    expect(page.isLoading).toBe(false);
  });

  it('runs one load at a time', async () => {
    const fake = await fakeMusicLibrary([deviceSong(1)]);
    const page = new LocalSongsController(fake.ports, memoryStore([]));
    const first = page.loadLocalSongs(true);
    // The second call finds the flag set and returns at once while the first load is still
    // running.
    await page.loadLocalSongs(true);
    await first;
    expect(fake.log.filter((line) => line === 'request')).toHaveLength(1);
  });

  it.each([
    ['adds the 100th song', 99, false, 100, true, []],
    ['refuses a 101st with the toast', 100, false, 100, false, ['toast play_list_local_page_toast_more 100']],
    ['removes a ticked song at 100', 100, true, 99, false, []],
  ])('%s', async (_case, count, ticked, after, addedAfter, toasts) => {
    // A ticked case leaves room for song 1 itself: 99 others plus that one make 100.
    const records = storedMany(count - (ticked ? 1 : 0));
    if (ticked) records.push(stored(1));
    const { fake, store, page } = await openPage({ device: [1], stored: records });
    // Empties the log in place, so what remains afterwards comes from the toggle alone.
    fake.log.length = 0;
    await page.toggleLocalSong(deviceSong(1));
    expect(store.records).toHaveLength(after);
    expect(page.state.storedSongs).toHaveLength(after);
    expect(page.isAdded(deviceSong(1))).toBe(addedAfter);
    expect(fake.log).toEqual(toasts);
  });

  it('stores a new song whole, enabled, with a missing duration as 0', () => {
    const record = playlistRecordOf({ ...deviceSong(5), duration: Number.NaN, artist: 'Ann' });
    expect(record).toEqual(
      createPlaylistMusicModel({
        id: '5',
        uri: 'rvsong://device-5',
        displayName: 'song-5.wav',
        fileExtension: 'wav',
        size: 10,
        duration: 0,
        artist: 'Ann',
        title: 'song 5',
        isEnable: true,
      }),
    );
  });

  // Both rows stop before the page state is touched: with the record gone `find` gives null, and
  // with a failed write `remove` resolves to false.
  it.each([
    ['a ticked song whose record is gone', true],
    ['a failed write', false],
  ])('%s changes nothing', async (_case, recordGone) => {
    const { store, page } = await openPage({ device: [1], stored: [stored(1)] });
    if (recordGone) store.records = [];
    else store.failing = true;
    const version = page.version('LocalSongsBodyId');
    await page.toggleLocalSong(deviceSong(1));
    expect(page.isAdded(deviceSong(1))).toBe(true);
    expect(page.state.storedSongs).toHaveLength(1);
    expect(page.version('LocalSongsBodyId')).toBe(version);
  });
});
