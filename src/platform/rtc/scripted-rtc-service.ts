import { RoomConnectStateEnum, RoomMusicStateEnum, RtcRoleType, RtcType } from '../../core/enums';
import { fireEvent, type AppEvent } from '../../core/event-bus';
import { logDebug, logError } from '../../core/log';
import type { LocalSongEntry } from './music/local-song-entry';
import { pickNextSong } from './music/next-song';
import type { RtcVideoSource } from './rtc-engine';
import {
  RtcBannedByServerEvent,
  RtcClientRoleChangedEvent,
  RtcConnectionLostEvent,
  RtcConnectionStateEvent,
  RtcJoinResultEvent,
  RtcLocalAudioStateEvent,
} from './rtc-events';
import { MusicStateEvent } from './rtc-music-events';
import { RtcService } from './rtc-service';

export type RtcOperation =
  | 'initSdk'
  | 'rtcJoinChannel'
  | 'rtcLeaveChannel'
  | 'rtcEnableVolumeIndication'
  | 'rtcMuteAllRemoteAudio'
  | 'setClientRole'
  | 'setLocalAudioEnabled'
  | 'musicStop'
  | 'enableLocalVideo'
  | 'setBeautyEffectOptions'
  | 'rtcSwitchCamera'
  | 'rtcResetCameraToFront'
  | 'rtcDisableVideo'
  | 'rtcEnableVideo'
  | 'rtcEnableFaceDetection'
  | 'rtcSetCallVideoEncoder'
  | 'musicPlay'
  | 'musicPause'
  | 'musicResume'
  | 'musicSeek'
  | 'musicSetPublishVolume'
  | 'musicSetLocalVolume'
  | 'musicRead';

/** Why the connection changed, as far as the app reacts to it. */
export type RtcConnectionReason = 'bannedByServer' | 'lost' | 'other';

/** What the scripted engine does; tests change it before the step they drive. */
export interface RtcScript {
  /** Operations whose engine call fails: they log the error line and answer false. */
  readonly failing: Set<RtcOperation>;
  /** How long after an accepted join the engine confirms it; null: it never does. */
  joinConfirmationMs: number | null;
  /** What the music reads find in the engine; a negative value reads as -2. */
  readonly musicValues: { position: number; duration: number; volume: number };
}

/** A whole decimal number, as the engine takes a uid; undefined for anything else. */
function uidOf(showId: string | null | undefined): number | undefined {
  if (!showId || !/^-?\d+$/.test(showId.trim())) return undefined;
  const uid = Number(showId);
  return Number.isSafeInteger(uid) ? uid : undefined;
}

/**
 * The RTC service over a scripted engine: the stand-in until real media arrive, and the test double of
 * every room and call test. It refuses what the real engine refuses (a join without a channel id, a
 * token or a numeric show id; a scripted failure) and reports through the same events, never more:
 * a join is confirmed only when the script lets the engine confirm it. `hook` drives the engine's
 * own callbacks.
 */
export class ScriptedRtcService extends RtcService {
  readonly script: RtcScript = {
    failing: new Set(),
    joinConfirmationMs: 0,
    musicValues: { position: -1, duration: -1, volume: 100 },
  };
  /** Each operation that reached the engine, with its arguments (never the token). */
  readonly calls: string[] = [];
  localUid = -1;
  channelMode: RtcType = RtcType.liveRoom;
  clientRole: RtcRoleType = RtcRoleType.audience;
  musicState: RoomMusicStateEnum = RoomMusicStateEnum.initialize;
  currentSong: LocalSongEntry | null = null;
  songs: readonly LocalSongEntry[] = [];
  /** The channel joined and not left; undefined outside a channel. */
  channelId: string | undefined;
  localAudioOn = false;
  private engineCreated = false;
  private joinCount = 0;

  constructor(private readonly ownShowId: () => string | null | undefined) {
    super();
  }

  get hasEngine(): boolean {
    return this.engineCreated;
  }

  /** The engine's callbacks, as the service would turn them into events. */
  readonly hook = {
    joinResult: (success: boolean, message?: string): void =>
      fireEvent(new RtcJoinResultEvent(success, message)),
    connectionState: (state: RoomConnectStateEnum, reason: RtcConnectionReason = 'other'): void => {
      fireEvent(new RtcConnectionStateEvent(state));
      if (reason === 'bannedByServer') fireEvent(new RtcBannedByServerEvent());
      if (reason === 'lost') fireEvent(new RtcConnectionLostEvent());
    },
    localAudioState: (active: boolean): void => {
      this.localAudioOn = active;
      fireEvent(new RtcLocalAudioStateEvent(active));
    },
    fire: (event: AppEvent): void => fireEvent(event),
  };

