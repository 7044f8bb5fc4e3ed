/*
 * Runs room commands through a harness engine and compares the events they cause, in order, with
 * an expected list. Each test starts in room r1 with a recorder listening; a command is fired on
 * the event bus, pending work is given time to settle, and the recorded events are turned into
 * short labels. Most cases are rows of one table, which may prepare the engine first and inspect
 * its state, toasts or requests afterwards. Separate tests cover commands that must leave
 * everything untouched, overlapping send-outs and an unreadable seat list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RoomEffectSwitches } from '../../account/room-effect-switches';
import { RtcRoleType, VoiceRoomUserRoleEnum } from '../../core/enums';
import { fireEvent, type AppEvent } from '../../core/event-bus';
import { ImCommandMessageEvent } from '../../net/im/im-events';
import type { ImMessage } from '../../platform/im/im-types';
import { RtcBannedByServerEvent } from '../../platform/rtc/rtc-events';
import { noticeContent } from '../models/public-screen-record';
import {
  createRoomHarness,
  demoRoomDetail,
  OWN_USER_ID,
  recordEvents,
  type RoomHarness,
} from '../testing/room-engine-harness';
import {
  DiceResultEvent,
  LocalAudioCaptureChangedEvent,
  LuckyNumberResultEvent,
  MicInviteEvent,
  PublicScreenChangedEvent,
  RoomBackgroundChangedEvent,
  RoomBackgroundDecorEvent,
  RoomEntryEffectEvent,
  RoomGiftBatchEvent,
  RoomInfoChangedEvent,
  RoomMicSkinDecorEvent,
  RoomOnlineCountEvent,
  RoomSeatsChangedEvent,
  RoomVehicleEffectEvent,
} from './room-events';

/**
 * Only these types are recorded. An event of a type not listed here would pass unnoticed, so a new
 * event needs an entry before a row can expect it.
 */
const EVENT_TYPES = [
  RoomOnlineCountEvent,
  RoomSeatsChangedEvent,
  LocalAudioCaptureChangedEvent,
  PublicScreenChangedEvent,
  RoomInfoChangedEvent,
  MicInviteEvent,
  RoomGiftBatchEvent,
  RoomVehicleEffectEvent,
  RoomEntryEffectEvent,
  DiceResultEvent,
  LuckyNumberResultEvent,
  RoomMicSkinDecorEvent,
  RoomBackgroundDecorEvent,
  RoomBackgroundChangedEvent,
  RtcBannedByServerEvent,
];

/**
 * Reduces an event to a text a row can compare: the types with a telling value show it, the rest
 * give just their class name. A screen event without new records reads `screen +0`, which tells it
 * apart from `screen cleared`.
 */
function label(event: AppEvent): string {
  if (event instanceof RoomOnlineCountEvent) return `count ${event.count}`;
  if (event instanceof MicInviteEvent) return `invite ${event.seatNo}`;
  if (event instanceof RoomGiftBatchEvent) return `batch ${event.batch.roomId} fanout ${event.fanout}`;
  if (event instanceof RoomVehicleEffectEvent || event instanceof RoomEntryEffectEvent)
    return `${event.constructor.name} ${event.user.userId}`;
  if (event instanceof PublicScreenChangedEvent)
    return event.change.cleared ? 'screen cleared' : `screen +${event.change.inserted.length}`;
  return event.constructor.name;
}

/**
 * Five timer turns let chained promise steps of an asynchronous handler finish before the test
 * looks at the result. A single turn could end while a later step is still waiting on another
 * timer.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const user = (userId: string) => ({ userId, userName: `name ${userId}` });
/**
 * A null user id gives a seat whose user is null, an empty seat.
 */
const seat = (seatNo: number, userId: string | null, status = 0) => ({
  seatNo,
  status,
  user: userId && user(userId),
});

/**
 * Objects are encoded as JSON, while a string is passed on as it is, so a test can send text that
 * does not parse. `extra` is spread last and can override any of the other fields.
 */
