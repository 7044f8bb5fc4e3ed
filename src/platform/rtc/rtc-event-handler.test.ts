/*
 * Drives each engine callback by hand and checks what comes out of it: bus events, log lines and
 * calls on a fake host. Before each test a new host with empty records and a new handler are made,
 * and a bus listener starts to fill `events`. A test calls the handler, waits with `flush`, and
 * then compares the collected events, shortened to text by `describeEvent`, with the expected
 * list. The large table covers the callbacks one at a time; the tests after it cover what reaches
 * the host and how connection states and reasons are told apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RtcRoleType } from '../../core/enums';
import { eventsOf, type AppEvent } from '../../core/event-bus';
import { captureLogLines } from '../../core/testing/log-lines';
import type { RtcEngineEventHandler } from './rtc-engine';
import type { ConnectionChangedReasonType, ConnectionStateType } from './rtc-engine-types';
import { buildRtcEventHandler, type RtcHandlerHost } from './rtc-event-handler';
import {
  RtcConnectionStateEvent,
  RtcFaceDetectedEvent,
  RtcJoinResultEvent,
  RtcLocalAudioStateEvent,
  RtcLocalVideoStateEvent,
  RtcRemoteJoinedEvent,
  RtcRemoteLeftEvent,
  RtcRemoteVideoStateEvent,
  RtcVolumeIndicationEvent,
} from './rtc-events';
import { RtcIntValueEvent } from './rtc-music-events';

/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run. The tests
 * wait for it between calling the handler and comparing, so that work put off by a promise is done
 * by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The handler reads only `localUid` from this, for the log line of the own join. The uid matches
 * the one the fake host answers.
 */
const connection = { channelId: 'room-1', localUid: 810001 };

/** An event as a short text: its class and the fields that matter. */
function describeEvent(event: AppEvent): string {
  // The expected texts start with the class name, so renaming an event class means changing the
  // tables too.
  const name = event.constructor.name;
  // `message` is undefined after a successful join and the template prints it as a word, which
  // gives "RtcJoinResultEvent true undefined".
  if (event instanceof RtcJoinResultEvent) return `${name} ${event.success} ${event.message}`;
  if (event instanceof RtcConnectionStateEvent) return `${name} ${event.state.name}`;
  if (event instanceof RtcRemoteJoinedEvent || event instanceof RtcRemoteLeftEvent)
    return `${name} ${event.uid}`;
  if (
    event instanceof RtcLocalAudioStateEvent ||
    event instanceof RtcLocalVideoStateEvent ||
    event instanceof RtcRemoteVideoStateEvent
  )
    return `${name} ${event.active}`;
  if (event instanceof RtcFaceDetectedEvent) return `${name} ${event.hasFace}`;
  if (event instanceof RtcIntValueEvent) return `${name} ${event.value}`;
  if (event instanceof RtcVolumeIndicationEvent)
    return `${name} [${event.uids.join(',')}] ${event.localSpeaking} ${event.localVoice}`;
  // Events without a case above, such as the client role or audio route event, are compared by
  // class name alone.
  return name;
}

