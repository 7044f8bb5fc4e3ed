/**
 * The vocabulary of the RTC engine: its states and reasons in the engine's own order and text form.
 * The service maps a state by its position in these lists, so the order is part of the contract.
 */

export const CONNECTION_STATES = [
  'connectionStateDisconnected',
  'connectionStateConnecting',
  'connectionStateConnected',
  'connectionStateReconnecting',
  'connectionStateFailed',
] as const;
export type ConnectionStateType = (typeof CONNECTION_STATES)[number];

export type ConnectionChangedReasonType =
  | 'connectionChangedConnecting'
  | 'connectionChangedJoinSuccess'
  | 'connectionChangedInterrupted'
  | 'connectionChangedBannedByServer'
  | 'connectionChangedJoinFailed'
  | 'connectionChangedLeaveChannel'
  | 'connectionChangedInvalidToken'
  | 'connectionChangedTokenExpired'
  | 'connectionChangedRejectedByServer'
  | 'connectionChangedRejoinSuccess'
  | 'connectionChangedLost';

export const LOCAL_AUDIO_STATES = [
  'localAudioStreamStateStopped',
  'localAudioStreamStateRecording',
  'localAudioStreamStateEncoding',
  'localAudioStreamStateFailed',
] as const;
export type LocalAudioStreamState = (typeof LOCAL_AUDIO_STATES)[number];

export type LocalAudioStreamReason =
  | 'localAudioStreamReasonOk'
  | 'localAudioStreamReasonFailure'
  | 'localAudioStreamReasonDeviceNoPermission'
  | 'localAudioStreamReasonRecordFailure'
  | 'localAudioStreamReasonNoRecordingDevice';

export type VideoSourceType = 'videoSourceCameraPrimary';

export const LOCAL_VIDEO_STATES = [
  'localVideoStreamStateStopped',
  'localVideoStreamStateCapturing',
  'localVideoStreamStateEncoding',
  'localVideoStreamStateFailed',
] as const;
export type LocalVideoStreamState = (typeof LOCAL_VIDEO_STATES)[number];

export type LocalVideoStreamReason =
  | 'localVideoStreamReasonOk'
  | 'localVideoStreamReasonFailure'
  | 'localVideoStreamReasonDeviceNoPermission'
  | 'localVideoStreamReasonDeviceNotFound';

export const REMOTE_VIDEO_STATES = [
  'remoteVideoStateStopped',
  'remoteVideoStateStarting',
  'remoteVideoStateDecoding',
  'remoteVideoStateFrozen',
  'remoteVideoStateFailed',
] as const;
export type RemoteVideoState = (typeof REMOTE_VIDEO_STATES)[number];

export type RemoteVideoStateReason =
  | 'remoteVideoStateReasonInternal'
  | 'remoteVideoStateReasonNetworkRecovery'
  | 'remoteVideoStateReasonRemoteMuted'
  | 'remoteVideoStateReasonRemoteUnmuted'
  | 'remoteVideoStateReasonRemoteOffline';

export const AUDIO_MIXING_STATES = [
  'audioMixingStatePlaying',
  'audioMixingStatePaused',
  'audioMixingStateStopped',
  'audioMixingStateFailed',
] as const;
export type AudioMixingStateType = (typeof AUDIO_MIXING_STATES)[number];

export type AudioMixingReasonType =
  | 'audioMixingReasonOk'
  | 'audioMixingReasonCanNotOpen'
  | 'audioMixingReasonInterruptedEof'
  | 'audioMixingReasonAllLoopsCompleted'
  | 'audioMixingReasonStoppedByUser';

export type ClientRoleType = 'clientRoleBroadcaster' | 'clientRoleAudience';

export type StreamPublishState =
  'pubStateIdle' | 'pubStateNoPublished' | 'pubStatePublishing' | 'pubStatePublished';

export type UserOfflineReasonType = 'userOfflineQuit' | 'userOfflineDropped' | 'userOfflineBecomeAudience';

export type AudioRoute = 'routeDefault' | 'routeHeadset' | 'routeSpeakerphone' | 'routeBluetooth';

export type ChannelMediaRelayState =
  'relayStateIdle' | 'relayStateConnecting' | 'relayStateRunning' | 'relayStateFailure';

export type ChannelProfileType = 'channelProfileLiveBroadcasting' | 'channelProfileCommunication';

export type AudioScenarioType = 'audioScenarioDefault' | 'audioScenarioChatroom';

export type CameraDirection = 'cameraFront' | 'cameraRear';

/** The channel a callback is about, and the own uid in it. */
export interface RtcConnection {
  readonly channelId: string;
  readonly localUid: number;
}

/** One speaker of a volume report; uid 0 is the local user. Volume 0..255, vad 1 when voice is heard. */
export interface AudioVolumeInfo {
  readonly uid?: number;
  readonly volume?: number;
  readonly vad?: number;
}

export interface RemoteVideoStats {
  readonly uid: number;
  readonly width: number;
  readonly height: number;
}

export interface FaceRectangle {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What a join publishes and subscribes to; options left out keep the engine's defaults. */
export interface ChannelMediaOptions {
  readonly publishCameraTrack: boolean;
  readonly publishMicrophoneTrack: boolean;
  readonly publishScreenCaptureAudio: boolean;
  readonly publishMediaPlayerAudioTrack: boolean;
  readonly autoSubscribeAudio: boolean;
  readonly autoSubscribeVideo: boolean;
  readonly clientRoleType: ClientRoleType;
}

export interface BeautyOptions {
  /** 0 low, 1 normal, 2 high. */
  readonly lighteningContrastLevel: number;
  /** Each 0..1. */
  readonly lighteningLevel: number;
  readonly smoothnessLevel: number;
  readonly rednessLevel: number;
  readonly sharpnessLevel: number;
}

/** Engine error codes the service and its callers may see. */
export const RtcErrorCode = {
  failed: -1,
  invalidArgument: -2,
  notReady: -3,
  notSupported: -4,
  refused: -5,
  notInitialized: -7,
  invalidToken: -110,
  joinChannelRejected: -17,
  timedOut: -10,
  noPermission: -1501,
} as const;

/** A failed engine call: a negative code and what went wrong. */
export class RtcEngineError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'RtcEngineError';
  }

  override toString(): string {
    return `RtcEngineError(${this.code}, ${this.message})`;
  }
}
