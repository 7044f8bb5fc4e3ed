/*
 * Tests the way from a raw notify payload to at most one app event: "type" picks the event class
 * and "busData" supplies its fields. Most tests go through `dispatched`, which collects what the
 * callback receives, so a dropped payload shows as an empty list. The second group reads the
 * captured log lines instead, to check that a drop is explained and that no payload values are
 * printed.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import type { AppEvent } from '../../core/event-bus';
import { captureLogLines } from '../../core/testing/log-lines';
import { dispatchNotify, NOTIFY_TYPES } from './notify-dispatcher';
import * as ev from './notify-events';

/**
 * The list is returned right after the call, so this relies on `dispatchNotify` firing its event
 * before it returns.
 */
function dispatched(json: unknown): AppEvent[] {
  const fired: AppEvent[] = [];
  dispatchNotify(json, (event) => fired.push(event));
  return fired;
}

/**
 * Small payloads shared by the room and call rows below. `isFanout` has to be a real boolean,
 * since a number there drops the event, while the numeric `callId` is accepted and read as the
 * text '7'.
 */
const room = { roomId: 'r1', isFanout: true, content: { a: 1 } };
const call = { callId: 7, type: 'voice', feeRole: 1 };

describe('dispatchNotify', () => {
  // The constructor type with `never[]` arguments accepts event classes whatever their parameters
  // are. The three moment types share one class, so for them the table proves the class but not
  // which of the three arrived.
  it.each<[string, object, abstract new (...args: never[]) => AppEvent]>([
    ['coinChange', { num: 5, sendTime: 3 }, ev.CoinChangedEvent],
    ['diamondChange', { num: 5 }, ev.DiamondChangedEvent],
    ['chatCardChange', { num: 5 }, ev.ChatCardChangedEvent],
    ['callCardChange', { num: 5 }, ev.CallCardChangedEvent],
    ['rechargeCoinChange', {}, ev.RechargeCoinChangedEvent],
    ['matchFilterCardChange', { num: 1 }, ev.MatchFilterCardChangedEvent],
    ['wealthLevelChange', { num: 1 }, ev.WealthLevelChangedEvent],
    ['charmLevelChange', { num: 1 }, ev.CharmLevelChangedEvent],
    ['intimacy', { intimacy: 3, targetUIds: ['a'] }, ev.IntimacyChangedEvent],
    ['momentReply', {}, ev.MomentNotifyEvent],
    ['momentLike', {}, ev.MomentNotifyEvent],
    ['momentPublish', {}, ev.MomentNotifyEvent],
    ['joinRoom', room, ev.RoomUserJoinedEvent],
    ['leaveRoom', room, ev.RoomUserLeftEvent],
    ['roomInfoChange', room, ev.RoomInfoChangedEvent],
    ['micChange', room, ev.RoomMicChangedEvent],
    ['emoji', room, ev.RoomEmojiEvent],
    ['cleanPublicScreen', room, ev.RoomPublicScreenClearedEvent],
    ['followed', room, ev.RoomFollowedEvent],
    ['block', room, ev.RoomBlockEvent],
    ['kickOut', room, ev.RoomKickOutEvent],
    ['banned', room, ev.RoomBannedEvent],
    ['inviteMic', room, ev.RoomInviteMicEvent],
    ['removedMic', room, ev.RoomRemovedMicEvent],
    ['roleUpdate', room, ev.RoomRoleUpdatedEvent],
    ['text', room, ev.RoomTextEvent],
    ['roomSystem', room, ev.RoomSystemEvent],
    ['gift', room, ev.RoomGiftEvent],
    ['diceGame', room, ev.RoomDiceGameEvent],
    ['luckyNumGame', room, ev.RoomLuckyNumberGameEvent],
    ['countScoreOperation', room, ev.RoomScoreOperationEvent],
    ['countScoreResult', room, ev.RoomScoreResultEvent],
    ['calling', call, ev.CallIncomingEvent],
    ['callConfig', call, ev.CallConfigEvent],
    ['callClose', call, ev.CallClosedEvent],
    ['callAccept', call, ev.CallAcceptedEvent],
    ['callGift', call, ev.CallGiftEvent],
    ['callCancel', call, ev.CallCancelledEvent],
    ['callTimeout', call, ev.CallTimeoutEvent],
    ['matchSuccess', call, ev.MatchSuccessEvent],
    ['rankingChange', { roomId: 'r1' }, ev.RankingChangedNotifyEvent],
    ['newVisitors', { count: 2, lastVisitTime: 10 }, ev.NewVisitorsEvent],
    ['VoiceMatch3FemaleData', { duration: 1, sessions: 2 }, ev.VoiceMatchStatsEvent],
  ])('%s fires its event', (type, busData, Type) => {
    const fired = dispatched({ type, busData, userId: ['u1'] });
    expect(fired).toHaveLength(1);
    expect(fired[0]).toBeInstanceOf(Type);
  });

  it('covers every known type in the table above', () => {
    // 43 is the number of rows in the table. A new type makes this fail until the number is
    // raised, which is the cue to add its row too.
    expect(NOTIFY_TYPES).toHaveLength(43);
  });

  it('reads the payload fields: text forms, defaults and the flag of IM-shared room events', () => {
    const [coin] = dispatched({ type: 'coinChange', busData: { num: 5 } }) as ev.CoinChangedEvent[];
    // A missing "sendTime" falls back to 0, whereas a missing "num" drops the event, as the cases
    // further down show.
    expect([coin?.num, coin?.sendTime]).toEqual([5, 0]);
    const [gift] = dispatched({
      type: 'gift',
      busData: { roomId: 12, roomInfo: { id: 3, micCalculatorEnable: 1 } },
    }) as ev.RoomGiftEvent[];
    // False because the event came through this dispatcher and not from an IM message; room events
    // are shared by both ways.
    expect(gift?.fromIm).toBe(false);
    expect(gift?.message.roomId).toBe('12');
    // "isFanout" was not sent and reads as false.
    expect(gift?.message.isFanout).toBe(false);
    // The room id 3 becomes a text and the flag 1 becomes true. This flag takes a number, unlike
    // "isFanout", where a 1 drops the whole event.
    expect(gift?.message.roomInfo).toMatchObject({ id: '3', micCalculatorEnable: true });
    const [calling] = dispatched({ type: 'calling', busData: call }) as ev.CallIncomingEvent[];
    expect(calling?.message).toMatchObject({ callId: '7', type: 'voice', feeRole: 1 });
  });

  // Covers three reasons for a drop: a required value is missing or empty, the type or the
  // payload's shape is unknown, or a field has the wrong JSON type. Amounts are strict integers,
  // so both '5' and 1.5 are refused. One bad field is enough, as with the profile text in
  // "calling".
  it.each([
    ['coinChange without num', { type: 'coinChange', busData: { sendTime: 1 } }],
    ['intimacy with no targets', { type: 'intimacy', busData: { intimacy: 3, targetUIds: [] } }],
    ['intimacy without a value', { type: 'intimacy', busData: { targetUIds: ['a'] } }],
    ['busData as a list', { type: 'coinChange', busData: [{ num: 1 }] }],
    ['busData missing', { type: 'coinChange' }],
    ['an unknown type', { type: 'somethingNew', busData: {} }],
    ['no type', { busData: { num: 1 } }],
    ['num as a text', { type: 'coinChange', busData: { num: '5' } }],
    ['a fractional num', { type: 'coinChange', busData: { num: 1.5 } }],
    ['isFanout as a number', { type: 'joinRoom', busData: { isFanout: 1 } }],
    ['a user profile that is a text', { type: 'calling', busData: { userInfo: 'x' } }],
    ['a payload that is no object', 'coinChange'],
  ])('drops %s', (_name, json) => {
    // An empty list also proves that nothing was thrown, because an error would leave `dispatched`
    // before it returns.
    expect(dispatched(json)).toEqual([]);
  });

  it('gives no seat map when one seat lacks "seatNo", and a map by seat number otherwise', () => {
    const [bad] = dispatched({
      type: 'micChange',
      busData: { micInfoList: [{ seatNo: 1 }, { lock: true }] },
    }) as ev.RoomMicChangedEvent[];
    // The event still fires, but the second seat has no number, so the whole map is left out
    // instead of holding seat 1 alone.
    expect(bad?.message.micInfoList).toBeUndefined();
    const [good] = dispatched({
      type: 'micChange',
      busData: { micInfoList: [{ seatNo: 1, lock: true }, { seatNo: '2' }] },
    }) as ev.RoomMicChangedEvent[];
    // Keys are texts whether "seatNo" came as 1 or '2', so a lookup with the number 1 would find
    // nothing.
    expect([...(good?.message.micInfoList?.keys() ?? [])]).toEqual(['1', '2']);
    expect(good?.message.micInfoList?.get('1')).toMatchObject({ lock: true, isSelect: false });
  });

  it('never throws and never fires more than one event for arbitrary payloads', () => {
    // About half of the draws are known types, so many runs get past the type check and reach a
    // field reader.
    const type = fc.oneof(fc.constantFrom(...NOTIFY_TYPES), fc.string());
    const value = fc.oneof(
      fc.integer(),
      fc.double(),
      fc.string(),
      fc.boolean(),
      fc.constant(null),
      fc.array(fc.anything(), { maxLength: 3 }),
      fc.object(),
    );
    // One half builds maps from real field names with random values, so the readers meet wrong
    // types under keys they look for; the other half makes "busData" itself any value.
    const busData = fc.oneof(
      fc.dictionary(
        fc.constantFrom(
          'num',
          'sendTime',
          'intimacy',
          'targetUIds',
          'micInfoList',
          'roomInfo',
          'userInfo',
          'targetUsers',
          'isFanout',
          'messageId',
          'admins',
          'count',
        ),
        value,
      ),
      value,
    );
    // Silences the console, as the 3000 generated payloads could each print lines.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // With `requiredKeys` empty, any of the three keys may be absent, down to an empty object.
    fc.assert(
      fc.property(fc.record({ type, busData, userId: value }, { requiredKeys: [] }), (json) => {
        expect(dispatched(json).length).toBeLessThanOrEqual(1);
      }),
      { numRuns: 3000 },
    );
    log.mockRestore();
  });
});

