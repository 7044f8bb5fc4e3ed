/*
 * Drives the voice-room join against a scripted harness and checks what it asks of the server, the
 * RTC layer, the IM side, the screen and the routes. A shared harness is rebuilt for each test
 * under a fake clock, so the waits of 50 ms, 5 s and 20 s pass without real time. A test scripts
 * the replies first, starts a join, moves the clock, and then reads the recorded calls, toasts and
 * opened routes. The later tests fire RTC events at the engine directly, to show when it acts on
 * them and when it leaves them alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomConnectStateEnum, RtcRoleType, RtcType, VoiceRoomUserRoleEnum } from '../../core/enums';
import {
  RtcBannedByServerEvent,
  RtcJoinResultEvent,
  RtcLocalAudioStateEvent,
} from '../../platform/rtc/rtc-events';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { roomDetailToJson } from '../models/room-detail';
import { parseJoinRoomResult } from '../models/room-join-result';
import {
  createRoomHarness,
  demoRoomDetail,
  OWN_USER_ID,
  type RoomHarness,
} from '../testing/room-engine-harness';
import { JOIN_LOADING_MS, RTC_JOIN_WAIT_MS } from './enter-voice-room';

let h: RoomHarness;

/**
 * The token carries the room id, so a test can tell which join a stored or passed token came from.
 * Identity 0 gives a viewer and 1 an owner; the detail overrides let a case spoil one field, such
 * as the seat list.
 */
const joinReply = (roomId: string, identity = 0, detail: Record<string, unknown> = {}) =>
  parseJoinRoomResult({
    token: `token-${roomId}`,
    identity,
    roomDetail: roomDetailToJson(demoRoomDetail(roomId, detail)),
  });

/**
 * Both replies are needed because the join requests them in parallel: a fresh join reads the
 * detail inside the join reply, while a recover reads the fetched one.
 */
function prepare(harness: RoomHarness, roomId = 'r1', identity = 0): void {
  harness.requests.joinReply = joinReply(roomId, identity);
  harness.requests.detailReply = demoRoomDetail(roomId);
}

/** Lets the bus, the scripted engine and every awaited step run. */
const settle = (ms = 0): Promise<void> => vi.advanceTimersByTimeAsync(ms).then(() => undefined);

/**
 * The join is started but not awaited until the clock has moved, since awaiting it first would
 * hang on timers that stand still. The 100 ms cover the 50 ms pause of a first creation but not
 * the 5 s or 20 s waits, so tests of those call the engine themselves.
 */
async function enter(roomId = 'r1', ...rest: [boolean?, Record<string, unknown>?]): Promise<boolean> {
  const result = h.engine.joinVoiceRoomV2(roomId, ...rest);
  await settle(100);
  return result;
}

/**
 * The texts come newest first: the platform notice is inserted before the welcome, yet the welcome
 * is listed ahead of it.
 */
const screenTexts = (): unknown[] =>
  h.engine.publicScreen.toArray().map((record) => record.metadata.model.text);

// The fake clock is installed before the harness is built, so timers set from then on run on it.
// The platform notice needs a text that is not empty, or no record would be inserted for it.
beforeEach(() => {
  vi.useFakeTimers();
  h = createRoomHarness();
  Object.assign(h.texts, {
    room_page_text_system_platform_notice: 'Be safe here',
    room_page_toast_something_wrong: 'something wrong',
    room_page_toast_join_error: 'join error',
    room_page_toast_reconnecting: 'reconnecting',
    room_page_toast_not_join_in_call: 'in a call',
    room_page_toast_failed_reconnect: 'failed to reconnect',
    room_page_dialog_leave_ludo_content: 'leave the game?',
  });
  prepare(h);
});
afterEach(() => {
  h.close();
  vi.useRealTimers();
});

