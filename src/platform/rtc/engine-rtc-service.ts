import { RoomMusicStateEnum, RtcRoleType, RtcType } from '../../core/enums';
import { fireEvent, type Subscription } from '../../core/event-bus';
import { logDebug, logError } from '../../core/log';
import { textKey } from '../../core/text-key';
import { deleteLocalDbRecords, realmFindByKey } from '../../store/db/local-database-service';
import { PlaylistMusicModelType } from '../../store/db/own-records';
import type { LocalSongEntry } from './music/local-song-entry';
import { pickNextSong } from './music/next-song';
import { watchPlaylist } from './music/playlist-watch';
import { musicStateAt } from './music/music-state';
import type { RtcEngine, RtcEngineEventHandler, RtcVideoSource } from './rtc-engine';
import {
  AUDIO_MIXING_STATES,
  type AudioMixingReasonType,
  type AudioMixingStateType,
  type ChannelMediaOptions,
  type ClientRoleType,
} from './rtc-engine-types';
import { buildRtcEventHandler } from './rtc-event-handler';
import { AudioMixingStateEvent, MusicStateEvent, PlaylistSongsEvent } from './rtc-music-events';
import { RtcService } from './rtc-service';

/** What the service needs from the app around it. */
export interface RtcServicePorts {
  createEngine(): RtcEngine;
  /** The RTC app id of the build's configuration; "" when it has none. */
  appId(): string;
  /** The signed-in user's show id, the uid in every channel. */
  ownShowId(): string | null | undefined;
  /** Shows the translated text of a key as a toast. */
  showToast(key: string): void;
  /** Closes the toast on screen, if any. */
  dismissToasts(): void;
  /** Waits, as the timers of the app wait (tests use fake timers). */
  delay?(ms: number): Promise<void>;
}

const TOAST_PLAY_ERROR_NEXT = textKey('play_list_page_toast_play_error_next');
const TOAST_PLAY_ERROR_STOP = textKey('play_list_page_toast_play_error_stop');
const TOAST_SONGS_EMPTY = textKey('play_list_page_toast_songs_empty');

const VOLUME_INDICATION_INTERVAL_MS = 2000;
const VOLUME_INDICATION_SMOOTH = 3;
const CALL_VIDEO_SIZE = { width: 1280, height: 720 };
const READ_FAILED = -2;

/** A whole decimal number, as the engine takes a uid; undefined for anything else. */
export function uidOfShowId(showId: string | null | undefined): number | undefined {
  if (!showId || !/^-?\d+$/.test(showId.trim())) return undefined;
  const uid = Number(showId);
  return Number.isSafeInteger(uid) ? uid : undefined;
}

/** What a join publishes and subscribes to: video only for video calls; broadcaster for calls. */
export function buildChannelMediaOptions(mode: RtcType, video: boolean): ChannelMediaOptions {
  return {
    publishCameraTrack: video,
    publishMicrophoneTrack: true,
    publishScreenCaptureAudio: false,
    publishMediaPlayerAudioTrack: false,
    autoSubscribeAudio: true,
    autoSubscribeVideo: video,
    clientRoleType: mode === RtcType.call ? 'clientRoleBroadcaster' : 'clientRoleAudience',
  };
}

function engineRole(role: RtcRoleType): ClientRoleType {
  return role === RtcRoleType.broadcaster ? 'clientRoleBroadcaster' : 'clientRoleAudience';
}

/**
 * The RTC service over a real engine. Every operation follows one pattern: without an engine the
 * engine step is skipped and the answer is true (reads answer -2); an engine refusal is logged as
 * "rtc <operation> error: …" and answered false. The engine's callbacks become bus events only.
 */