  async initSdk(): Promise<boolean> {
    logDebug('AgoraRtcService initSdk');
    if (this.engineCreated) return true;
    if (!this.engineStep('initSdk', 'init')) return false;
    this.engineCreated = true;
    logDebug('AgoraRtcService initialized');
    return true;
  }

  async rtcJoinChannel(channelId: string, mode: RtcType, token: string, withVideo = false): Promise<boolean> {
    const uid = uidOf(this.ownShowId());
    if (uid === undefined) return false;
    logDebug(`agora joinRoom, roomId: ${channelId}, uid: ${uid}`);
    this.localUid = uid;
    this.channelMode = mode;
    this.clientRole = mode === RtcType.liveRoom ? RtcRoleType.audience : RtcRoleType.broadcaster;
    this.musicState = RoomMusicStateEnum.initialize;
    if (!this.engineCreated) return true;
    if (channelId === '' || token === '') {
      logError('agora joinChannel error: invalid argument');
      return false;
    }
    if (
      !this.engineStep(
        'rtcJoinChannel',
        'joinChannel',
        `${channelId} ${mode.name}${withVideo ? ' video' : ''}`,
      )
    )
      return false;
    this.channelId = channelId;
    const join = ++this.joinCount;
    this.hook.connectionState(RoomConnectStateEnum.connecting);
    const delay = this.script.joinConfirmationMs;
    if (delay !== null)
      setTimeout(() => {
        if (this.joinCount !== join || this.channelId !== channelId) return;
        logDebug(`agora local user ${uid} joined, stats: ${delay}`);
        this.hook.connectionState(RoomConnectStateEnum.connected);
        this.hook.joinResult(true);
      }, delay);
    return true;
  }

  async rtcLeaveChannel(): Promise<boolean> {
    logDebug('=============> leaveRoom');
    const left = this.channelId;
    this.channelId = undefined;
    this.joinCount += 1;
    await this.rtcMuteAllRemoteAudio(false);
    if (!this.engineCreated) return true;
    if (!this.engineStep('rtcLeaveChannel', 'leaveRoom')) return false;
    if (left !== undefined) this.hook.connectionState(RoomConnectStateEnum.disconnect);
    return true;
  }

  async rtcEnableVolumeIndication(): Promise<boolean> {
    return !this.engineCreated || this.engineStep('rtcEnableVolumeIndication', 'enableAudioVolumeIndication');
  }

  async rtcMuteAllRemoteAudio(mute: boolean): Promise<boolean> {
    return (
      !this.engineCreated || this.engineStep('rtcMuteAllRemoteAudio', 'muteAllAudioStream', String(mute))
    );
  }

  async setClientRole(role: RtcRoleType): Promise<boolean> {
    if (this.clientRole === role) return true;
    if (!this.engineCreated) return true;
    if (!this.engineStep('setClientRole', 'setClientRole', role.name)) return false;
    // The engine reports the change through its callback; only that moves the held role.
    logDebug(`agora onClientRoleChanged: ${this.clientRole.name}, ${role.name}`);
    this.clientRole = role;
    fireEvent(new RtcClientRoleChangedEvent());
    return true;
  }

  async setLocalAudioEnabled(on: boolean): Promise<boolean> {
    if (!this.engineCreated) return true;
    if (!this.engineStep('setLocalAudioEnabled', 'enableLocalAudio', String(on))) return false;
    if (this.localAudioOn !== on) this.hook.localAudioState(on);
    return true;
  }

  async musicStop(): Promise<boolean> {
    if (this.engineCreated && !this.engineStep('musicStop', 'musicStop')) return false;
    this.currentSong = null;
    fireEvent(new MusicStateEvent(null));
    return true;
  }

  async initRtcEngine(video: boolean, applyBeautyLevels?: () => Promise<unknown>): Promise<boolean> {
    if (!(await this.initSdk()) || !(await this.enableLocalVideo(video))) return false;
    if (video) void applyBeautyLevels?.();
    return true;
  }

