import type {
  AudioMixingReasonType,
  AudioMixingStateType,
  AudioRoute,
  AudioScenarioType,
  AudioVolumeInfo,
  BeautyOptions,
  CameraDirection,
  ChannelMediaOptions,
  ChannelMediaRelayState,
  ChannelProfileType,
  ClientRoleType,
  ConnectionChangedReasonType,
  ConnectionStateType,
  FaceRectangle,
  LocalAudioStreamReason,
  LocalAudioStreamState,
  LocalVideoStreamReason,
  LocalVideoStreamState,
  RemoteVideoState,
  RemoteVideoStateReason,
  RemoteVideoStats,
  RtcConnection,
  StreamPublishState,
  UserOfflineReasonType,
  VideoSourceType,
} from './rtc-engine-types';

/**
 * The nineteen engine callbacks the RTC service listens to. The engine calls them on the event loop, in
 * its own order; a handler that throws does not stop the engine.
 */
export interface RtcEngineEventHandler {
  onJoinChannelSuccess?(connection: RtcConnection, elapsed: number): void;
  onError?(code: number, message: string): void;
  onAudioVolumeIndication?(
    connection: RtcConnection,
    speakers: readonly AudioVolumeInfo[],
    speakerNumber: number,
    totalVolume: number,
  ): void;
  onAudioMixingPositionChanged?(position: number): void;
  onLocalVideoStateChanged?(
    source: VideoSourceType,
    state: LocalVideoStreamState,
    reason: LocalVideoStreamReason,
  ): void;
  onRemoteVideoStateChanged?(
    connection: RtcConnection,
    remoteUid: number,
    state: RemoteVideoState,
    reason: RemoteVideoStateReason,
    elapsed: number,
  ): void;
  onUserJoined?(connection: RtcConnection, remoteUid: number, elapsed: number): void;
  onUserOffline?(connection: RtcConnection, remoteUid: number, reason: UserOfflineReasonType): void;
  onRemoteVideoStats?(connection: RtcConnection, stats: RemoteVideoStats): void;
  onFacePositionChanged?(
    imageWidth: number,
    imageHeight: number,
    faces: readonly FaceRectangle[],
    distances: readonly number[],
    faceCount: number,
  ): void;
  onAudioMixingStateChanged?(state: AudioMixingStateType, reason: AudioMixingReasonType): void;
  onRequestToken?(connection: RtcConnection): void;
  onTokenPrivilegeWillExpire?(connection: RtcConnection, token: string): void;
  onLocalAudioStateChanged?(
    connection: RtcConnection,
    state: LocalAudioStreamState,
    reason: LocalAudioStreamReason,
  ): void;
  onClientRoleChanged?(connection: RtcConnection, oldRole: ClientRoleType, newRole: ClientRoleType): void;
  onAudioRoutingChanged?(routing: AudioRoute): void;
  onChannelMediaRelayStateChanged?(state: ChannelMediaRelayState, code: number): void;
  onConnectionStateChanged?(
    connection: RtcConnection,
    state: ConnectionStateType,
    reason: ConnectionChangedReasonType,
  ): void;
  onAudioPublishStateChanged?(
    channel: string,
    oldState: StreamPublishState,
    newState: StreamPublishState,
    elapseSinceLastState: number,
  ): void;
}

/** A video to show: the stream, and how the view presents it (a mirrored front camera, the beauty look). */
export interface RtcVideoSource {
  readonly stream: MediaStream;
  readonly mirror: boolean;
  /** A CSS filter for the preview; empty for none. */
  readonly filter: string;
}

/**
 * The RTC engine: channels, client roles, local audio and video, remote playback, volume reports and
 * music mixing. Each call resolves when the engine has taken it and rejects with `RtcEngineError` when
 * it refuses; results that happen later arrive through the registered handlers. It names no transport,
 * so a media-server implementation can stand where the browser mesh stands now.
 */
export interface RtcEngine {
  initialize(context: { appId: string; channelProfile: ChannelProfileType }): Promise<void>;
  enableLoopbackRecording(enabled: boolean): Promise<void>;
  registerEventHandler(handler: RtcEngineEventHandler): void;
  unregisterEventHandler(handler: RtcEngineEventHandler): void;
  /** Leaves any channel and gives back every device and connection; the engine is unusable afterwards. */
  release(): Promise<void>;

  setAudioScenario(scenario: AudioScenarioType): Promise<void>;
  joinChannel(token: string, channelId: string, uid: number, options: ChannelMediaOptions): Promise<void>;
  leaveChannel(): Promise<void>;
  setClientRole(role: ClientRoleType): Promise<void>;
  enableLocalAudio(enabled: boolean): Promise<void>;
  enableAudioVolumeIndication(intervalMs: number, smooth: number, reportVad: boolean): Promise<void>;
  /** Playback volume of every remote user, 0..100. */
  adjustPlaybackSignalVolume(volume: number): Promise<void>;

  startAudioMixing(filePath: string, loopback: boolean, cycle: number, startPos: number): Promise<void>;
  stopAudioMixing(): Promise<void>;
  pauseAudioMixing(): Promise<void>;
  resumeAudioMixing(): Promise<void>;
  setAudioMixingPosition(positionMs: number): Promise<void>;
  adjustAudioMixingPublishVolume(volume: number): Promise<void>;
  adjustAudioMixingPlayoutVolume(volume: number): Promise<void>;
  /** Negative while nothing is mixed. */
  getAudioMixingCurrentPosition(): Promise<number>;
  getAudioMixingDuration(): Promise<number>;
  getAudioMixingPublishVolume(): Promise<number>;

  enableVideo(): Promise<void>;
  disableVideo(): Promise<void>;
  enableLocalVideo(enabled: boolean): Promise<void>;
  startPreview(): Promise<void>;
  stopPreview(): Promise<void>;
  switchCamera(): Promise<void>;
  setCameraCapturerConfiguration(direction: CameraDirection): Promise<void>;
  setBeautyEffectOptions(enabled: boolean, options: BeautyOptions): Promise<void>;
  enableFaceDetection(enabled: boolean): Promise<void>;
  setVideoEncoderConfiguration(dimensions: { width: number; height: number }): Promise<void>;
  /** The own camera (uid 0), or a remote user's video in a channel; null while there is none. */
  videoSource(uid: number, channelId?: string): RtcVideoSource | null;
}