function command(name: string, data: unknown, extra: Partial<ImMessage> = {}): ImMessage {
  return {
    conversationType: 'chatroom',
    targetId: 'r1',
    messageType: 'command',
    name,
    data: typeof data === 'string' ? data : JSON.stringify(data),
    ...extra,
  } as ImMessage;
}

let h: RoomHarness;
let recorder: ReturnType<typeof recordEvents>;

// Puts the engine into r1 by setting its fields, without a join. The recorder starts last, so
// events fired during this setup do not show up in a row's list.
beforeEach(async () => {
  h = createRoomHarness();
  h.engine.currentRoomId = 'r1';
  // The held online count of 2 is what the `same online count` row repeats to expect silence.
  h.engine.roomDetail = demoRoomDetail('r1', { roomUserNum: 2 });
  h.engine.seats = h.engine.roomDetail.micList ?? [];
  h.engine.insertPublicScreenRecord(noticeContent('earlier'));
  await h.rtc.initSdk();
  recorder = recordEvents(...EVENT_TYPES);
});
// Undone after each test because the bus is reached through a plain function with no engine named:
// a listener left behind would also receive the events of the next test.
afterEach(() => {
  recorder.stop();
  h.close();
});

/**
 * Goes through the bus instead of calling the dispatcher directly, so the engine's own
 * subscription is exercised too. The answer holds everything recorded since the setup, including
 * events caused by a row's `before`.
 */
async function dispatch(message: ImMessage): Promise<string[]> {
  fireEvent(new ImCommandMessageEvent(message));
  await flush();
  return recorder.events.map(label);
}

/**
 * One command and its expected outcome: `before` adjusts the harness ahead of the command, and
 * `then` runs once the events have matched.
 */
interface Row {
  readonly name: string;
  readonly data: unknown;
  readonly events: string[];
  readonly then?: (h: RoomHarness) => void;
  readonly before?: (h: RoomHarness) => void;
}

/**
 * The `events` of a row are exact and ordered, so an empty list asserts that the command stays
 * silent, not merely that nothing was checked.
 */
