import { RtcType, type RoomMusicStateEnum, type RtcRoleType } from '../../core/enums';
import { registry } from '../../core/registry';
import type { LocalSongEntry } from './music/local-song-entry';
import type { RtcVideoSource } from './rtc-engine';

/**
 * The app's one RTC service: room audio, calls and room music. Every operation answers a truth value and
 * never throws: a failure is written to the error log ("rtc <operation> error: …") and answered false.
 * Engine callbacks reach the app only as the events of rtc-events.ts. Room, call and match code find
 * the service in the registry; none of them touches the media layer beneath it.
 */
export abstract class RtcService {
  /** Own uid in the channel (the signed-in user's show id); -1 before the first join. */
  abstract readonly localUid: number;
  /** The kind of channel of the last join; liveRoom at creation. */
  abstract readonly channelMode: RtcType;
  /** The client role as last set by a join or reported by the engine; audience at creation. */
  abstract readonly clientRole: RtcRoleType;
  /** The audio-mixing state as last reported; initialize at creation and after every join. */
  abstract readonly musicState: RoomMusicStateEnum;
  /** The song being mixed, also while paused. */
  abstract readonly currentSong: LocalSongEntry | null;
  /** The stored playlist, converted, in stored order. */
  abstract readonly songs: readonly LocalSongEntry[];

  /** Serving a one-to-one or match call: room code leaves the RTC events alone meanwhile. */
  get isCallMode(): boolean {
    return this.channelMode === RtcType.call;
  }

  /** Creates and initialises the engine once; later calls answer true at once. */
  abstract initSdk(): Promise<boolean>;
  /**
   * Joins a channel as the signed-in user; false when the show id is not a number or the engine refuses.
   * The engine confirms the join afterwards with `RtcJoinResultEvent`.
   */
  abstract rtcJoinChannel(
    channelId: string,
    mode: RtcType,
    token: string,
    withVideo?: boolean,
  ): Promise<boolean>;
  abstract rtcLeaveChannel(): Promise<boolean>;
  /** Volume reports every 2000 ms, smoothing 3, with voice activity detection. */
  abstract rtcEnableVolumeIndication(): Promise<boolean>;
  /** Playback volume of every remote user 0 (mute) or 100. */
  abstract rtcMuteAllRemoteAudio(mute: boolean): Promise<boolean>;
  /** True at once when the role is already the current one; the engine's callback then reports a change. */
  abstract setClientRole(role: RtcRoleType): Promise<boolean>;
  abstract setLocalAudioEnabled(on: boolean): Promise<boolean>;
  abstract musicStop(): Promise<boolean>;

  /** The start of calls, match calls and the beauty page: the engine, then local video on or off. */
  abstract initRtcEngine(video: boolean, applyBeautyLevels?: () => Promise<unknown>): Promise<boolean>;
  abstract enableLocalVideo(enabled: boolean): Promise<boolean>;
  /** Contrast level 0..2, the other four levels 0..1; applied to the own preview. */
  abstract setBeautyEffectOptions(
    contrastLevel: number,
    lightening: number,
    smoothness: number,
    redness: number,
    sharpness: number,
  ): Promise<boolean>;
  abstract rtcSwitchCamera(): Promise<boolean>;
  abstract rtcResetCameraToFront(): Promise<boolean>;
  abstract rtcDisableVideo(): Promise<boolean>;
  abstract rtcStopCallVideo(): Promise<boolean>;
  abstract rtcEnableVideo(): Promise<boolean>;
  abstract rtcEnableFaceDetection(): Promise<boolean>;
  /** 1280 × 720, every other encoder setting at the engine's default. */
  abstract rtcSetCallVideoEncoder(): Promise<boolean>;
  /** The own camera; null for an empty box. */
  abstract rtcLocalVideoView(): RtcVideoSource | null;
  abstract rtcRemoteVideoView(channelId: string, uid: number): RtcVideoSource | null;
  abstract rtcSetupRemoteVideoForUser(
    callId: string | undefined,
    peerShowId: string | null | undefined,
  ): RtcVideoSource | null;

  /** Mixes the song into the published audio from its start, once; false for a song without uri. */
  abstract musicPlay(song: LocalSongEntry): Promise<boolean>;
  /** Plays the song after the current one (looping); false on an empty playlist. */
  abstract musicPlayNext(): Promise<boolean>;
  abstract pickNextSong(): LocalSongEntry | null;
  abstract musicPause(): Promise<boolean>;
  abstract musicResume(): Promise<boolean>;
  abstract musicSeek(positionMs: number): Promise<boolean>;
  /** 0..100. */
  abstract musicSetPublishVolume(volume: number): Promise<boolean>;
  /** 0..100. */
  abstract musicSetLocalVolume(volume: number): Promise<boolean>;
  /** Reads answer -2 when the engine cannot say. */
  abstract musicGetPosition(): Promise<number>;
  abstract musicGetDuration(): Promise<number>;
  abstract musicGetVolume(): Promise<number>;
}

/** The registered RTC service; a missing one is a start-up error. */
export function rtcService(): RtcService {
  return registry.find(RtcService);
}
