/*
 * Translates engine callbacks into bus events, log lines and calls on the service that owns the
 * handler. State names are reduced on the way: capture and video states become a truth value by
 * set membership, and connection states become a position that picks the app's own enum member.
 * Where both the host and the bus are told of a change, the host comes first. The handler keeps no
 * state of its own and asks the host for the own uid when a volume report needs it. The volume,
 * mixing position, face and mixing state callbacks write no log line here.
 */
import { RoomConnectStateEnum, RtcRoleType } from '../../core/enums';
import { fireEvent } from '../../core/event-bus';
import { logDebug, logError } from '../../core/log';
import type { RtcEngineEventHandler } from './rtc-engine';
import {
  CONNECTION_STATES,
  LOCAL_VIDEO_STATES,
  type AudioMixingReasonType,
  type AudioMixingStateType,
  type ConnectionStateType,
} from './rtc-engine-types';
import {
  RtcAudioPublishStateEvent,
  RtcAudioRouteChangedEvent,
  RtcBannedByServerEvent,
  RtcClientRoleChangedEvent,
  RtcConnectionLostEvent,
  RtcConnectionStateEvent,
  RtcFaceDetectedEvent,
  RtcJoinResultEvent,
  RtcLocalAudioStateEvent,
  RtcLocalVideoStateEvent,
  RtcRemoteJoinedEvent,
  RtcRemoteLeftEvent,
  RtcRemoteVideoStateEvent,
} from './rtc-events';
import { RtcIntValueEvent } from './rtc-music-events';
import { volumeIndicationEvent } from './volume-report';

/** What the callbacks need of the service they belong to. */
export interface RtcHandlerHost {
  /**
   * Asked again at each volume report, so a uid that becomes known after the handler was built is
   * still used.
   */
  localUid(): number;
  /** The engine reported the client role now in force. */
  clientRoleChanged(role: RtcRoleType): void;
  /** The engine reported a connection state (its position in the engine's list). */
  connectionStateChanged(position: number): void;
  /**
   * The handler does not wait for the returned promise and catches no rejection, so an
   * implementation has to deal with its own failures.
   */
  onAudioMixingStateChanged(state: AudioMixingStateType, reason: AudioMixingReasonType): Promise<void>;
  /**
   * Called when the engine requests a token, when the token is about to expire, and when the
   * connection changes because it has expired.
   */
  updateToken(): void;
}

/** The service's connection state for the engine's: the member at the same position, else disconnect. */
export function connectStateAt(position: number): RoomConnectStateEnum {
  // Depends on the enum's `values` having the same order as `CONNECTION_STATES`. Position 2 gives
  // connected; -1 finds no member and takes the fallback.
  return RoomConnectStateEnum.values[position] ?? RoomConnectStateEnum.disconnect;
}

/** The position of an engine connection state in the engine's list; -1 for a state the list lacks. */
export function connectionStatePosition(state: ConnectionStateType): number {
  return (CONNECTION_STATES as readonly string[]).indexOf(state);
}

/**
 * A frozen remote video still counts as active. Stopped, failed or an unlisted state counts as
 * inactive.
 */
const ACTIVE_REMOTE_VIDEO: ReadonlySet<string> = new Set([
  'remoteVideoStateStarting',
  'remoteVideoStateDecoding',
  'remoteVideoStateFrozen',
]);
const ACTIVE_LOCAL_AUDIO: ReadonlySet<string> = new Set([
  'localAudioStreamStateRecording',
  'localAudioStreamStateEncoding',
]);
/**
 * Positions 1 and 2 are capturing and encoding. Reordering `LOCAL_VIDEO_STATES` would change which
 * states count as active.
 */
const ACTIVE_LOCAL_VIDEO: ReadonlySet<string> = new Set([LOCAL_VIDEO_STATES[1], LOCAL_VIDEO_STATES[2]]);

/**
 * The service's engine handler: each of the nineteen callbacks writes its log line and becomes the bus
 * events the rest of the app follows. Nothing else listens to the engine.
 */
