/*
 * Drives sendRoomMessageV2 from record to outcome against a scripted room, with no real IM service
 * or clock. A test starts a send, answers through the handler that the fake IM port kept, then
 * checks the returned boolean together with the messages, toasts, echoes, list refreshes and seat
 * plays recorded on the way. The reply must come after the send has started, because before that
 * there is no handler to answer. The toast choice and the reading of IM codes are also checked
 * alone as tables, and the sends of the input and emoji sheets run through the same scripted room.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImOutgoingMessage } from '../../platform/im/im-engine';
import type { ImMessage } from '../../platform/im/im-types';
import type { MicEmojiModel } from '../../store/db/own-records';
import { UserProfileModel } from '../../store/models/user-profile-model';
import type { MicSeat } from '../models/mic-seat';
import type { PublicScreenContent, PublicScreenRecord } from '../models/public-screen-record';
import { outgoingEmojiRecord, outgoingTextRecord } from './outgoing-room-record';
import type { ImSendHandler } from './room-im-sender';
import { ROOM_SEND_TIMEOUT_MS, sendFailed, sendSucceeded, type RoomSendResult } from './room-send-result';
import { sendFailureToast } from './send-failure-toast';
import { roomSendCode } from './app-room-send-context';
import { roomSendEntries } from './room-send-entries';
import { sendRoomMessageV2, type RoomSendContext } from './send-room-message';

const me = UserProfileModel.new({ userId: '7', userName: 'Badr' });
const EMOJI: MicEmojiModel = {
  id: '3',
  code: 'laugh',
  coverUrl: 'https://c/x.png',
  url: 'https://c/x.svga',
  duration: 2,
  isEnable: true,
};

/** A room whose IM side answers as each test scripts it, remembering what went out and what showed. */
function harness(seats: readonly MicSeat[] = []) {
  // These arrays are shared by the context and the test: the context only appends, and the test
  // reads them after the send ends. Each harness() call makes new ones, so nothing carries over
  // between cases.
  const sent: ImOutgoingMessage[] = [];
  const handlers: ImSendHandler[] = [];
  const echoes: { content: PublicScreenContent; remoteId: string | undefined }[] = [];
  const toasts: string[] = [];
  const played: [string, string][] = [];
  let refreshes = 0;
  const context: RoomSendContext = {
    im: {
      send: (message, handler) => {
        sent.push(message);
        handlers.push(handler);
      },
      languageCode: () => 'ar',
    },
    roomId: () => '700002',
    ownUser: () => me,
    seats: () => seats,
    now: () => 1000,
    // Reads the same array that echo fills, so a record counts as held from its first echo on.
    // That is what lets a second send of m1 find itself already on the screen.
    holdsRecord: (id) => echoes.some((echo) => echo.content.model.msgId === id),
    echo: (content, remoteId) => echoes.push({ content, remoteId }),
    refreshList: () => (refreshes += 1),
    playSeatEmoji: (tag, url) => {
      played.push([tag, url]);
      return true;
    },
    toast: (text) => toasts.push(text),
    translate: (key) => `t:${key}`,
    networkError: () => 'network error',
  };
  // Answers the newest send. With no handler yet the optional call does nothing, so replying
  // straight after sendRoomMessageV2 works only because the send reaches im.send before its first
  // await gives control back.
  const reply = (code: number, uid = 'uid-1'): void =>
    handlers.at(-1)?.onSent(code, { messageUId: uid, messageId: 12 } as ImMessage);
  // refreshes is handed out as a function because the counter is a plain number: returned by value
  // it would stay at 0 however often refreshList ran.
  return { context, sent, handlers, echoes, toasts, played, reply, refreshes: () => refreshes };
}