export class EngineRtcService extends RtcService {
  localUid = -1;
  channelMode: RtcType = RtcType.liveRoom;
  clientRole: RtcRoleType = RtcRoleType.audience;
  musicState: RoomMusicStateEnum = RoomMusicStateEnum.initialize;
  currentSong: LocalSongEntry | null = null;
  songs: readonly LocalSongEntry[] = [];
  /** The channel joined and not yet left or lost. */
  channelId: string | undefined;
  eventHandler: RtcEngineEventHandler | undefined;
  private engine: RtcEngine | undefined;
  private starting: Promise<boolean> | undefined;
  private playlistWatch: Subscription | undefined;

  constructor(private readonly ports: RtcServicePorts) {
    super();
  }

  get hasEngine(): boolean {
    return this.engine !== undefined;
  }

  /**
   * Creates and initialises the engine, registers the handler and starts the playlist watch, once.
   * A start that fails anywhere releases the engine, so the next call tries again from the beginning.
   */
  initSdk(): Promise<boolean> {
    logDebug('RtcService initSdk');
    if (this.engine) return Promise.resolve(true);
    this.starting ??= this.start().finally(() => {
      this.starting = undefined;
    });
    return this.starting;
  }

  private async start(): Promise<boolean> {
    let engine: RtcEngine | undefined;
    try {
      engine = this.ports.createEngine();
      logDebug('RtcService createRtcEngine');
      logDebug('RtcService initialize');
      await engine.initialize({
        appId: this.ports.appId(),
        channelProfile: 'channelProfileLiveBroadcasting',
      });
      await engine.enableLoopbackRecording(false);
      logDebug('RtcService initialized');
    } catch (error) {
      logError(`rtc init error: ${String(error)}`);
      await this.releaseFailed(engine);
      return false;
    }
    if (!this.registerEventHandler(engine) || !this.startPlaylistWatch()) {
      await this.releaseFailed(engine);
      return false;
    }
    this.engine = engine;
    return true;
  }

  private async releaseFailed(engine: RtcEngine | undefined): Promise<void> {
    if (this.eventHandler) engine?.unregisterEventHandler(this.eventHandler);
    this.eventHandler = undefined;
    try {
      await engine?.release();
    } catch (error) {
      logError(`rtc release error: ${String(error)}`);
    }
  }

  /** Builds the nineteen callbacks and registers them with the engine, once per engine. */
  registerEventHandler(engine: RtcEngine | undefined = this.engine): boolean {
    try {
      logDebug('RtcService registerEventHandler');
      const handler = buildRtcEventHandler({
        localUid: () => this.localUid,
        clientRoleChanged: (role) => {
          this.clientRole = role;
        },
        connectionStateChanged: (position) => {
          // Disconnected or failed: the engine is out of the channel and takes a new join.
          if (position === 0 || position === 4) this.channelId = undefined;
        },
        onAudioMixingStateChanged: (state, reason) => this.onAudioMixingStateChanged(state, reason),
        updateToken: () => this.updateToken(),
      });
      this.eventHandler = handler;
      logDebug('RtcService unregisterEventHandler');
      engine?.unregisterEventHandler(handler);
      logDebug('RtcService unregisterEventHandler 2');
      engine?.registerEventHandler(handler);
      return true;
    } catch (error) {
      logError(`rtc registerEventHandler error: ${String(error)}`);
      return false;
    }
  }

  private startPlaylistWatch(): boolean {
    if (this.playlistWatch) return true;
    const watch = watchPlaylist((songs) => {
      this.songs = songs;
      fireEvent(new PlaylistSongsEvent(songs));
    });
    if (!watch) return false;
    this.playlistWatch = watch;
    return true;
  }

  /** A channel that runs out of its token is left to the connection-state events. */
  private updateToken(): void {
    logDebug('=============> agora _updateToken');
  }

