import { RtcType, type RoomMusicStateEnum, type RtcRoleType } from '../../core/enums';
import { registry } from '../../core/registry';
import type { PlaylistMusicModel } from '../../store/db/own-records';

/**
 * The app's one RTC service: room audio, calls and room music. Every operation answers a truth value and
 * never throws: a failure is written to the error log ("agora <operation> error: …") and answered false.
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
  abstract readonly currentSong: PlaylistMusicModel | null;
  abstract readonly songs: readonly PlaylistMusicModel[];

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
}

/** The registered RTC service; a missing one is a start-up error. */
export function rtcService(): RtcService {
  return registry.find(RtcService);
}
