import type { PlaylistMusicModel } from '../../store/db/own-records';
import { RoomMusicStateEnum } from '../../core/enums';
import { Controller } from '../../platform/controller';
import { registry } from '../../core/registry';
import {
  AudioMixingStateEvent,
  MusicStateEvent,
  RoomMusicService,
  RtcIntValueEvent,
  RoomMusicMixing,
} from './room-music-service';

export const ROOM_MUSIC_PLAYER_PART = 'room_music_player';
/** One turn of the disc while music plays. */
export const DISC_TURN_MS = 3000;

export interface RoomMusicPlayerDependencies {
  service(): RoomMusicService | undefined;
  mixing(): RoomMusicMixing | undefined;
}

const registeredServices: RoomMusicPlayerDependencies = {
  service: () => registry.tryFind(RoomMusicService),
  mixing: () => registry.tryFind(RoomMusicMixing),
};

/**
 * The room music player part: the song shown, the turning disc, the volume and the progress, kept in
 * step with the room music service's events. Engine reads that fail (-1) leave the values as they were.
 */
export class RoomMusicPlayerController extends Controller {
  rotating = false;
  currentSong: PlaylistMusicModel | null = null;
  volume = 1;
  progress = 0;
  duration = 0;
  isDragging = false;

  constructor(private readonly deps: RoomMusicPlayerDependencies = registeredServices) {
    super();
  }

  override onInit(): void {
    const service = this.deps.service();
    void this.setSong(service?.currentSong ?? null);
    if (service?.state === RoomMusicStateEnum.playing) this.rotating = true;
    this.listen(AudioMixingStateEvent, (event) => this.onMusicState(event.stateCode));
    this.listen(RtcIntValueEvent, (event) => this.onMusicPosition(event.value));
    this.listen(MusicStateEvent, (event) => void this.setSong(event.song));
  }

  async setSong(song: PlaylistMusicModel | null): Promise<void> {
    this.currentSong = song;
    const mixing = this.deps.mixing();
    const volume = mixing ? await mixing.getMusicVolume() : -1;
    if (this.isClosed) return;
    if (volume >= 0) this.volume = volume / 100;
    if (!song) {
      this.duration = 0;
      this.progress = 0;
    } else if (mixing) {
      const duration = await mixing.getMusicDuration();
      const position = await mixing.getMusicPosition();
      if (this.isClosed) return;
      this.duration = Math.max(0, duration);
      if (this.duration > 0 && position >= 0 && position <= this.duration) this.progress = position / this.duration;
    }
    this.update([ROOM_MUSIC_PLAYER_PART]);
  }

  private onMusicState(stateCode: number): void {
    this.rotating = stateCode === RoomMusicStateEnum.playing.value;
    this.update([ROOM_MUSIC_PLAYER_PART]);
  }

  private onMusicPosition(position: number): void {
    if (this.duration <= 0 || position < 0 || position > this.duration || this.isDragging) return;
    this.progress = position / this.duration;
    this.update([ROOM_MUSIC_PLAYER_PART]);
  }

  override onClose(): void {
    this.rotating = false;
  }
}