// The time-out tests move a fake clock, so ten seconds cost no real time. It also means that a
// send left without a reply stays pending until a test advances the timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the toast of a failed send', () => {
  const texts = { networkError: () => 'network error', translate: (key: string) => `t:${key}` };
  // The rows follow the order of the checks. The last one gives 23408 both a server message and a
  // known code, and the message must win over the chat-ban text.
  it.each<[string, RoomSendResult, string | undefined]>([
    ['success', sendSucceeded({}), undefined],
    ['no message or a time-out (-1)', sendFailed(-1), 'network error'],
    ['chat-banned in this room', sendFailed(23408), 't:room_page_toast_baned'],
    ['another IM code', sendFailed(30001), undefined],
    ['a message from the server wins', sendFailed(23408, {}, 'You are muted'), 'You are muted'],
  ])('%s', (_name, result, toast) => expect(sendFailureToast(result, texts)).toBe(toast));
});

describe('the code of an IM reply', () => {
  // 0, 23408 and 26001 pass through, while the other codes listed become -1, which the toast rule
  // reads as a network error. The harness does not apply this mapping: its reply hands the raw
  // code to the handler, so 30001 stays silent in the table of sends below.
  it.each([
    [0, 0],
    [23408, 23408],
    [26001, 26001],
    [30001, -1],
    [30002, -1],
    [23406, -1],
  ])('%i reads as %i', (imCode, code) => expect(roomSendCode(imCode)).toBe(code));
});

describe('what a send ends in', () => {
  type Harness = ReturnType<typeof harness>;
  const text = () => outgoingTextRecord('m1', '7', 1000, 'hello');
  const emoji = () => outgoingEmojiRecord('e1', '7', 1000, EMOJI);
  const afterTimeOut = async () => {
    await vi.advanceTimersByTimeAsync(ROOM_SEND_TIMEOUT_MS);
  };
  // Columns: name, record factory, what the IM side does, the boolean answered, the toasts and the
  // number of echoes. A successful emoji expects 0 echoes since only texts go on the public
  // screen, and 23408 gives an emoji the network text where a text gets the ban text.
  it.each<
    [string, () => PublicScreenRecord, (h: Harness) => Promise<void> | void, boolean, string[], number]
  >([
    ['a text taken with code 0', text, (h) => h.reply(0), true, [], 1],
    [
      'a text of a chat-banned user (23408)',
      text,
      (h) => h.reply(23408),
      false,
      ['t:room_page_toast_baned'],
      0,
    ],
    ['a text refused with another code', text, (h) => h.reply(30001), false, [], 0],
    ['a text with no IM connection (-1)', text, (h) => h.reply(-1), false, ['network error'], 0],
    ['a text with no verdict in 10 s', text, afterTimeOut, false, ['network error'], 0],
    [
      'a text whose success comes after the time-out',
      text,
      async (h) => {
        // The send has already ended as failed when code 0 arrives, so the row still expects
        // false, one toast and no echo.
        await afterTimeOut();
        h.reply(0);
      },
      false,
      ['network error'],
      0,
    ],
    ['an emoji taken with code 0', emoji, (h) => h.reply(0), true, [], 0],
    ['an emoji of a chat-banned user (23408)', emoji, (h) => h.reply(23408), false, ['network error'], 0],
  ])('%s', async (_name, record, drive, ok, toasts, echoes) => {
    const h = harness();
    let settled: boolean | undefined;
    // Not awaited here, because the promise cannot settle until drive has replied or moved the
    // clock. settled stays undefined if the send never ends, which fails the check for either
    // boolean.
    void sendRoomMessageV2(h.context, record()).then((value) => (settled = value));
    await drive(h);
    await vi.runAllTimersAsync();
    expect(settled).toBe(ok);
    expect(h.toasts).toEqual(toasts);
    expect(h.echoes).toHaveLength(echoes);
    // The list is rebuilt once after a failure. After a success sendRoomMessageV2 leaves it alone,
    // since the echo itself changes the screen.
    expect(h.refreshes()).toBe(ok ? 0 : 1);
  });
});

