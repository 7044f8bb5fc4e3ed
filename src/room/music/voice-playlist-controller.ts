import { RoomMusicStateEnum } from '../../core/enums';
import { logDebug } from '../../core/log';
import { Controller } from '../../platform/controller';
import type { LocalSongEntry } from '../../platform/rtc/music/local-song-entry';
import {
  AudioMixingStateEvent,
  MusicStateEvent,
  PlaylistSongsEvent,
} from '../../platform/rtc/rtc-music-events';
import { deleteLocalDbRecords, realmFindByKeys } from '../../store/db/local-database-service';
import { PlaylistMusicModelType, type PlaylistMusicModel } from '../../store/db/own-records';
import { LoadStatus } from '../../ui/page/load-status';
import { PLAYLIST_EDIT_PART_IDS, type PlaylistNavState } from '../playlist/playlist-edit-parts';
import {
  appMusicLibraryPorts,
  ensureAudioLibraryPermission,
  type MusicLibraryPorts,
} from './music-library-ports';

export const PlaylistPart = {
  back: 'VoicePlaylistNavBarBackId',
  actions: 'VoicePlaylistNavBarId',
  list: 'VoicePlaylistListId',
  bottom: 'VoicePlaylistBottomToolId',
} as const;

/** How the playlist page deletes stored songs; the app's store unless a test gives its own. */
export interface PlaylistDeleter {
  findByIds(ids: readonly string[]): PlaylistMusicModel[];
  remove(records: readonly PlaylistMusicModel[]): Promise<boolean>;
}

export const appPlaylistDeleter: PlaylistDeleter = {
  findByIds: (ids) => realmFindByKeys(PlaylistMusicModelType, ids),
  remove: (records) => deleteLocalDbRecords(PlaylistMusicModelType, records),
};

/**
 * The playlist page: the stored songs as the RTC service holds them, a tap to play or pause one, and an
 * edit mode to select and delete songs.
 */
export class VoicePlaylistController extends Controller implements PlaylistNavState {
  editMode = false;
  allSelected = false;
  playState: RoomMusicStateEnum = RoomMusicStateEnum.initialize;
  /** Song id → selected. */
  selection = new Map<number, boolean>();
  loadStatus = LoadStatus.Success;
  /** A play tap is being carried out; a second one meanwhile does nothing. */
  private starting = false;

  constructor(
    private readonly ports: MusicLibraryPorts = appMusicLibraryPorts,
    private readonly deleter: PlaylistDeleter = appPlaylistDeleter,
  ) {
    super();
  }

  override onInit(): void {
    this.playState = this.ports.rtc()?.musicState ?? RoomMusicStateEnum.initialize;
    this.listen(AudioMixingStateEvent, (event) => {
      this.playState = event.state;
      this.update([PlaylistPart.bottom, PlaylistPart.list]);
    });
    this.listen(MusicStateEvent, () => this.update([PlaylistPart.list]));
    this.listen(PlaylistSongsEvent, (event) => {
      if (event.songs.length === 0 && this.editMode) {
        this.setEditMode(false);
        return;
      }
      this.update([PlaylistPart.actions, PlaylistPart.list, PlaylistPart.bottom]);
    });
  }

  get songs(): readonly LocalSongEntry[] {
    return this.ports.rtc()?.songs ?? [];
  }

  get playlistLength(): number {
    return this.songs.length;
  }

  get currentSong(): LocalSongEntry | null {
    return this.ports.rtc()?.currentSong ?? null;
  }

  isPlaying(song: LocalSongEntry): boolean {
    return this.currentSong?.id === song.id && this.playState === RoomMusicStateEnum.playing;
  }

  /** The player bar shows while a song is current and the playlist has songs, once the music has a state. */
  get showsPlayerBar(): boolean {
    return (
      this.playState !== RoomMusicStateEnum.initialize && this.currentSong !== null && this.songs.length > 0
    );
  }

  onEditModeChanged(): void {
    this.selection = new Map();
    this.allSelected = false;
  }

  setEditMode(on: boolean): void {
    this.editMode = on;
    this.onEditModeChanged();
    this.update(PLAYLIST_EDIT_PART_IDS);
  }

  isSelected(song: LocalSongEntry): boolean {
    return this.selection.get(song.id) === true;
  }

  get hasSelection(): boolean {
    return [...this.selection.values()].some(Boolean);
  }

  selectOne(song: LocalSongEntry): void {
    this.selection.set(song.id, !this.isSelected(song));
    this.allSelected = this.songs.length > 0 && this.songs.every((entry) => this.isSelected(entry));
    this.update([PlaylistPart.list, PlaylistPart.bottom]);
  }

  selectAll(): void {
    this.allSelected = !this.allSelected;
    for (const song of this.songs) this.selection.set(song.id, this.allSelected);
    this.update([PlaylistPart.list, PlaylistPart.bottom]);
  }

  /** Deletes the selected songs in one write; edit mode stays while songs remain. */
  async deleteSelectedPlaylistSongs(): Promise<void> {
    const ids = [...this.selection].filter(([, selected]) => selected).map(([id]) => String(id));
    if (ids.length === 0) return;
    const records = this.deleter.findByIds(ids);
    if (records.length > 0) {
      this.ports.showLoading();
      try {
        await this.deleter.remove(records);
      } finally {
        this.ports.hideLoading();
      }
    }
    this.selection = new Map();
    this.allSelected = false;
    this.update([PlaylistPart.list, PlaylistPart.bottom]);
  }

  /** A row tap: the playing song pauses; any other (a paused current one too) plays from its start. */
  async playOrPauseSong(song: LocalSongEntry): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    try {
      if (!(await ensureAudioLibraryPermission(this.ports))) return;
      logDebug(`playMusic: ${song.uri ?? ''}`);
      if (song.uri === null) return;
      const rtc = this.ports.rtc();
      if (!rtc) return;
      if (this.isPlaying(song)) await rtc.musicPause();
      else await rtc.musicPlay(song);
    } finally {
      this.starting = false;
    }
  }
}

/** The playlist's notice page: one text, nothing to load. */
export class PlaylistNoticeController extends Controller {
  loadStatus = LoadStatus.Success;
}