export function buildRtcEventHandler(host: RtcHandlerHost): RtcEngineEventHandler {
  return {
    onJoinChannelSuccess: (connection, elapsed) => {
      logDebug(`rtc local user ${connection.localUid} joined, stats: ${elapsed}`);
      fireEvent(new RtcJoinResultEvent(true, undefined));
    },
    // An engine error is announced as a failed join result whether or not a join is under way. The
    // code appears only in the log; the event carries the message.
    onError: (code, message) => {
      logError(`rtc onError err: ${code}, msg: ${message}`);
      fireEvent(new RtcJoinResultEvent(false, message));
    },
    onAudioVolumeIndication: (_connection, speakers) => {
      // The report may yield no event, in which case nothing is fired.
      const event = volumeIndicationEvent(speakers, host.localUid());
      if (event) fireEvent(event);
    },
    onAudioMixingPositionChanged: (position) => fireEvent(new RtcIntValueEvent(position)),
    onLocalVideoStateChanged: (source, state, reason) => {
      logDebug(`rtc onLocalVideoStateChanged source: ${source}, state: ${state}, reason: ${reason}`);
      fireEvent(new RtcLocalVideoStateEvent(ACTIVE_LOCAL_VIDEO.has(state)));
    },
    onRemoteVideoStateChanged: (_connection, remoteUid, state, reason, elapsed) => {
      logDebug(
        `rtc onRemoteVideoStateChanged remoteUid: ${remoteUid}, state: ${state}, reason: ${reason}, elapsed: ${elapsed}`,
      );
      fireEvent(new RtcRemoteVideoStateEvent(ACTIVE_REMOTE_VIDEO.has(state)));
    },
    onUserJoined: (_connection, remoteUid, elapsed) => {
      logDebug(`rtc remote user ${remoteUid} joined, elapsed: ${elapsed}`);
      fireEvent(new RtcRemoteJoinedEvent(remoteUid));
    },
    // The engine's reason is not taken, so quitting, dropping out and becoming audience all give
    // the same event.
    onUserOffline: (_connection, remoteUid) => {
      logDebug(`rtc remote user ${remoteUid} left channel`);
      fireEvent(new RtcRemoteLeftEvent(remoteUid));
    },
    onRemoteVideoStats: (_connection, stats) => {
      logDebug(`rtc onRemoteVideoStats: width: ${stats.width}, height: ${stats.height}`);
    },
    onFacePositionChanged: (_width, _height, _faces, _distances, faceCount) => {
      // Only the count matters: 0 gives false, 1 or more gives true.
      fireEvent(new RtcFaceDetectedEvent(faceCount >= 1));
    },
    onAudioMixingStateChanged: (state, reason) => {
      void host.onAudioMixingStateChanged(state, reason);
    },
    onRequestToken: () => {
      host.updateToken();
      logDebug('rtc onRequestToken');
    },
    // The callback leaves out its parameters, which keeps the expiring token out of the log line.
    onTokenPrivilegeWillExpire: () => {
      host.updateToken();
      logDebug('rtc onTokenPrivilegeWillExpire');
    },
    onLocalAudioStateChanged: (_connection, state, reason) => {
      logDebug(`rtc onLocalAudioStateChanged: ${state}, ${reason}`);
      fireEvent(new RtcLocalAudioStateEvent(ACTIVE_LOCAL_AUDIO.has(state)));
    },
    onClientRoleChanged: (_connection, oldRole, newRole) => {
      logDebug(`rtc onClientRoleChanged: ${oldRole}, ${newRole}`);
      // Any new role other than broadcaster is passed on as audience. The event below carries no
      // role, so the host is told first and a listener can then ask the service for it.
      host.clientRoleChanged(
        newRole === 'clientRoleBroadcaster' ? RtcRoleType.broadcaster : RtcRoleType.audience,
      );
      fireEvent(new RtcClientRoleChangedEvent());
    },
    onAudioRoutingChanged: (routing) => {
      logDebug(`rtc onAudioRoutingChanged: ${routing}`);
      fireEvent(new RtcAudioRouteChangedEvent());
    },
    onChannelMediaRelayStateChanged: (state, code) => {
      logDebug(`rtc onChannelMediaRelayStateChanged: state: ${state}, code: ${code}`);
    },
    onConnectionStateChanged: (_connection, state, reason) => {
      const position = connectionStatePosition(state);
      logDebug(`rtc onConnectionStateChanged: ${state}, ${position}, ${reason}`);
      // The host gets the raw position, -1 included, before listeners hear of the change; only the
      // event uses the disconnect fallback.
      host.connectionStateChanged(position);
      fireEvent(new RtcConnectionStateEvent(connectStateAt(position)));
      // The reason is looked at whatever the state is, and at most one branch runs. Its event
      // follows the state event, so a ban arrives as connectFailed and then the ban. Reasons not
      // named here add nothing.
      if (reason === 'connectionChangedTokenExpired') host.updateToken();
      else if (reason === 'connectionChangedBannedByServer') fireEvent(new RtcBannedByServerEvent());
      else if (reason === 'connectionChangedLost') fireEvent(new RtcConnectionLostEvent());
    },
    onAudioPublishStateChanged: (_channel, oldState, newState) => {
      logDebug(`rtc onAudioPublishStateChanged: ${oldState}, ${newState}`);
      // The event only says that something changed; the old and new state are found in the log
      // line alone.
      fireEvent(new RtcAudioPublishStateEvent());
    },
  };
}