describe('the engine callbacks', () => {
  const lines = captureLogLines();
  let events: AppEvent[];
  let stop: () => void;
  // The host the handler needs, widened by records of what it was told: roles, connection
  // positions, mixing states with their reasons, and a count of token calls.
  let host: RtcHandlerHost & { roles: RtcRoleType[]; positions: number[]; mixing: string[]; tokens: number };
  let handler: Required<RtcEngineEventHandler>;

  beforeEach(() => {
    events = [];
    // The listener reads the variable `events` anew for each event, so it fills whichever array
    // the running test has assigned. The arrays are compared whole and in order, so an extra event
    // fails a test just as a missing one does.
    const subscription = eventsOf().listen((event) => events.push(event));
    stop = () => subscription.cancel();
    host = {
      roles: [],
      positions: [],
      mixing: [],
      tokens: 0,
      // The volume report uses this answer to replace uid 0, which stands for the local user.
      localUid: () => 810001,
      // The recording methods reach their arrays through `this`, so the handler has to call them
      // on the host object. Passing one on as a bare function would lose the records.
      clientRoleChanged(role) {
        this.roles.push(role);
      },
      connectionStateChanged(position) {
        this.positions.push(position);
      },
      async onAudioMixingStateChanged(state, reason) {
        this.mixing.push(`${state} ${reason}`);
      },
      updateToken() {
        this.tokens += 1;
      },
    };
    // The interface declares its callbacks optional; the cast lets the tests call them without a
    // check for undefined. It checks nothing at run time, so a callback missing from the handler
    // shows up as a TypeError in the test that calls it.
    handler = buildRtcEventHandler(host) as Required<RtcEngineEventHandler>;
  });
  // Without this the listener of an earlier test would go on pushing into the current `events`,
  // and each event would be counted more than once.
  afterEach(() => stop());

  // Each row holds a name, the call to make, the expected event texts and the expected log line.
  // An empty list means that no event may arrive; an undefined line means that the log text is not
  // compared. In the volume row uid 0 becomes 810001 while 810002 stays, giving [810001,810002].
  // The face row passes an empty face list with a count of 1 and still expects true, because the
  // count decides. The mixing state callback has no row, as its result goes to the host and not to
  // the bus.
  const rows: [string, (h: Required<RtcEngineEventHandler>) => void, string[], string | undefined][] = [
    [
      'own join',
      (h) => h.onJoinChannelSuccess(connection, 42),
      ['RtcJoinResultEvent true undefined'],
      'Debug || rtc local user 810001 joined, stats: 42',
    ],
    [
      'error',
      (h) => h.onError(-110, 'invalid token'),
      ['RtcJoinResultEvent false invalid token'],
      'Error || rtc onError err: -110, msg: invalid token',
    ],
    [
      'volume report',
      (h) =>
        h.onAudioVolumeIndication(
          connection,
          [
            { uid: 0, volume: 30, vad: 1 },
            { uid: 810002, volume: 9 },
          ],
          2,
          39,
        ),
      ['RtcVolumeIndicationEvent [810001,810002] true true'],
      undefined,
    ],
    ['mixing position', (h) => h.onAudioMixingPositionChanged(1500), ['RtcIntValueEvent 1500'], undefined],
    [
      'local video capturing',
      (h) =>
        h.onLocalVideoStateChanged(
          'videoSourceCameraPrimary',
          'localVideoStreamStateCapturing',
          'localVideoStreamReasonOk',
        ),
      ['RtcLocalVideoStateEvent true'],
      'Debug || rtc onLocalVideoStateChanged source: videoSourceCameraPrimary, state: localVideoStreamStateCapturing, reason: localVideoStreamReasonOk',
    ],
    [
      'remote video frozen',
      (h) =>
        h.onRemoteVideoStateChanged(
          connection,
          810002,
          'remoteVideoStateFrozen',
          'remoteVideoStateReasonInternal',
          7,
        ),
      ['RtcRemoteVideoStateEvent true'],
      'Debug || rtc onRemoteVideoStateChanged remoteUid: 810002, state: remoteVideoStateFrozen, reason: remoteVideoStateReasonInternal, elapsed: 7',
    ],
    [
      'remote joined',
      (h) => h.onUserJoined(connection, 810002, 5),
      ['RtcRemoteJoinedEvent 810002'],
      'Debug || rtc remote user 810002 joined, elapsed: 5',
    ],
    [
      'remote offline',
      (h) => h.onUserOffline(connection, 810002, 'userOfflineQuit'),
      ['RtcRemoteLeftEvent 810002'],
      'Debug || rtc remote user 810002 left channel',
    ],
    [
      'remote video stats',
      (h) => h.onRemoteVideoStats(connection, { uid: 810002, width: 1280, height: 720 }),
      [],
      'Debug || rtc onRemoteVideoStats: width: 1280, height: 720',
    ],
    [
      'face report',
      (h) => h.onFacePositionChanged(640, 480, [], [], 1),
      ['RtcFaceDetectedEvent true'],
      undefined,
    ],
    ['token requested', (h) => h.onRequestToken(connection), [], 'Debug || rtc onRequestToken'],
    [
      'token expiring',
      (h) => h.onTokenPrivilegeWillExpire(connection, 'secret-token'),
      [],
      'Debug || rtc onTokenPrivilegeWillExpire',
    ],
    [
      'local audio recording',
      (h) =>
        h.onLocalAudioStateChanged(connection, 'localAudioStreamStateRecording', 'localAudioStreamReasonOk'),
      ['RtcLocalAudioStateEvent true'],
      'Debug || rtc onLocalAudioStateChanged: localAudioStreamStateRecording, localAudioStreamReasonOk',
    ],
    [
      'local audio failed',
      (h) =>
        h.onLocalAudioStateChanged(
          connection,
          'localAudioStreamStateFailed',
          'localAudioStreamReasonDeviceNoPermission',
        ),
      ['RtcLocalAudioStateEvent false'],
      'Debug || rtc onLocalAudioStateChanged: localAudioStreamStateFailed, localAudioStreamReasonDeviceNoPermission',
    ],
    [
      'client role',
      (h) => h.onClientRoleChanged(connection, 'clientRoleAudience', 'clientRoleBroadcaster'),
      ['RtcClientRoleChangedEvent'],
      'Debug || rtc onClientRoleChanged: clientRoleAudience, clientRoleBroadcaster',
    ],
    [
      'audio route',
      (h) => h.onAudioRoutingChanged('routeHeadset'),
      ['RtcAudioRouteChangedEvent'],
      'Debug || rtc onAudioRoutingChanged: routeHeadset',
    ],
    [
      'media relay',
      (h) => h.onChannelMediaRelayStateChanged('relayStateRunning', 0),
      [],
      'Debug || rtc onChannelMediaRelayStateChanged: state: relayStateRunning, code: 0',
    ],
    [
      'connection',
      (h) =>
        h.onConnectionStateChanged(connection, 'connectionStateConnected', 'connectionChangedJoinSuccess'),
      ['RtcConnectionStateEvent connected'],
      'Debug || rtc onConnectionStateChanged: connectionStateConnected, 2, connectionChangedJoinSuccess',
    ],
    [
      'audio publish state',
      (h) => h.onAudioPublishStateChanged('room-1', 'pubStateNoPublished', 'pubStatePublished', 20),
      ['RtcAudioPublishStateEvent'],
      'Debug || rtc onAudioPublishStateChanged: pubStateNoPublished, pubStatePublished',
    ],
  ];

  it.each(rows)('%s becomes its events and its log line', async (_name, call, expected, line) => {
    call(handler);
    await flush();
    expect(events.map(describeEvent)).toEqual(expected);
    // Looks for the line among those captured and does not demand that it is the only one.
    if (line) expect(lines).toContain(line);
    // The token given to the expiry callback must not reach the log. The check runs for each row,
    // though only the token expiring row passes that text in.
    expect(lines.join('\n')).not.toContain('secret-token');
  });

  // Two token callbacks, one request and one expiry warning, must give exactly two calls of the
  // hook. The role change goes from broadcaster to audience, and the single recorded role is the
  // new one.
  it('hands the mixing state to the service and the token callbacks to the token hook', async () => {
    handler.onAudioMixingStateChanged('audioMixingStateStopped', 'audioMixingReasonAllLoopsCompleted');
    handler.onRequestToken(connection);
    handler.onTokenPrivilegeWillExpire(connection, 'secret-token');
    handler.onClientRoleChanged(connection, 'clientRoleBroadcaster', 'clientRoleAudience');
    await flush();
    expect(host.mixing).toEqual(['audioMixingStateStopped audioMixingReasonAllLoopsCompleted']);
    expect(host.tokens).toBe(2);
    expect(host.roles).toEqual([RtcRoleType.audience]);
  });

  // Pins the engine's list and the app's enum to the same order: position 3, for example, is
  // reconnecting on both sides. The last row casts a state that the list lacks; its position is
  // -1, the host receives that -1 unchanged, and the event falls back to disconnect.
  it.each<[ConnectionStateType, number, string]>([
    ['connectionStateDisconnected', 0, 'disconnect'],
    ['connectionStateConnecting', 1, 'connecting'],
    ['connectionStateConnected', 2, 'connected'],
    ['connectionStateReconnecting', 3, 'reconnecting'],
    ['connectionStateFailed', 4, 'connectFailed'],
    ['connectionStateSomethingNew' as ConnectionStateType, -1, 'disconnect'],
  ])('connection state %s (position %i) is %s', async (state, position, expected) => {
    // The interrupted reason has no follow-up of its own, so the state event is the only one
    // expected.
    handler.onConnectionStateChanged(connection, state, 'connectionChangedInterrupted');
    await flush();
    expect(events.map(describeEvent)).toEqual([`RtcConnectionStateEvent ${expected}`]);
    expect(host.positions).toEqual([position]);
  });

  // The state stays failed while the reason varies, so each row starts with the connectFailed
  // event. A ban or a loss adds a second event after it, an expired token adds a call of the token
  // hook instead, and a rejection adds neither. The last column is the expected number of hook
  // calls.
  it.each<[ConnectionChangedReasonType, string[], number]>([
    [
      'connectionChangedBannedByServer',
      ['RtcConnectionStateEvent connectFailed', 'RtcBannedByServerEvent'],
      0,
    ],
    ['connectionChangedLost', ['RtcConnectionStateEvent connectFailed', 'RtcConnectionLostEvent'], 0],
    ['connectionChangedTokenExpired', ['RtcConnectionStateEvent connectFailed'], 1],
    ['connectionChangedRejectedByServer', ['RtcConnectionStateEvent connectFailed'], 0],
  ])('a failed connection for %s', async (reason, expected, tokenHooks) => {
    handler.onConnectionStateChanged(connection, 'connectionStateFailed', reason);
    await flush();
    expect(events.map(describeEvent)).toEqual(expected);
    expect(host.tokens).toBe(tokenHooks);
  });
});
