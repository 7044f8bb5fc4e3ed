import { AppEvent, type EventType } from '../../core/event-bus';
import type { RoomConnectStateEnum } from '../../core/enums';

/**
 * What the RTC service announces on the event bus about its channel: every engine callback it listens
 * to becomes one of these (or of the music events of rtc-music-events.ts), and nobody else listens to
 * the engine.
 */

/** The own join of a channel (success, no message), or an engine error (failure, the engine's message). */
export class RtcJoinResultEvent extends AppEvent {
  constructor(
    readonly success: boolean,
    readonly message: string | undefined,
  ) {
    super();
  }
}

/** A remote user joined (or began to broadcast); `uid` is theirs, -1 when the engine did not say. */
export class RtcRemoteJoinedEvent extends AppEvent {
  constructor(readonly uid = -1) {
    super();
  }
}

/** A remote user went offline (or stopped broadcasting); `uid` is theirs, -1 when the engine did not say. */
export class RtcRemoteLeftEvent extends AppEvent {
  constructor(readonly uid = -1) {
    super();
  }
}

export class RtcConnectionStateEvent extends AppEvent {
  constructor(readonly state: RoomConnectStateEnum) {
    super();
  }
}

/** The connection changed because the server banned this user from the channel. */
export class RtcBannedByServerEvent extends AppEvent {}
export class RtcConnectionLostEvent extends AppEvent {}
export class RtcClientRoleChangedEvent extends AppEvent {}

/** Local audio capture started (recording or encoding) or stopped. */
export class RtcLocalAudioStateEvent extends AppEvent {
  constructor(readonly active: boolean) {
    super();
  }
}

export class RtcAudioPublishStateEvent extends AppEvent {}
export class RtcAudioRouteChangedEvent extends AppEvent {}

/** Who is heard: uids in report order; the local user counts once its uid is known. */
export class RtcVolumeIndicationEvent extends AppEvent {
  constructor(
    readonly uids: readonly number[],
    readonly localSpeaking: boolean,
    readonly localVoice: boolean,
  ) {
    super();
  }
}

export class RtcLocalVideoStateEvent extends AppEvent {
  constructor(readonly active: boolean) {
    super();
  }
}

export class RtcRemoteVideoStateEvent extends AppEvent {
  constructor(readonly active: boolean) {
    super();
  }
}

export class RtcFaceDetectedEvent extends AppEvent {
  constructor(readonly hasFace: boolean) {
    super();
  }
}

/** The fourteen events that calls, rooms and room pages follow, in the order they subscribe to them. */
export const CHANNEL_RTC_EVENT_TYPES: readonly EventType<AppEvent>[] = [
  RtcJoinResultEvent,
  RtcRemoteJoinedEvent,
  RtcRemoteLeftEvent,
  RtcConnectionStateEvent,
  RtcBannedByServerEvent,
  RtcConnectionLostEvent,
  RtcClientRoleChangedEvent,
  RtcLocalAudioStateEvent,
  RtcAudioPublishStateEvent,
  RtcAudioRouteChangedEvent,
  RtcVolumeIndicationEvent,
  RtcLocalVideoStateEvent,
  RtcRemoteVideoStateEvent,
  RtcFaceDetectedEvent,
];
