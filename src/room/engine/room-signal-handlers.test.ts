/*
 * Checks how the engine's signal handlers update the stored room state and which events they fire,
 * in what order. Before each test an engine gets a stored detail for room r1, and a recorder
 * starts collecting four kinds of event. Each test then passes a parsed detail, a count or a seat
 * list to a handler and compares the recorded events, the engine's state or the RTC client's audio
 * and role.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppEvent } from '../../core/event-bus';
import { RtcRoleType, VoiceRoomUserRoleEnum } from '../../core/enums';
import { parseRoomDetail } from '../models/room-detail';
import {
  createRoomHarness,
  demoRoomDetail,
  OWN_USER_ID,
  recordEvents,
  type RoomHarness,
} from '../testing/room-engine-harness';
import {
  LudoRoomChangedEvent,
  RoomInfoChangedEvent,
  RoomModeChangedEvent,
  RoomOnlineCountEvent,
} from './room-events';
import {
  applyMicListV2,
  handleRefreshRoomInfoDataSig,
  handleRoomInfoChangeSig,
} from './room-signal-handlers';

let h: RoomHarness;
let recorder: ReturnType<typeof recordEvents>;

/**
 * The baseline for the comparisons. Except for the theme, a field of this list that an incoming
 * detail lacks counts as unchanged, so a row names just what it changes.
 */
const STORED = {
  roomLabel: 'Party',
  roomName: 'Room',
  coverImage: 'c.png',
  notice: 'Be kind',
  roomUserNum: 3,
  micCalculatorEnable: 0,
  themeConfigId: 7,
};

beforeEach(async () => {
  h = createRoomHarness();
  h.engine.currentRoomId = 'r1';
  h.engine.roomDetail = demoRoomDetail('r1', STORED);
  h.engine.seats = h.engine.roomDetail.micList ?? [];
  await h.rtc.initSdk();
  recorder = recordEvents(
    RoomInfoChangedEvent,
    RoomModeChangedEvent,
    LudoRoomChangedEvent,
    RoomOnlineCountEvent,
  );
});
afterEach(() => {
  recorder.stop();
  h.close();
});

/**
 * Waits for one timer turn, so promise callbacks that are already queued run before the events are
 * read.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const names = (events: AppEvent[]) => events.map((event) => event.constructor.name);
const seatList = (owner: string) => [
  { seatNo: 0, micFlag: 1, status: 0, user: { userId: owner } },
  { seatNo: 1 },
];

describe('a room info signal fires the events of what changed', () => {
  // Expected names stand in firing order: mode, info, ludo. Ludo settings alone count as a change,
  // but the ludo event also needs a different gameRoomId; { playerCount: 2 } leaves it undefined
  // on both sides, so just the info event fires.
  it.each([
    ['nothing new', {}, []],
    ['the same name', { roomName: 'Room' }, []],
    ['a new label', { roomLabel: 'Chat' }, ['RoomInfoChangedEvent']],
    ['a new name', { roomName: 'Other' }, ['RoomInfoChangedEvent']],
    ['a new cover', { coverImage: 'd.png' }, ['RoomInfoChangedEvent']],
    ['a new notice', { notice: 'Hi' }, ['RoomInfoChangedEvent']],
    ['a new count', { roomUserNum: 4 }, ['RoomInfoChangedEvent']],
    ['the calculator on', { micCalculatorEnable: 1 }, ['RoomInfoChangedEvent']],
    ['the same theme', { themeConfigId: 7, micList: seatList('x') }, []],
    ['a new theme without seats', { themeConfigId: 8, micList: [] }, ['RoomInfoChangedEvent']],
    [
      'a new theme with seats',
      { themeConfigId: 8, micList: seatList('owner-1') },
      ['RoomModeChangedEvent', 'RoomInfoChangedEvent'],
    ],
    ['ludo settings', { ludoInfo: { gameRoomId: 'g1' } }, ['RoomInfoChangedEvent', 'LudoRoomChangedEvent']],
    ['ludo settings of no game room', { ludoInfo: { playerCount: 2 } }, ['RoomInfoChangedEvent']],
  ] as [string, Record<string, unknown>, string[]][])('%s', async (_name, json, expected) => {
    // The theme is compared even when absent, so without this default 7 every row would count as a
    // theme change. A row's own themeConfigId comes later in the spread and wins.
    const next = parseRoomDetail({ roomId: 'r1', themeConfigId: 7, ...json });
    await handleRoomInfoChangeSig(h.engine, 'r1', next);
    await flush();
    expect(names(recorder.events)).toEqual(expected);
    expect(h.engine.roomDetail === next).toBe(expected.includes('RoomInfoChangedEvent'));
  });

  // With the other fields equal to the stored ones, the lost theme alone makes the change. No mode
  // event follows, since that needs a theme and a non-empty seat list.
  it('a detail without a theme replaces a detail that had one', async () => {
    await handleRoomInfoChangeSig(
      h.engine,
      'r1',
      parseRoomDetail({ roomId: 'r1', ...STORED, themeConfigId: null }),
    );
    await flush();
    expect(names(recorder.events)).toEqual(['RoomInfoChangedEvent']);
  });

  it("new seats without the user stop the user's audio at once", async () => {
    h.engine.seats = [{ seatNo: 2, user: h.user, selected: false }];
    h.engine.localMicOn = true;
    await h.rtc.setLocalAudioEnabled(true);
    await h.rtc.setClientRole(RtcRoleType.broadcaster);
    // Theme 9 against the stored 7, with seats, replaces the seat list, and seat 0 now belongs to
    // "x". The handler awaits the audio change, so the checks below need no flush.
    await handleRoomInfoChangeSig(
      h.engine,
      'r1',
      parseRoomDetail({ roomId: 'r1', themeConfigId: 9, micList: seatList('x') }),
    );
    expect(h.rtc.localAudioOn).toBe(false);
    expect(h.rtc.clientRole).toBe(RtcRoleType.audience);
  });

  it('an online count changes only a detail that has one', async () => {
    handleRefreshRoomInfoDataSig(h.engine, 5);
    // This detail has no roomUserNum, so the count 6 is ignored, while 5 replaced the stored 3.
    h.engine.roomDetail = parseRoomDetail({ roomId: 'r1' });
    handleRefreshRoomInfoDataSig(h.engine, 6);
    await flush();
    expect(recorder.events.map((e) => (e instanceof RoomOnlineCountEvent ? e.count : -1))).toEqual([5]);
    expect(h.engine.roomDetail.roomUserNum).toBeUndefined();
  });
});

describe('a fetched seat list', () => {
  it('replaces the seats and puts a seated viewer on air; an empty one changes nothing', async () => {
    h.engine.ownRole = VoiceRoomUserRoleEnum.Viewer;
    const held = h.engine.seats;
    await applyMicListV2(h.engine, []);
    // Identity, not equality: an empty list must leave the very same array in place.
    expect(h.engine.seats).toBe(held);
    const seats = [{ seatNo: 4, user: h.user, selected: false }];
    await applyMicListV2(h.engine, seats);
    expect(h.engine.seats).toBe(seats);
    expect(h.rtc.clientRole).toBe(RtcRoleType.broadcaster);
    expect(h.user.userId).toBe(OWN_USER_ID);
  });
});