const ROWS: Record<string, Row> = {
  'the online count': {
    name: '100',
    data: { roomId: 'r1', roomUserNum: 5 },
    events: ['count 5'],
    then: (h) => expect(h.engine.roomDetail.roomUserNum).toBe(5),
  },
  'the same online count': { name: '100', data: { roomId: 'r1', roomUserNum: 2 }, events: [] },
  'an online count without a count': { name: '100', data: { roomId: 'r1' }, events: [] },
  'an online count for a detail without one': {
    name: '100',
    data: { roomId: 'r1', roomUserNum: 5 },
    // With a null count held, an incoming 5 fires nothing, although 5 differs from what is held.
    before: (h) => (h.engine.roomDetail = demoRoomDetail('r1', { roomUserNum: null })),
    events: [],
  },
  'a new identity': {
    name: '101',
    data: { roomId: 'r1', identity: 2 },
    events: ['screen +0'],
    // A manager also becomes a broadcaster in the RTC channel, so the role change reaches beyond
    // the engine's own field.
    then: (h) => {
      expect(h.engine.ownRole).toBe(VoiceRoomUserRoleEnum.Manager);
      expect(h.rtc.clientRole).toBe(RtcRoleType.broadcaster);
    },
  },
  'the viewer identity again': { name: '101', data: { roomId: 'r1', identity: 0 }, events: [] },
  'a seat list with the user on a seat': {
    name: '102',
    data: { roomId: 'r1', micList: [seat(0, 'owner-1'), seat(3, OWN_USER_ID)] },
    events: ['RoomSeatsChangedEvent', 'LocalAudioCaptureChangedEvent'],
    // The list replaces the held seats as a whole: two seats remain of the nine. Finding the user
    // on one of them makes the RTC role broadcaster and adds the audio capture event.
    then: (h) => {
      expect(h.engine.seats.map((s) => s.user?.userId ?? null)).toEqual(['owner-1', OWN_USER_ID]);
      expect(h.rtc.clientRole).toBe(RtcRoleType.broadcaster);
    },
  },
  'an empty seat list': {
    name: '102',
    data: { roomId: 'r1', micList: [] },
    events: ['RoomSeatsChangedEvent'],
    // An empty list is still a readable list, so it empties the seats, unlike the object in the
    // next row.
    then: (h) => expect(h.engine.seats).toEqual([]),
  },
  'a seat list that is no list': {
    name: '102',
    data: { roomId: 'r1', micList: { seatNo: 1 } },
    events: [],
    // The nine seats of the demo detail stay, because an object in place of the list is not taken.
    then: (h) => expect(h.engine.seats).toHaveLength(9),
  },
  'a seat invitation': { name: '103', data: { roomId: 'r1', seatNo: 4 }, events: ['invite 4'] },
  'a seat invitation without a seat': { name: '103', data: { roomId: 'r1' }, events: [] },
  'a kick while minimised': {
    name: '104',
    data: { roomId: 'r1', ban: 3 },
    events: [],
    // With the page closed the engine does the whole send-out itself: toast, leave request and
    // cleared room.
    then: (h) => {
      expect(h.toasts).toEqual(['kicked']);
      expect(h.requests.calls).toEqual(['leave r1']);
      expect(h.engine.isInRoom).toBe(false);
    },
  },
  'a kick with the page open': {
    name: '104',
    data: { roomId: 'r1', ban: 3 },
    before: (h) => (h.engine.isRoomPageOpen = true),
    events: ['RtcBannedByServerEvent'],
    // With the page open the engine fires only the event; toast and leave are the page's task, so
    // here the user is still in the room.
    then: (h) => {
      expect(h.toasts).toEqual([]);
      expect(h.engine.isInRoom).toBe(true);
    },
  },
  'a block while minimised': {
    name: '105',
    data: { roomId: 'r1', status: 1 },
    events: [],
    then: (h) => {
      expect(h.toasts).toEqual(['blocked']);
      expect(h.engine.isInRoom).toBe(false);
    },
  },
  'a chat ban': {
    name: '105',
    data: { roomId: 'r1', status: 2 },
    events: ['screen +0', 'LocalAudioCaptureChangedEvent'],
    // Status 2 silences the user but does not send them out.
    then: (h) => expect(h.engine.isInRoom).toBe(true),
  },
  'a lifted ban': { name: '105', data: { roomId: 'r1', status: 0 }, events: [] },
  'a cleared public screen': {
    name: '106',
    data: { roomId: 'r1' },
    events: ['screen cleared'],
    // The notice inserted in the setup is what makes this check meaningful, since the list was not
    // empty before.
    then: (h) => expect(h.engine.publicScreen.length).toBe(0),
  },
  'a room update': {
    name: '107',
    data: { roomId: 'r1', room: { roomId: 'r1', roomName: 'Renamed' } },
    events: ['RoomInfoChangedEvent'],
    then: (h) => expect(h.engine.roomDetail.roomName).toBe('Renamed'),
  },
  'a gift batch of the room': {
    name: '108',
    data: { roomId: 'r1', batchSize: 0, gifts: [] },
    events: ['batch r1 fanout false'],
  },
  'a gift batch of another room': { name: '108', data: { roomId: 'r2', gifts: [] }, events: [] },
  'an announced gift batch of another room': {
    name: '109',
    data: { roomId: 'r2', gifts: [] },
    events: ['batch r2 fanout true'],
  },
  'a user joining': {
    name: '110',
    data: { roomId: 'r1', user: user('u9') },
    events: ['screen +1', 'RoomVehicleEffectEvent u9', 'RoomEntryEffectEvent u9'],
    // Position 0 is the newest record, so the arrival went on top of the earlier notice.
    then: (h) =>
      expect(h.engine.publicScreen.at(0)?.metadata).toMatchObject({
        messageType: 'joinRoom',
        model: { userInfo: { userId: 'u9', userName: 'name u9' } },
      }),
  },
  'a user joining with the effects off': {
    name: '110',
    data: { roomId: 'r1', user: user('u9') },
    // Switching both effects off removes just the two effect events; the arrival is still written
    // to the public screen.
    before: (h) =>
      (h.effectSwitches = { ...RoomEffectSwitches.initial(), isEntryEffectOn: 0, isVehicleEffectOn: 0 }),
    events: ['screen +1'],
  },
  'the user joining': {
    name: '110',
    data: { roomId: 'r1', user: user(OWN_USER_ID) },
    events: [],
    // Checks the records as well as the events, since the own arrival must not be written by this
    // command.
    then: (h) =>
      expect(h.engine.publicScreen.toArray().map((record) => record.metadata.messageType)).not.toContain(
        'joinRoom',
      ),
  },
  'a dice result': {
    name: '111',
    data: { roomId: 'r1', result: '6', user: user('u9') },
    events: ['DiceResultEvent', 'screen +1'],
    then: (h) => expect(h.engine.publicScreen.at(0)?.metadata.messageType).toBe('diceGame'),
  },
  'a lucky number': {
    name: '112',
    data: { roomId: 'r1', result: '42', user: user('u9') },
    events: ['LuckyNumberResultEvent', 'screen +1'],
  },
  'a counter reset': {
    name: '113',
    data: {
      roomId: 'r1',
      status: 2,
      micScores: [
        { seatNo: 0, score: 7 },
        { seatNo: 42, score: 1 },
      ],
    },
    events: ['RoomInfoChangedEvent', 'RoomSeatsChangedEvent'],
    // Status 2 is not a stop, so the counter counts as running. Seat 0 gets its score as the text
    // '7', while the score for seat 42 is skipped because the room has no such seat.
    then: (h) => {
      expect(h.engine.roomDetail.micCalculatorEnable).toBe(1);
      expect(h.engine.seats[0]?.calculatorScore).toBe('7');
    },
  },
  'a counter stop': {
    name: '113',
    data: { roomId: 'r1', status: 0 },
    events: ['RoomInfoChangedEvent', 'RoomSeatsChangedEvent'],
    // Stopping also fires the seats event, even though no scores were sent.
    then: (h) => expect(h.engine.roomDetail.micCalculatorEnable).toBe(0),
  },
  'a seat score': {
    name: '114',
    data: { roomId: 'r1', micScore: { seatNo: 1, score: 3 } },
    events: ['RoomSeatsChangedEvent'],
    // Just one seat's score changes, and the number 3 is held as text.
    then: (h) => expect(h.engine.seats[1]?.calculatorScore).toBe('3'),
  },
  'a score for a seat not in the room': {
    name: '114',
    data: { roomId: 'r1', micScore: { seatNo: 40 } },
    events: [],
  },
  'a counter result': {
    name: '115',
    data: {
      roomId: 'r1',
      durationMinutes: 5,
      topSender: { ...user('a'), score: 30 },
      topReceiver: { ...user('b'), score: 12 },
    },
    events: ['screen +1'],
    // Duration and scores arrive as numbers and are shown as text, as the record's model holds
    // them.
    then: (h) =>
      expect(h.engine.publicScreen.at(0)?.metadata.model).toMatchObject({
        duration: '5',
        senderScore: '30',
        receiverScore: '12',
      }),
  },
  'a counter result without its duration': {
    name: '115',
    data: { roomId: 'r1', topSender: { ...user('a'), score: 1 }, topReceiver: { ...user('b'), score: 1 } },
    events: [],
  },
  'a new mic skin': {
    name: '116',
    data: { roomId: 'r1', decor: { decorType: 'mic_skin', itemId: 8 } },
    events: ['RoomMicSkinDecorEvent', 'RoomSeatsChangedEvent'],
    // The numeric item id 8 ends up as the text '8' in the room detail, which shows that the
    // event's listener has stored the new skin.
    then: (h) => expect(h.engine.roomDetail.micSkin?.itemId).toBe('8'),
  },
  'a decoration of another kind': {
    name: '116',
    data: { roomId: 'r1', decor: { decorType: 'frame' } },
    events: [],
  },
  'a chat bubble decoration': {
    name: '116',
    data: { roomId: 'r1', decor: { decorType: 'bubble', itemId: 3 } },
    events: [],
  },
  'a new background': {
    name: '116',
    data: { roomId: 'r1', decor: { decorType: 'background', itemId: '5', sourceUrl: 'https://cdn.test/bg.png' } },
    events: ['RoomBackgroundDecorEvent', 'RoomBackgroundChangedEvent'],
    // The second event follows from the first: the command fires the decor event, and the room
    // detail is updated in answer to it.
    then: (h) => expect(h.engine.roomDetail.roomBackground?.sourceUrl).toBe('https://cdn.test/bg.png'),
  },
  'the in-game flag': {
    name: '117',
    data: { roomId: 'r1', inGame: true },
    events: [],
    // The flag is set without any event, so whoever needs it has to read it from the engine.
    then: (h) => expect(h.engine.inGame).toBe(true),
  },
  'an unknown command': { name: '118', data: { roomId: 'r1', roomUserNum: 9 }, events: [] },
};

