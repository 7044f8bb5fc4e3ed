/*
 * Drives the scripted RTC service through joins, leaves, role and audio changes, and compares the
 * events on the app's bus and the recorded engine calls with what each step should cause. A
 * recorder listens on the bus for the length of each test, and fake timers hold back the join
 * confirmation until the test moves the clock. Most cases create the engine with initSdk first,
 * since without it the operations used here skip the engine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomConnectStateEnum, RtcRoleType, RtcType } from '../../core/enums';
import { eventsOf, type AppEvent } from '../../core/event-bus';
import {
  RtcBannedByServerEvent,
  RtcClientRoleChangedEvent,
  RtcConnectionStateEvent,
  RtcJoinResultEvent,
  RtcLocalAudioStateEvent,
} from './rtc-events';
import { ScriptedRtcService } from './scripted-rtc-service';

/**
 * Listens on the app-wide bus, not on one service, so stop must run after each test or the old
 * listener would go on collecting the events of later ones.
 */
function recordEvents(): { events: AppEvent[]; stop: () => void } {
  const events: AppEvent[] = [];
  const subscription = eventsOf().listen((event) => events.push(event));
  return { events, stop: () => subscription.cancel() };
}

/**
 * Class names alone would make connecting, connected and disconnect look the same, so the state
 * name, or the success flag of a join, is added.
 */
const describeEvent = (event: AppEvent): string =>
  event instanceof RtcConnectionStateEvent
    ? `state ${event.state.name}`
    : event instanceof RtcJoinResultEvent
      ? `join ${event.success}`
      : event.constructor.name;

describe('ScriptedRtcService', () => {
  let recorder: ReturnType<typeof recordEvents>;
  beforeEach(() => {
    // Must come before any join: the confirmation is a setTimeout, which the test can only control
    // if the timers are already fake.
    vi.useFakeTimers();
    recorder = recordEvents();
  });
  afterEach(() => {
    recorder.stop();
    vi.useRealTimers();
  });

  it('confirms an accepted join through the connection and join events, and a leave disconnects', async () => {
    const rtc = new ScriptedRtcService(() => '10001');
    expect(await rtc.initSdk()).toBe(true);
    expect(await rtc.rtcJoinChannel('room-1', RtcType.liveRoom, 'token')).toBe(true);
    expect(rtc.localUid).toBe(10001);
    expect(rtc.clientRole).toBe(RtcRoleType.audience);
    // Even with the default delay of 0 the confirmation waits in a timer. Leaving before it runs
    // would cancel it, and neither "connected" nor "join true" would appear.
    await vi.runAllTimersAsync();
    expect(await rtc.rtcLeaveChannel()).toBe(true);
    await vi.runAllTimersAsync();
    expect(recorder.events.map(describeEvent)).toEqual([
      'state connecting',
      'state connected',
      'join true',
      'state disconnect',
    ]);
    // Leaving unmutes the remote audio before it leaves the channel, which is why a mute call
    // stands third. The token is not part of the join entry.
    expect(rtc.calls).toEqual([
      'initSdk',
      'rtcJoinChannel room-1 liveRoom',
      'rtcMuteAllRemoteAudio false',
      'rtcLeaveChannel',
    ]);
  });

  // The first two cases stop when the show id is parsed; the last two get a uid but stop at the
  // argument check, before the connecting event and before channelId is set.
  it.each([
    ['a show id that is no number', 'abc', 'room-1', 'token'],
    ['no show id', null, 'room-1', 'token'],
    ['an empty token', '10001', 'room-1', ''],
    ['an empty channel id', '10001', '', 'token'],
  ])('refuses a join with %s and confirms nothing', async (_name, showId, channel, token) => {
    const rtc = new ScriptedRtcService(() => showId);
    // Needed for the last two cases: without an engine, a join with a valid show id answers true
    // before its channel and token are checked.
    await rtc.initSdk();
    expect(await rtc.rtcJoinChannel(channel, RtcType.liveRoom, token)).toBe(false);
    await vi.runAllTimersAsync();
    expect(recorder.events).toEqual([]);
    expect(rtc.channelId).toBeUndefined();
  });

  it('a scripted failure answers false; an engine that never confirms stays silent', async () => {
    const rtc = new ScriptedRtcService(() => '7');
    rtc.script.failing.add('initSdk');
    expect(await rtc.initSdk()).toBe(false);
    rtc.script.failing.clear();
    // The failed attempt left the engine uncreated, so this call tries again instead of returning
    // early.
    expect(await rtc.initSdk()).toBe(true);
    // With null no timer is set at all: the join is accepted and reports connecting, and nothing
    // follows however far the clock moves.
    rtc.script.joinConfirmationMs = null;
    expect(await rtc.rtcJoinChannel('room-1', RtcType.liveRoom, 't')).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(recorder.events.map(describeEvent)).toEqual(['state connecting']);
  });

  it('a leave before the confirmation cancels it', async () => {
    const rtc = new ScriptedRtcService(() => '7');
    await rtc.initSdk();
    // The delay is read during the join, so it has to be set before it.
    rtc.script.joinConfirmationMs = 1000;
    await rtc.rtcJoinChannel('room-1', RtcType.liveRoom, 't');
    await rtc.rtcLeaveChannel();
    // The timer still fires at 1000 ms, but the leave has raised the join count and cleared the
    // channel, so its callback returns without an event.
    await vi.advanceTimersByTimeAsync(2000);
    expect(recorder.events.map(describeEvent)).toEqual(['state connecting', 'state disconnect']);
  });

  it('role and local audio changes are reported once, and only when they change', async () => {
    const rtc = new ScriptedRtcService(() => '7');
    await rtc.initSdk();
    // Audience is already the starting role, so this answers true without an engine call or an
    // event.
    expect(await rtc.setClientRole(RtcRoleType.audience)).toBe(true);
    expect(await rtc.setClientRole(RtcRoleType.broadcaster)).toBe(true);
    expect(await rtc.setLocalAudioEnabled(true)).toBe(true);
    // This repeat does reach the engine; only the event is held back, because the held audio state
    // is already on.
    expect(await rtc.setLocalAudioEnabled(true)).toBe(true);
    await vi.runAllTimersAsync();
    expect(rtc.clientRole).toBe(RtcRoleType.broadcaster);
    expect(recorder.events.map((e) => e.constructor)).toEqual([
      RtcClientRoleChangedEvent,
      RtcLocalAudioStateEvent,
    ]);
  });

  it('the hook reports a ban as a connection change followed by the ban', async () => {
    const rtc = new ScriptedRtcService(() => '7');
    // The hook fires its events directly, so it needs neither an engine nor a join.
    rtc.hook.connectionState(RoomConnectStateEnum.connectFailed, 'bannedByServer');
    await vi.runAllTimersAsync();
    expect(recorder.events.map((e) => e.constructor)).toEqual([
      RtcConnectionStateEvent,
      RtcBannedByServerEvent,
    ]);
  });

  it('before the engine exists every operation skips the engine and answers true', async () => {
    const rtc = new ScriptedRtcService(() => '7');
    // Shows that the engine step is skipped: had it been reached, this scripted failure would have
    // made the answer false.
    rtc.script.failing.add('setLocalAudioEnabled');
    expect(await rtc.setLocalAudioEnabled(true)).toBe(true);
    expect(await rtc.rtcLeaveChannel()).toBe(true);
    expect(rtc.calls).toEqual([]);
  });
});
