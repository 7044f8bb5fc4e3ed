import { logDebug } from '../../core/log';
import { Controller } from '../../platform/controller';
import { watchAppLifecycle } from '../../platform/app-lifecycle';
import { registry } from '../../core/registry';
import { AppInfoService } from '../../account/app-info/app-info-service';
import type { DeviceSong } from '../../platform/audio-library/device-audio-library';
import {
  deleteLocalDbRecords,
  listLocalDbRecords,
  realmFindByKey,
  runLocalDbWrite,
} from '../../store/db/local-database-service';
import {
  createPlaylistMusicModel,
  PlaylistMusicModelType,
  type PlaylistMusicModel,
} from '../../store/db/own-records';
import { LoadStatus } from '../../ui/page/load-status';
import {
  appMusicLibraryPorts,
  ensureAudioLibraryPermission,
  type MusicLibraryPorts,
} from './music-library-ports';

/** At most this many songs are kept in the playlist. */
export const PLAYLIST_LIMIT = 100;
export const LOCAL_SONGS_PART = 'LocalSongsBodyId';

/** The device-songs page's state. */
export interface LocalSongPickerState {
  deviceSongs: DeviceSong[];
  storedSongs: PlaylistMusicModel[];
  /** Song id as decimal text → whether the song is in the playlist. */
  added: Map<string, boolean>;
  loadStatus: LoadStatus;
}

/** What the toggle asks of the local store; the app's store unless a test gives its own. */
export interface PlaylistStore {
  list(): PlaylistMusicModel[];
  find(id: string): PlaylistMusicModel | null;
  add(record: PlaylistMusicModel): Promise<boolean>;
  remove(record: PlaylistMusicModel): Promise<boolean>;
}

export const appPlaylistStore: PlaylistStore = {
  list: () => listLocalDbRecords(PlaylistMusicModelType),
  find: (id) => realmFindByKey(PlaylistMusicModelType, id),
  add: (record) => runLocalDbWrite(PlaylistMusicModelType, () => record),
  remove: (record) => deleteLocalDbRecords(PlaylistMusicModelType, [record]),
};

/** The playlist record of a device song. */
export function playlistRecordOf(song: DeviceSong): PlaylistMusicModel {
  return createPlaylistMusicModel({
    id: String(song._id),
    uri: song._uri,
    displayName: song._display_name,
    fileExtension: song.file_extension,
    size: song._size,
    duration: Number.isFinite(song.duration) ? Math.trunc(song.duration) : 0,
    artist: song.artist ?? null,
    title: song.title,
    isEnable: true,
  });
}

/** The device-songs page: the device's audio files, each added to or removed from the playlist by a tap. */
export class LocalSongsController extends Controller {
  readonly state: LocalSongPickerState = {
    deviceSongs: [],
    storedSongs: [],
    added: new Map(),
    loadStatus: LoadStatus.Success,
  };
  private loading = false;

  constructor(
    private readonly ports: MusicLibraryPorts = appMusicLibraryPorts,
    private readonly store: PlaylistStore = appPlaylistStore,
  ) {
    super();
  }

  override onInit(): void {
    this.own(
      watchAppLifecycle((state) => {
        registry.tryFind(AppInfoService)?.onLifecycleChange(state);
        // Back from the device's settings or file manager: a list that found nothing looks again.
        if (state === 'resumed' && this.state.deviceSongs.length === 0) void this.loadLocalSongs(false);
      }),
    );
    void this.loadLocalSongs(true);
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** Loads the device songs and marks those in the playlist; one load at a time. Forced, it asks the permission anew. */
  async loadLocalSongs(force: boolean): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const allowed = await ensureAudioLibraryPermission(this.ports, { force, text: 'music_audio' });
      if (!allowed || this.isClosed) return;
      this.ports.showLoading();
      let found: DeviceSong[];
      try {
        found = await this.ports.library().querySongs();
        this.state.storedSongs = this.store.list();
      } finally {
        this.ports.hideLoading();
      }
      const added = new Map(this.state.storedSongs.map((record) => [record.id, false]));
      if (found.length === 0) logDebug('No songs found.');
      else {
        for (const song of found) if (added.has(String(song._id))) added.set(String(song._id), true);
        this.state.deviceSongs = found;
      }
      this.state.added = added;
      this.update([LOCAL_SONGS_PART]);
    } finally {
      this.loading = false;
    }
  }

  isAdded(song: DeviceSong): boolean {
    return this.state.added.get(String(song._id)) === true;
  }

  /** Adds the song to the playlist, or takes it out when it is in; a full playlist refuses with a toast. */
  async toggleLocalSong(song: DeviceSong): Promise<void> {
    const id = String(song._id);
    if (this.state.added.get(id) === true) {
      const stored = this.store.find(id);
      if (!stored || !(await this.store.remove(stored))) return;
      this.state.storedSongs = this.state.storedSongs.filter((record) => record.id !== id);
      this.state.added.delete(id);
      this.update([LOCAL_SONGS_PART]);
      return;
    }
    if (this.state.storedSongs.length >= PLAYLIST_LIMIT) {
      this.ports.toast(this.ports.translate('play_list_local_page_toast_more', [String(PLAYLIST_LIMIT)]));
      return;
    }
    const record = playlistRecordOf(song);
    if (!(await this.store.add(record))) return;
    this.state.storedSongs = [...this.state.storedSongs, record];
    this.state.added.set(id, true);
    this.update([LOCAL_SONGS_PART]);
  }
}
