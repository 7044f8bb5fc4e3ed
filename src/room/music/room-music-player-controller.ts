import { RoomMusicStateEnum } from '../../core/enums';
import { Controller } from '../../platform/controller';
import { registry } from '../../core/registry';
import type { LocalSongEntry } from '../../platform/rtc/music/local-song-entry';
import {
  AudioMixingStateEvent,
  MusicStateEvent,
  RtcIntValueEvent,
} from '../../platform/rtc/rtc-music-events';
import { RtcService } from '../../platform/rtc/rtc-service';
import { logDebug } from '../../core/log';
import type { RoomEngine } from '../engine/room-engine';

export const ROOM_MUSIC_PLAYER_PART = 'room_music_player';
/** One turn of the disc while music plays. */
export const DISC_TURN_MS = 3000;

/** Where the player finds the music state and the mixing reads: the RTC service. */
export type RtcServiceLookup = () => RtcService | undefined;

const registeredRtc: RtcServiceLookup = () => registry.tryFind(RtcService);
const loadEngine = async (): Promise<RoomEngine> =>
  (await import('../engine/room-engine-loader')).loadRoomEngine();

/**
 * The room music player part: the song shown, the turning disc, the volume and the progress, kept in
 * step with the RTC service's music events. Reads that fail (-2) leave the values as they were.
 */
export class RoomMusicPlayerController extends Controller {
  rotating = false;
  currentSong: LocalSongEntry | null = null;
  volume = 1;
  progress = 0;
  duration = 0;
  isDragging = false;

  volumeStripShown = false;

  constructor(
    private readonly rtc: RtcServiceLookup = registeredRtc,
    private readonly engine: () => Promise<RoomEngine> = loadEngine,
  ) {
    super();
  }

  override onInit(): void {
    const service = this.rtc();
    void this.setSong(service?.currentSong ?? null);
    if (service?.musicState === RoomMusicStateEnum.playing) this.rotating = true;
    this.listen(AudioMixingStateEvent, (event) => this.onMusicState(event.state));
    this.listen(RtcIntValueEvent, (event) => this.onMusicPosition(event.value));
    this.listen(MusicStateEvent, (event) => void this.setSong(event.song));
  }

  async setSong(song: LocalSongEntry | null): Promise<void> {
    this.currentSong = song;
    const mixing = this.rtc();
    const volume = mixing ? await mixing.musicGetVolume() : -2;
    if (this.isClosed) return;
    if (volume >= 0) this.volume = volume / 100;
    if (!song) {
      this.duration = 0;
      this.progress = 0;
    } else if (mixing) {
      const duration = await mixing.musicGetDuration();
      const position = await mixing.musicGetPosition();
      if (this.isClosed) return;
      this.duration = Math.max(0, duration);
      if (this.duration > 0 && position >= 0 && position <= this.duration)
        this.progress = position / this.duration;
    }
    this.update([ROOM_MUSIC_PLAYER_PART]);
  }

  private onMusicState(state: RoomMusicStateEnum): void {
    this.rotating = state === RoomMusicStateEnum.playing;
    this.update([ROOM_MUSIC_PLAYER_PART]);
  }

  private onMusicPosition(position: number): void {
    if (this.duration <= 0 || position < 0 || position > this.duration || this.isDragging) return;
    this.progress = position / this.duration;
    this.update([ROOM_MUSIC_PLAYER_PART]);
  }

  get isPlaying(): boolean {
    return this.rtc()?.musicState === RoomMusicStateEnum.playing;
  }

  /** Pauses the playing song, resumes the paused one; in any other state does nothing. */
  async togglePlayPause(): Promise<void> {
    const rtc = this.rtc();
    if (rtc?.musicState === RoomMusicStateEnum.playing) await rtc.musicPause();
    else if (rtc?.musicState === RoomMusicStateEnum.paused) await rtc.musicResume();
  }

  /** The volume slider moving: only the shown value changes. */
  onVolumeChanged(value: number): void {
    logDebug(`onVolumeChanged: ${value}`);
    this.volume = value;
    this.update([ROOM_MUSIC_PLAYER_PART]);
  }

  /** The volume slider let go: both music volumes follow. */
  async onVolumeChangeEnd(value: number): Promise<void> {
    this.volume = value;
    const engine = await this.engine();
    // The volume step comes with the engine's own code, which the player does not load up front.
    const { setRoomVolume } = await import('./music-volume');
    await setRoomVolume(engine, value);
    this.update([ROOM_MUSIC_PLAYER_PART]);
  }

  /** The progress slider moving: the thumb follows the finger, position reports wait. */
  onProgressChanged(ratio: number): void {
    this.isDragging = true;
    this.progress = ratio;
    this.update([ROOM_MUSIC_PLAYER_PART]);
  }

  /** The progress slider let go: the song goes on from there, also when it was paused. */
  async seekFromProgressBar(ratio: number): Promise<void> {
    this.isDragging = false;
    this.progress = ratio;
    const rtc = this.rtc();
    if (rtc) {
      await rtc.musicSeek(Math.trunc(ratio * this.duration));
      await rtc.musicResume();
    }
    this.update([ROOM_MUSIC_PLAYER_PART]);
  }

  toggleVolumeStrip(): void {
    this.volumeStripShown = !this.volumeStripShown;
    this.update([ROOM_MUSIC_PLAYER_PART]);
  }

  override onClose(): void {
    this.rotating = false;
  }
}

/** The one player of the room screens, made and started on first use; the room page's close step removes it. */
export function roomMusicPlayer(): RoomMusicPlayerController {
  return registry.getOrRegister(RoomMusicPlayerController, () => {
    const player = new RoomMusicPlayerController();
    player.onInit();
    return player;
  });
}