  /**
   * Starts the engine for calls, match calls and the beauty page: the engine, then local video on or
   * off; with video the stored beauty levels are applied without waiting.
   */
  async initRtcEngine(video: boolean, applyBeautyLevels?: () => Promise<unknown>): Promise<boolean> {
    const started = await this.initSdk();
    logDebug(`initRoomRes = ${started}`);
    if (!started) return false;
    if (!(await this.enableLocalVideo(video))) return false;
    if (video && applyBeautyLevels)
      void applyBeautyLevels().catch((error: unknown) =>
        logError(`rtc beauty levels error: ${String(error)}`),
      );
    return true;
  }

  async rtcJoinChannel(channelId: string, mode: RtcType, token: string, withVideo = false): Promise<boolean> {
    const uid = uidOfShowId(this.ports.ownShowId());
    if (uid === undefined) return false;
    if (this.engine && this.channelId !== undefined) {
      logError('rtc joinChannel error: already in a channel');
      return false;
    }
    logDebug(`rtc joinRoom, roomId: ${channelId}, uid: ${uid}`);
    this.localUid = uid;
    this.channelMode = mode;
    this.clientRole = mode === RtcType.liveRoom ? RtcRoleType.audience : RtcRoleType.broadcaster;
    this.musicState = RoomMusicStateEnum.initialize;
    const engine = this.engine;
    if (!engine) return true;
    try {
      await engine.setAudioScenario('audioScenarioChatroom');
    } catch (error) {
      logError(`rtc setAudioScenario error: ${String(error)}`);
    }
    if (withVideo) {
      void this.rtcResetCameraToFront();
      if (!(await this.rtcEnableVideo())) return false;
      if (!(await this.enableLocalVideo(true))) return false;
    } else if (!(await this.rtcDisableVideo())) return false;
    return this.step('joinChannel', async () => {
      this.channelId = channelId;
      try {
        await engine.joinChannel(token, channelId, uid, buildChannelMediaOptions(mode, withVideo));
      } catch (error) {
        this.channelId = undefined;
        throw error;
      }
    });
  }

  /** Out of the channel: remote audio back to full volume, camera back to the front; the song ends with it. */
  async rtcLeaveChannel(): Promise<boolean> {
    logDebug('=============> leaveRoom');
    this.channelId = undefined;
    this.currentSong = null;
    await this.rtcMuteAllRemoteAudio(false);
    void this.rtcResetCameraToFront();
    return this.step('leaveRoom', (engine) => engine.leaveChannel());
  }

  rtcMuteAllRemoteAudio(mute: boolean): Promise<boolean> {
    return this.step('muteAllAudioStream', (engine) => engine.adjustPlaybackSignalVolume(mute ? 0 : 100));
  }

  rtcEnableVolumeIndication(): Promise<boolean> {
    return this.step('enableAudioVolumeIndication', (engine) =>
      engine.enableAudioVolumeIndication(VOLUME_INDICATION_INTERVAL_MS, VOLUME_INDICATION_SMOOTH, true),
    );
  }

  async setClientRole(role: RtcRoleType): Promise<boolean> {
    if (this.clientRole === role) return true;
    return this.step('setClientRole', (engine) => engine.setClientRole(engineRole(role)));
  }

  setLocalAudioEnabled(on: boolean): Promise<boolean> {
    return this.step('enableLocalAudio', (engine) => engine.enableLocalAudio(on));
  }

  rtcResetCameraToFront(): Promise<boolean> {
    return this.step('setCameraCapturerConfiguration', (engine) =>
      engine.setCameraCapturerConfiguration('cameraFront'),
    );
  }

  rtcDisableVideo(): Promise<boolean> {
    return this.step('disableVideo', async (engine) => {
      await engine.disableVideo();
      await engine.stopPreview();
    });
  }

  rtcStopCallVideo(): Promise<boolean> {
    return this.rtcDisableVideo();
  }

  rtcEnableVideo(): Promise<boolean> {
    return this.step('enableVideo', async (engine) => {
      await engine.enableVideo();
      await engine.startPreview();
    });
  }

  rtcEnableFaceDetection(): Promise<boolean> {
    return this.step('enableFaceDetection', (engine) => engine.enableFaceDetection(true));
  }