describe('sending a text', () => {
  it('sends the chat-room text with its extra in key order and echoes it once after code 0', async () => {
    const h = harness();
    const record = outgoingTextRecord('m1', '7', 1000, 'hello');
    const done = sendRoomMessageV2(h.context, record);
    // The report of a saved message comes before the verdict and must not count as success: the
    // check below finds a single echo, the one from code 0.
    h.handlers[0]?.onSaved(undefined);
    h.reply(0);
    expect(await done).toBe(true);
    expect(h.sent[0]).toMatchObject({
      conversationType: 'chatroom',
      targetId: '700002',
      messageType: 'text',
      text: 'hello',
    });
    const extra = JSON.parse(h.sent[0]?.extra ?? '{}') as Record<string, unknown>;
    // toMatchObject ignores key order, so the order is checked on the parsed keys, which
    // JSON.parse keeps as they were written.
    expect(Object.keys(extra)).toEqual(['sendUser', 'lang', 'scene']);
    expect(extra).toMatchObject({
      lang: 'ar',
      scene: 'roomChat',
      sendUser: { userId: '7', userName: 'Badr' },
    });
    expect(h.echoes).toEqual([
      {
        content: { messageType: 'text', model: { msgId: 'm1', text: 'hello', senderUser: me } },
        remoteId: 'uid-1',
      },
    ]);
    // The same record reported sent again does not show twice.
    const again = sendRoomMessageV2(h.context, record);
    // The newest handler belongs to the second send. It succeeds too, but holdsRecord('m1') is now
    // true, so afterSuccess returns before the echo.
    h.reply(0);
    expect(await again).toBe(true);
    expect(h.echoes).toHaveLength(1);
    expect(h.toasts).toEqual([]);
  });

  it('gives up after 10 s with the network toast, and a late success echoes nothing', async () => {
    const h = harness();
    let settled: boolean | undefined;
    void sendRoomMessageV2(h.context, outgoingTextRecord('m1', '7', 1000, 'hello')).then(
      (ok) => (settled = ok),
    );
    // One millisecond short of the limit nothing is decided, and the next one ends the send. The
    // pair fixes the time-out at exactly ROOM_SEND_TIMEOUT_MS.
    await vi.advanceTimersByTimeAsync(ROOM_SEND_TIMEOUT_MS - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(false);
    expect(h.toasts).toEqual(['network error']);
    h.reply(0);
    await vi.runAllTimersAsync();
    expect(h.echoes).toEqual([]);
    expect(h.toasts).toEqual(['network error']);
  });

  it('an engine that throws while sending fails at once with the network toast', async () => {
    const h = harness();
    // The throw must turn into a failed result and not a rejected promise. No timer is advanced,
    // so a failure that waited for the time-out would leave this await hanging.
    h.context.im.send = () => {
      throw new Error('socket gone');
    };
    expect(await sendRoomMessageV2(h.context, outgoingTextRecord('m1', '7', 1000, 'hi'))).toBe(false);
    expect(h.toasts).toEqual(['network error']);
  });
});

describe('sending a mic emoji', () => {
  // The own seat is at index 1 but has number 4, so the tag '4' expected below cannot be confused
  // with the index.
  const seats: MicSeat[] = [{ seatNo: 1 } as MicSeat, { seatNo: 4, user: me } as MicSeat];

  it('sends "Room:MicEmojiMsg" with name 600 and the seat, then plays it on the own seat', async () => {
    const h = harness(seats);
    // The 4 passed here goes only into the message. The seat that plays the emoji is found
    // separately, by looking up the own user id in seats().
    const done = sendRoomMessageV2(h.context, outgoingEmojiRecord('e1', '7', 1000, EMOJI), 4);
    h.reply(0);
    expect(await done).toBe(true);
    const message = h.sent[0] as ImOutgoingMessage & { fields?: Record<string, unknown> };
    expect(message).toMatchObject({
      conversationType: 'chatroom',
      targetId: '700002',
      identifier: 'Room:MicEmojiMsg',
    });
    expect(message.extra).toBe('{"lang":"ar"}');
    expect(message.fields).toMatchObject({ name: 600, excludeIds: [] });
    // data travels as a JSON string inside fields, so it needs a parse of its own before its keys
    // can be checked.
    const data = JSON.parse(String(message.fields?.data)) as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(['roomId', 'sendUser', 'micEmojiInfo']);
    expect(data.micEmojiInfo).toEqual({
      seatNo: 4,
      emojiInfo: {
        code: 'laugh',
        coverUrl: 'https://c/x.png',
        url: 'https://c/x.svga',
        isEnable: true,
        id: '3',
        duration: 2,
      },
    });
    expect(h.played).toEqual([['4', 'https://c/x.svga']]);
    expect(h.echoes).toEqual([]);
  });

  it('a refused emoji is a network error whatever the IM code, and plays nowhere', async () => {
    const h = harness(seats);
    const done = sendRoomMessageV2(h.context, outgoingEmojiRecord('e1', '7', 1000, EMOJI), 4);
    // The user sits on seat 4 and the emoji has an address, so the empty played list comes from
    // the refusal and not from a missing seat.
    h.reply(23408);
    expect(await done).toBe(false);
    expect(h.toasts).toEqual(['network error']);
    expect(h.played).toEqual([]);
  });

  it('a user off the seats sends with no seat and plays nothing', async () => {
    const h = harness([]);
    const done = sendRoomMessageV2(h.context, outgoingEmojiRecord('e1', '7', 1000, EMOJI));
    h.reply(0);
    expect(await done).toBe(true);
    const data = JSON.parse(String((h.sent[0] as { fields?: Record<string, unknown> }).fields?.data)) as {
      micEmojiInfo: { seatNo: unknown };
    };
    // The missing seat number is sent as an explicit null. Left undefined, JSON.stringify would
    // drop the key and this check would fail.
    expect(data.micEmojiInfo.seatNo).toBeNull();
    expect(h.played).toEqual([]);
  });
});

it('a record of another kind sends nothing and shows the network toast', async () => {
  const h = harness();
  // Neither a text nor an emoji, so send() answers the general failure code without touching the
  // IM port. That is why the await ends with no reply scripted.
  const record = { ...outgoingTextRecord('x', '7', 1, ''), metadata: { messageType: 'gift', model: {} } };
  expect(await sendRoomMessageV2(h.context, record)).toBe(false);
  expect(h.sent).toEqual([]);
  expect(h.toasts).toEqual(['network error']);
});

describe('the sends of the input and emoji sheets', () => {
  it('an empty text sends nothing; a typed one goes out as a new record', async () => {
    const h = harness();
    const entries = roomSendEntries(h.context, () => 'new-id');
    expect(await entries.sendText('')).toBe(false);
    expect(h.sent).toEqual([]);
    const done = entries.sendText('salam');
    h.reply(0);
    expect(await done).toBe(true);
    expect(h.echoes[0]?.content.model).toMatchObject({ msgId: 'new-id', text: 'salam' });
  });

  it('an emoji goes out with the own seat, or none off the seats or from a page that sends none', async () => {
    // Own seat 5 gives 5, no own seat gives null, and seatNoSent false gives null even though the
    // user sits on 5. Seat 2 has no user and must never be picked.
    for (const [seats, seatNoSent, seatNo] of [
      [[{ seatNo: 2 } as MicSeat, { seatNo: 5, user: me } as MicSeat], true, 5],
      [[{ seatNo: 2 } as MicSeat], true, null],
      [[{ seatNo: 2 } as MicSeat, { seatNo: 5, user: me } as MicSeat], false, null],
    ] as const) {
      const h = harness(seats);
      const done = roomSendEntries(h.context, () => 'e', { seatNoSent }).sendMicEmoji(EMOJI);
      h.reply(0);
      await done;
      const fields = (h.sent[0] as { fields?: Record<string, unknown> }).fields;
      expect(JSON.parse(String(fields?.data))).toMatchObject({ micEmojiInfo: { seatNo } });
    }
  });
});