describe('the notify log', () => {
  const lines = captureLogLines();

  // The two cases fail at different places: a missing amount is reported with the event's name, a
  // wrong type with the name of the field that could not be read.
  it.each([
    ['a missing amount', { type: 'diamondChange', busData: { sendTime: 4 } }, 'DiamondChangedEvent dropped: no "num"'],
    ['an amount of the wrong type', { type: 'diamondChange', busData: { num: 'x' } }, '"num"'],
  ])('drops a balance notification with %s and says so in the log', (_name, json, line) => {
    expect(dispatched(json)).toEqual([]);
    expect(lines.some((logged) => logged.includes(line))).toBe(true);
  });

  it('names a notification by its type and field names, never their values', () => {
    // "note" is no field of this event, yet its name is logged as well; only its value must stay
    // out.
    dispatchNotify({ type: 'coinChange', busData: { num: 987654, note: 'private words' } }, () => {});
    dispatchNotify('not a map', () => {});
    const printed = lines.join('\n');
    expect(printed).toContain('type coinChange, busData fields: num, note');
    expect(printed).toContain('socket notify: (string)');
    // Covers the number, the text and the payload that was itself a string, for which the log
    // shows just its kind.
    expect(printed).not.toMatch(/987654|private words|not a map/);
  });

  // Logging has to survive values that cannot be turned into text. With `toString` set to null the
  // conversion throws, and a list fails the same way because joining it converts its elements. The
  // deep values are refused with a `JsonFieldError`, already at 100 levels inside the user id
  // list.
  it.each<[string, unknown, RegExp]>([
    ['a type whose text form throws', { type: { toString: null }, busData: {} }, /type \(object\)/],
    ['a type that is a list of such', { type: [{ toString: 0 }], busData: { num: 1 } }, /type \(object\)/],
    [
      'a text field 4000 levels deep',
      { type: 'joinRoom', busData: { roomId: deep(4000) } },
      /JsonFieldError: "roomId"/,
    ],
    [
      'a user id list with a too deep element',
      { type: 'coinChange', userId: [deep(100)], busData: { num: 1 } },
      /JsonFieldError/,
    ],
  ])(
    'with logging on, drops %s with a line naming its kind, then handles the next payload',
    (_name, json, logged) => {
      expect(() => dispatchNotify(json, () => {})).not.toThrow();
      expect(lines.join('\n')).toMatch(logged);
      // The next payload must still fire, so a failed one may leave nothing behind that blocks the
      // dispatcher.
      expect(dispatched({ type: 'coinChange', busData: { num: 5 } })).toHaveLength(1);
    },
  );
});

/**
 * Wraps 'x' from the inside out, so `deep(2)` is `{ v: { v: 'x' } }`. The loop avoids recursion,
 * so building 4000 levels cannot exhaust the stack by itself.
 */
function deep(levels: number): unknown {
  let value: unknown = 'x';
  for (let i = 0; i < levels; i++) value = { v: value };
  return value;
}