  async enableLocalVideo(enabled: boolean): Promise<boolean> {
    return this.scriptedStep('enableLocalVideo', 'enableLocalVideo', String(enabled));
  }

  async setBeautyEffectOptions(...levels: [number, number, number, number, number]): Promise<boolean> {
    return this.scriptedStep('setBeautyEffectOptions', 'setBeautyEffectOptions', levels.join(' '));
  }

  async rtcSwitchCamera(): Promise<boolean> {
    return this.scriptedStep('rtcSwitchCamera', 'switchCamera');
  }

  async rtcResetCameraToFront(): Promise<boolean> {
    return this.scriptedStep('rtcResetCameraToFront', 'setCameraCapturerConfiguration');
  }

  async rtcDisableVideo(): Promise<boolean> {
    return this.scriptedStep('rtcDisableVideo', 'disableVideo');
  }

  rtcStopCallVideo(): Promise<boolean> {
    return this.rtcDisableVideo();
  }

  async rtcEnableVideo(): Promise<boolean> {
    return this.scriptedStep('rtcEnableVideo', 'enableVideo');
  }

  async rtcEnableFaceDetection(): Promise<boolean> {
    return this.scriptedStep('rtcEnableFaceDetection', 'enableFaceDetection');
  }

  async rtcSetCallVideoEncoder(): Promise<boolean> {
    return this.scriptedStep('rtcSetCallVideoEncoder', 'setVideoEncoderConfiguration');
  }

  /** The scripted engine shows no video. */
  rtcLocalVideoView(): RtcVideoSource | null {
    return null;
  }

  rtcRemoteVideoView(): RtcVideoSource | null {
    return null;
  }

  rtcSetupRemoteVideoForUser(): RtcVideoSource | null {
    return null;
  }

  async musicPlay(song: LocalSongEntry): Promise<boolean> {
    if (song.uri === null) return false;
    this.currentSong = song;
    if (this.scriptedStep('musicPlay', 'musicPlay', String(song.id))) return true;
    this.currentSong = null;
    fireEvent(new MusicStateEvent(null));
    return false;
  }

  async musicPlayNext(): Promise<boolean> {
    this.currentSong = this.pickNextSong();
    if (this.currentSong) return this.musicPlay(this.currentSong);
    fireEvent(new MusicStateEvent(null));
    return false;
  }

  pickNextSong(): LocalSongEntry | null {
    return pickNextSong(this.songs, this.currentSong);
  }

  async musicPause(): Promise<boolean> {
    return this.scriptedStep('musicPause', 'musicPause');
  }

  async musicResume(): Promise<boolean> {
    return this.scriptedStep('musicResume', 'musicResume');
  }

  async musicSeek(positionMs: number): Promise<boolean> {
    return this.scriptedStep('musicSeek', 'musicSeek', String(positionMs));
  }

  async musicSetPublishVolume(volume: number): Promise<boolean> {
    return this.scriptedStep('musicSetPublishVolume', 'musicSetPublishVolume', String(volume));
  }

  async musicSetLocalVolume(volume: number): Promise<boolean> {
    return this.scriptedStep('musicSetLocalVolume', 'musicSetLocalVolume', String(volume));
  }

  async musicGetPosition(): Promise<number> {
    return this.scriptedRead('position');
  }

  async musicGetDuration(): Promise<number> {
    return this.scriptedRead('duration');
  }

  async musicGetVolume(): Promise<number> {
    return this.scriptedRead('volume');
  }

  /** Without an engine the step is skipped and answers true. */
  private scriptedStep(operation: RtcOperation, errorName: string, detail?: string): boolean {
    return !this.engineCreated || this.engineStep(operation, errorName, detail);
  }

  private scriptedRead(value: keyof RtcScript['musicValues']): number {
    if (!this.engineCreated || !this.engineStep('musicRead', 'musicGetValue', value)) return -2;
    const found = this.script.musicValues[value];
    return found >= 0 ? found : -2;
  }

  /** Records the engine call; a scripted failure writes the operation's error line and answers false. */
  private engineStep(operation: RtcOperation, errorName: string, detail?: string): boolean {
    this.calls.push(detail === undefined ? operation : `${operation} ${detail}`);
    if (!this.script.failing.has(operation)) return true;
    logError(`agora ${errorName} error: scripted failure`);
    return false;
  }
}