describe('joinVoiceRoomV2', () => {
  it('a fresh join asks the server, joins RTC and IM, seeds the screen and opens the room page', async () => {
    const states: number[] = [];
    // Records the changes of the match state, as its end value 0 alone would not show that it was
    // 1 while the join ran.
    h.engine.ludoMatchState.addListener(() => states.push(h.engine.ludoMatchState.value));
    expect(await enter('r1', false, { needSwitchLudo: true })).toBe(true);
    expect(h.requests.calls).toEqual(['join r1', 'detail r1']);
    expect(h.routes.roomPagePreloads).toBe(1);
    // Volume indication is requested without being awaited, right after the channel join and
    // before its confirmation, hence its place as the last of the three calls.
    expect(h.rtc.calls).toEqual(['initSdk', 'rtcJoinChannel r1 liveRoom', 'rtcEnableVolumeIndication']);
    expect(h.chatRoom.calls).toEqual(['join r1']);
    expect(h.engine).toMatchObject({ currentRoomId: 'r1', rtcToken: 'token-r1', volumeIndicationOn: true });
    expect(h.engine.ownRole).toBe(VoiceRoomUserRoleEnum.Viewer);
    expect(h.engine.seats).toHaveLength(9);
    expect(h.engine.connectState).toBe(RoomConnectStateEnum.connected);
    expect(screenTexts()).toEqual(['Welcome!', 'Be safe here']);
    expect(h.routes.opened).toEqual([
      {
        name: '/audioRoomV2',
        how: 'open',
        args: {
          roomId: 'r1',
          token: 'token-r1',
          isFirstCreate: false,
          isRecover: false,
          needSwitchLudo: true,
        },
      },
    ]);
    // The display time outlives the hiding of the overlay, so it still proves that the overlay was
    // shown with its 60 s limit.
    expect(h.loading).toEqual({ shown: false, displayTime: JOIN_LOADING_MS });
    expect(states).toEqual([1, 0]);
    expect(h.engine.seatWatchTimer).toBeDefined();
  });

  // Only a manager or an owner has RTC aligned with the own seat after the join, which is where
  // the broadcaster role comes from here.
  it('an owner gets no welcome notice, and broadcasts', async () => {
    prepare(h, 'r1', 1);
    expect(await enter()).toBe(true);
    expect(h.engine.ownRole).toBe(VoiceRoomUserRoleEnum.Owner);
    expect(screenTexts()).toEqual(['Be safe here']);
    expect(h.rtc.clientRole).toBe(RtcRoleType.broadcaster);
  });

  it('entering the room minimised takes the recover path: no join request, no RTC join, the stored token', async () => {
    await enter();
    // Keeps just the first route, which takes the room page off the stack while the engine stays
    // in r1. The same room id with no room page in the stack is what makes the next enter a
    // recover.
    h.routes.names.splice(1);
    h.requests.calls.length = 0;
    h.rtc.calls.length = 0;
    expect(await enter()).toBe(true);
    expect(h.requests.calls).toEqual(['detail r1']);
    expect(h.rtc.calls).toEqual([]);
    // The IM chat room is joined again even on a recover, so r1 appears twice.
    expect(h.chatRoom.calls).toEqual(['join r1', 'join r1']);
    expect(h.routes.opened[1]?.args).toMatchObject({ roomId: 'r1', token: 'token-r1', isRecover: true });
  });

  it('entering the room whose page is open leaves it and joins again', async () => {
    await enter();
    // Set by hand because the join opens the route without touching this flag. The choice between
    // recover and fresh join reads the route names instead, and there the page of the first enter
    // still stands.
    h.engine.isRoomPageOpen = true;
    h.requests.calls.length = 0;
    expect(await enter()).toBe(true);
    expect(h.requests.calls).toEqual(['leave r1', 'join r1', 'detail r1']);
    expect(h.routes.opened.map((o) => o.args.isRecover)).toEqual([false, false]);
  });

  // The three cases meet the same guard, which needs a join reply, a room detail and a seat list.
  // It stands before the RTC start, so a refused join has no channel to undo.
  it.each([
    ['the server refuses the join', () => (h.requests.joinReply = undefined)],
    [
      'the join reply has no room',
      () => (h.requests.joinReply = parseJoinRoomResult({ token: 't', identity: 0 })),
    ],
    ['the room has no seat list', () => (h.requests.joinReply = joinReply('r1', 0, { micList: null }))],
  ])('when %s: "something wrong", no RTC, nothing stored', async (_name, script) => {
    script();
    expect(await enter()).toBe(false);
    expect(h.toasts).toEqual(['something wrong']);
    expect(h.rtc.calls).toEqual([]);
    expect(h.engine).toMatchObject({ currentRoomId: null, rtcToken: '' });
    expect(h.engine.ludoMatchState.value).toBe(0);
    expect(h.loading.shown).toBe(false);
    expect(h.routes.opened).toEqual([]);
  });

  // Both failures end the join before the room id is stored and before the IM join, so there is
  // nothing to leave and the chat room sees no call.
  it.each([
    ['the RTC engine cannot start', 'initSdk'],
    ['the RTC channel join fails', 'rtcJoinChannel'],
  ] as const)('when %s: "join error" and no room', async (_name, operation) => {
    h.rtc.script.failing.add(operation);
    expect(await enter()).toBe(false);
    expect(h.toasts).toEqual(['join error']);
    expect(h.engine.isInRoom).toBe(false);
    expect(h.chatRoom.calls).toEqual([]);
  });

  // The wait is checked on both sides of its limit: at 19,999 ms no leave has been sent, and 1 ms
  // later it has. The join stores the room id just before that leave so that the server and the IM
  // side can be told which room was left.
  it('a join the RTC layer never confirms ends after 20 s with the room left and no toast', async () => {
    h.rtc.script.joinConfirmationMs = null;
    const result = h.engine.joinVoiceRoomV2('r1');
    await settle(RTC_JOIN_WAIT_MS - 1);
    expect(h.requests.calls).toEqual(['join r1', 'detail r1']);
    await settle(1);
    expect(await result).toBe(false);
    expect(h.requests.calls).toEqual(['join r1', 'detail r1', 'leave r1']);
    expect(h.chatRoom.calls).toEqual(['leave r1']);
    expect(h.toasts).toEqual([]);
    expect(h.engine).toMatchObject({ currentRoomId: null, joinCompleter: undefined });
    expect(h.loading.shown).toBe(false);
  });

  it('an RTC error during the join toasts its message and leaves; a second result only logs', async () => {
    h.rtc.script.joinConfirmationMs = null;
    const result = h.engine.joinVoiceRoomV2('r1');
    // Gives the join time to reach its wait for the confirmation; a result fired earlier would
    // find no completer to complete.
    await settle(10);
    h.rtc.hook.fire(new RtcJoinResultEvent(false, 'token refused'));
    // The completer takes the first result only, so this late success cannot turn the failed join
    // into a good one.
    h.rtc.hook.fire(new RtcJoinResultEvent(true, undefined));
    expect(await result).toBe(false);
    await settle(10);
    expect(h.toasts).toEqual(['token refused']);
    expect(h.requests.calls).toContain('leave r1');
  });

  // The answer of the IM join is only logged, so its lack delays the page but does not fail the
  // join: nothing is open at 4.9 s, and the page is there at 5.1 s.
  it('with no answer from the IM chat-room join the page still opens 5 s later', async () => {
    h.chatRoom.joinReply = 'never';
    const result = h.engine.joinVoiceRoomV2('r1');
    await settle(4_900);
    expect(h.routes.opened).toEqual([]);
    await settle(200);
    expect(await result).toBe(true);
    expect(h.routes.opened).toHaveLength(1);
  });

  // This check comes before the current room is left, so not even a leave request goes out. The
  // match state was already 1 by then and has to be put back to 0.
  it.each([RoomConnectStateEnum.connecting, RoomConnectStateEnum.reconnecting])(
    'while the RTC connection is %s: "reconnecting" and nothing asked',
    async (state) => {
      h.engine.connectState = state;
      expect(await enter()).toBe(false);
      expect(h.toasts).toEqual(['reconnecting']);
      expect(h.requests.calls).toEqual([]);
      expect(h.engine.ludoMatchState.value).toBe(0);
    },
  );

  it('during a call: "in a call" before any overlay or request', async () => {
    h.calls.active = true;
    expect(await enter()).toBe(false);
    expect(h.toasts).toEqual(['in a call']);
    // Still undefined because the call check runs before the overlay is first shown.
    expect(h.loading.displayTime).toBeUndefined();
    expect(h.requests.calls).toEqual([]);
  });

  // The user's gender is fixed when the harness is made, so the one from the shared setup is
  // closed and replaced. The second enter also shows that a refused join does not stay pending.
  it('a female user in a background match enters only when the match ends', async () => {
    const female = UserProfileModel.new({ userId: OWN_USER_ID, showId: '1', gender: 'female' });
    h.close();
    h = createRoomHarness(female);
    prepare(h);
    h.calls.matchState = 1;
    h.calls.matchEnd = false;
    expect(await enter()).toBe(false);
    expect(h.requests.calls).toEqual([]);
    h.calls.matchEnd = true;
    expect(await enter()).toBe(true);
  });

  describe('in a ludo game of another room', () => {
    beforeEach(async () => {
      await enter('r1');
      h.engine.inGame = true;
      h.requests.calls.length = 0;
      // The replies change to r2 only after r1 has been entered, so the next enter targets another
      // room, which the game check requires.
      prepare(h, 'r2');
    });

    it('a cancelled confirm keeps the room and asks nothing', async () => {
      h.confirmAnswers.push(false);
      expect(await enter('r2')).toBe(false);
      expect(h.confirms).toEqual(['leave the game?']);
      expect(h.requests.calls).toEqual([]);
      expect(h.engine.currentRoomId).toBe('r1');
      expect(h.engine.ludoMatchState.value).toBe(0);
    });

    it('a confirmed one leaves the game room, then enters', async () => {
      h.confirmAnswers.push(true);
      expect(await enter('r2')).toBe(true);
      // Leaving is attempted twice on this path, after the confirm and again because r2 is no
      // recover. The server hears of it once, since the first leave already cleared the room id.
      expect(h.requests.calls).toEqual(['leave r1', 'join r2', 'detail r2']);
      expect(h.engine.currentRoomId).toBe('r2');
    });
  });

  // The pending join is stored in the same tick as the first call, so the second finds it and
  // shares its result. The refusal of r2 needs no timer and can be awaited before the clock moves.
  it('a double tap shares the running join; another room meanwhile is refused without a request', async () => {
    h.rtc.script.joinConfirmationMs = 1000;
    const first = h.engine.joinVoiceRoomV2('r1');
    const second = h.engine.joinVoiceRoomV2('r1');
    const other = h.engine.joinVoiceRoomV2('r2');
    expect(await other).toBe(false);
    await settle(1500);
    expect([await first, await second]).toEqual([true, true]);
    expect(h.requests.calls).toEqual(['join r1', 'detail r1']);
    expect(h.routes.opened).toHaveLength(1);
    // With the confirmation immediate again, the 100 ms of the helper are enough. That r2 now
    // enters shows that the finished join gave up its pending place.
    h.rtc.script.joinConfirmationMs = 0;
    prepare(h, 'r2');
    expect(await enter('r2')).toBe(true);
  });

  it('a first creation takes any room page off, then opens the new one 50 ms later', async () => {
    h.routes.names.push('/audioRoomV2', 'gift_bottom_sheet');
    const result = h.engine.joinVoiceRoomV2('r1', true);
    // At 10 ms the old page and the sheet above it are gone but the 50 ms pause still runs; at 60
    // ms the new page has been pushed.
    await settle(10);
    expect(h.routes.names).toEqual(['/main']);
    await settle(50);
    expect(await result).toBe(true);
    expect(h.routes.opened).toEqual([
      { name: '/audioRoomV2', how: 'push', args: expect.objectContaining({ isFirstCreate: true }) },
    ]);
  });
});