  rtcSetCallVideoEncoder(): Promise<boolean> {
    return this.step('setVideoEncoderConfiguration', (engine) =>
      engine.setVideoEncoderConfiguration(CALL_VIDEO_SIZE),
    );
  }

  enableLocalVideo(enabled: boolean): Promise<boolean> {
    return this.step('enableLocalVideo', async (engine) => {
      await engine.enableLocalVideo(enabled);
      await (enabled ? engine.startPreview() : engine.stopPreview());
    });
  }

  async setBeautyEffectOptions(
    contrastLevel: number,
    lightening: number,
    smoothness: number,
    redness: number,
    sharpness: number,
  ): Promise<boolean> {
    const done = await this.step('setBeautyEffectOptions', (engine) =>
      engine.setBeautyEffectOptions(true, {
        lighteningContrastLevel: contrastLevel,
        lighteningLevel: lightening,
        smoothnessLevel: smoothness,
        rednessLevel: redness,
        sharpnessLevel: sharpness,
      }),
    );
    if (done && this.engine) logDebug('rtc setBeautyEffectOptions success');
    return done;
  }

  rtcSwitchCamera(): Promise<boolean> {
    return this.step('switchCamera', (engine) => engine.switchCamera());
  }

  /** The own camera's preview; null (an empty box) while there is no engine or no camera. */
  rtcLocalVideoView(): RtcVideoSource | null {
    return this.engine?.videoSource(0) ?? null;
  }

  /** A remote uid's video in a channel; null (an empty box) while there is no engine or no video. */
  rtcRemoteVideoView(channelId: string, uid: number): RtcVideoSource | null {
    return this.engine?.videoSource(uid, channelId) ?? null;
  }

  /** The call peer's video: the call's channel and the peer's show id as uid; null when either is missing. */
  rtcSetupRemoteVideoForUser(
    callId: string | undefined,
    peerShowId: string | null | undefined,
  ): RtcVideoSource | null {
    const uid = uidOfShowId(peerShowId);
    logDebug(`channelId = ${callId}, uid = ${uid}`);
    if (!callId || uid === undefined) return null;
    return this.rtcRemoteVideoView(callId, uid);
  }

  // ---- Music ----

  /** Starts mixing the song from its start, once; a song without uri is refused and changes nothing. */
  async musicPlay(song: LocalSongEntry): Promise<boolean> {
    const uri = song.uri;
    if (uri === null) return false;
    this.currentSong = song;
    const engine = this.engine;
    if (!engine) return true;
    try {
      await engine.startAudioMixing(uri, false, 1, 0);
      return true;
    } catch (error) {
      this.ports.showToast(TOAST_PLAY_ERROR_STOP);
      this.currentSong = null;
      fireEvent(new MusicStateEvent(null));
      logError(`rtc musicPlay error: ${String(error)}`);
      return false;
    }
  }

  pickNextSong(): LocalSongEntry | null {
    return pickNextSong(this.songs, this.currentSong);
  }

  async musicPlayNext(): Promise<boolean> {
    if (this.songs.length > 0) {
      const next = this.pickNextSong();
      this.currentSong = next;
      if (!next) {
        logError('rtc musicPlayNext error: currentSong is null');
        return false;
      }
      return this.musicPlay(next);
    }
    logError('rtc musicPlayNext error: songs is empty');
    this.ports.dismissToasts();
    await (this.ports.delay?.(100) ?? new Promise((resolve) => setTimeout(resolve, 100)));
    this.ports.showToast(TOAST_SONGS_EMPTY);
    this.currentSong = null;
    fireEvent(new MusicStateEvent(null));
    return false;
  }

  /** Deletes the current song's stored record; the playlist watch then brings the new list. */
  async removeCurrentSongFromPlaylist(): Promise<void> {
    try {
      const song = this.currentSong;
      const stored = song ? realmFindByKey(PlaylistMusicModelType, String(song.id)) : null;
      if (stored) await deleteLocalDbRecords(PlaylistMusicModelType, [stored]);
    } catch (error) {
      logError(String(error));
    }
  }