// Needs the harness made by the earlier hook. The short texts let the toast checks compare plain
// words instead of translations.
beforeEach(() => {
  h.texts.room_page_toast_kicked = 'kicked';
  h.texts.room_page_toast_blocked = 'blocked';
});

describe('room commands', () => {
  it.each(Object.entries(ROWS))('%s', async (_title, row) => {
    row.before?.(h);
    expect(await dispatch(command(row.name, row.data))).toEqual(row.events);
    row.then?.(h);
  });

  // Each of these is dropped at a different point: the message type, the decoding, the exclusion,
  // the room check or a strict read of the payload. The seat in another room's command or a count
  // of '5' as text must not reach the engine's state.
  it.each([
    ['excludes the user', command('100', { roomId: 'r1', roomUserNum: 5, excludeIds: [10001, 'x'] })],
    [
      'excludes the user, even announced to all rooms',
      command('109', { roomId: 'r2', excludeIds: [OWN_USER_ID] }),
    ],
    ['names another room', command('100', { roomId: 'r2', roomUserNum: 5 })],
    ['names no room', command('100', { roomUserNum: 5 })],
    [
      'is no command',
      { ...command('100', { roomId: 'r1', roomUserNum: 5 }), messageType: 'text' } as ImMessage,
    ],
    ['has data that is no JSON', command('100', '{"roomId": "r1", roomUserNum')],
    ['has data that is a JSON list', command('100', '[1]')],
    ['breaks a type rule', command('100', { roomId: 'r1', roomUserNum: '5' })],
    [
      'breaks a type rule deep in its seats',
      command('107', { roomId: 'r1', room: { roomName: 'X', showId: 'x' } }),
    ],
  ])('a command that %s changes nothing', async (_name, message) => {
    // Taken before the command is fired, so detail, seats and screen length can be compared
    // afterwards.
    const before = {
      detail: h.engine.roomDetail,
      seats: h.engine.seats,
      screen: h.engine.publicScreen.length,
    };
    expect(await dispatch(message)).toEqual([]);
    expect({
      detail: h.engine.roomDetail,
      seats: h.engine.seats,
      screen: h.engine.publicScreen.length,
    }).toEqual(before);
  });

  // The leave request never answers, so the first leave is still running when the second command
  // arrives. That one is a block, so a second send-out would show up as a `blocked` toast as well
  // as another leave request.
  it('a second kick while the first leave runs toasts and leaves once', async () => {
    h.requests.leaveReply = 'never';
    fireEvent(new ImCommandMessageEvent(command('104', { roomId: 'r1', ban: 3 })));
    fireEvent(new ImCommandMessageEvent(command('105', { roomId: 'r1', status: 1 })));
    await flush();
    expect(h.toasts).toEqual(['kicked']);
    expect(h.requests.calls).toEqual(['leave r1']);
  });

  it('an unreadable seat list is ignored: the held seats stay', async () => {
    const held = h.engine.seats;
    expect(await dispatch(command('102', { roomId: 'r1', micList: [{ seatNo: 'one' }] }))).toEqual([]);
    // Compares identity, not content: the very same array must still be held, not a rebuilt copy.
    expect(h.engine.seats).toBe(held);
  });
});