describe('the RTC events of the engine', () => {
  it('a ban by the server while minimised toasts and leaves once; with the page open it does nothing', async () => {
    await enter();
    h.engine.isRoomPageOpen = true;
    h.rtc.hook.fire(new RtcBannedByServerEvent());
    await settle();
    expect(h.engine.isInRoom).toBe(true);
    h.engine.isRoomPageOpen = false;
    // The server never answers this leave, so the room can only be cleared if the engine does not
    // wait for it.
    h.requests.leaveReply = 'never';
    h.rtc.hook.fire(new RtcBannedByServerEvent());
    // A second ban in the same tick must add neither a toast nor another leave request.
    h.rtc.hook.fire(new RtcBannedByServerEvent());
    await settle();
    expect(h.toasts).toEqual(['failed to reconnect']);
    expect(h.requests.calls.filter((call) => call.startsWith('leave'))).toEqual(['leave r1']);
    expect(h.engine.isInRoom).toBe(false);
  });

  // The engine takes these events as its own only while RTC is not serving a call. The same local
  // audio event does switch the microphone flag on in the next test, where no call runs.
  it('while the RTC service serves a call, its events change nothing here', async () => {
    await h.rtc.initSdk();
    await h.rtc.rtcJoinChannel('call-1', RtcType.call, 'token');
    await settle();
    h.rtc.hook.fire(new RtcLocalAudioStateEvent(true));
    await settle();
    expect(h.engine.localMicOn).toBe(false);
    expect(h.engine.connectState).toBe(RoomConnectStateEnum.disconnect);
  });

  it('a failed join result without a message shows nothing', async () => {
    h.rtc.hook.fire(new RtcJoinResultEvent(false, ''));
    h.rtc.hook.fire(new RtcLocalAudioStateEvent(true));
    await settle();
    expect(h.toasts).toEqual([]);
    expect(h.engine.localMicOn).toBe(true);
  });
});