  /** The engine's mixing report: the state, then the next song when one ended by itself or failed. */
  async onAudioMixingStateChanged(state: AudioMixingStateType, reason: AudioMixingReasonType): Promise<void> {
    const position = (AUDIO_MIXING_STATES as readonly string[]).indexOf(state);
    logDebug(`rtc onAudioMixingStateChanged: ${state}, ${position}, ${reason}`);
    this.musicState = musicStateAt(position);
    fireEvent(new AudioMixingStateEvent(this.musicState));
    if (this.musicState === RoomMusicStateEnum.playing && reason === 'audioMixingReasonOk')
      fireEvent(new MusicStateEvent(this.currentSong));
    else if (this.musicState === RoomMusicStateEnum.stopped && reason !== 'audioMixingReasonStoppedByUser')
      await this.musicPlayNext();
    else if (this.musicState === RoomMusicStateEnum.failed) {
      this.ports.showToast(TOAST_PLAY_ERROR_NEXT);
      await this.removeCurrentSongFromPlaylist();
      await this.musicPlayNext();
    }
  }

  /** Stops the music; the current song becomes none and the panels hear of it. */
  async musicStop(): Promise<boolean> {
    const engine = this.engine;
    if (engine) {
      try {
        await engine.stopAudioMixing();
      } catch (error) {
        logError(`rtc musicStop error: ${String(error)}`);
        return false;
      }
    }
    this.currentSong = null;
    fireEvent(new MusicStateEvent(null));
    return true;
  }

  musicPause(): Promise<boolean> {
    return this.step('musicPause', (engine) => engine.pauseAudioMixing());
  }

  musicResume(): Promise<boolean> {
    return this.step('musicResume', (engine) => engine.resumeAudioMixing());
  }

  musicSeek(positionMs: number): Promise<boolean> {
    return this.step('musicSeek', (engine) => engine.setAudioMixingPosition(positionMs));
  }

  musicSetPublishVolume(volume: number): Promise<boolean> {
    return this.step('musicSetPublishVolume', (engine) => engine.adjustAudioMixingPublishVolume(volume));
  }

  musicSetLocalVolume(volume: number): Promise<boolean> {
    return this.step('musicSetLocalVolume', (engine) => engine.adjustAudioMixingPlayoutVolume(volume));
  }

  musicGetPosition(): Promise<number> {
    return this.read('musicGetPosition', (engine) => engine.getAudioMixingCurrentPosition());
  }

  musicGetDuration(): Promise<number> {
    return this.read('musicGetDuration', (engine) => engine.getAudioMixingDuration());
  }

  musicGetVolume(): Promise<number> {
    return this.read('musicGetVolume', (engine) => engine.getAudioMixingPublishVolume());
  }

  /** The engine step of an operation: skipped (true) without an engine, false with its error line on a refusal. */
  private async step(name: string, run: (engine: RtcEngine) => Promise<void>): Promise<boolean> {
    const engine = this.engine;
    if (!engine) return true;
    try {
      await run(engine);
      return true;
    } catch (error) {
      logError(`rtc ${name} error: ${String(error)}`);
      return false;
    }
  }

  /** A value read: the engine's value when present and not negative, else -2 with the read's error line. */
  private async read(name: string, run: (engine: RtcEngine) => Promise<number>): Promise<number> {
    const engine = this.engine;
    if (!engine) {
      logError(`rtc ${name} error`);
      return READ_FAILED;
    }
    try {
      const value = await run(engine);
      if (typeof value === 'number' && value >= 0) return value;
      logError(`rtc ${name} error`);
      return READ_FAILED;
    } catch (error) {
      logError(`rtc ${name} error: ${String(error)}`);
      return READ_FAILED;
    }
  }
}
