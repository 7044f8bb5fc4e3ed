/*
 * Starts a backend, calls its notice hooks over HTTP and checks what one IM client, joined to the
 * room as 10002, hears. The server and the growing `heard` array are shared by the tests and not
 * reset, so a test that listens notes the array's length first and looks only at what comes after
 * it. Payloads are read with the app's own parsers, which ties what the backend builds to what the
 * app understands. The last group runs feeds and compares message counts with rate and time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseJsonMap } from '../../src/core/json';
import {
  parseCounterResult,
  parseCounterScoreChange,
  parseCounterStateChange,
  parseRoomGameResult,
  parseRoomGiftBatch,
} from '../../src/room/models/room-command-payloads';
import { parseRoomSystemNotice } from '../../src/room/models/room-object-payloads';
import { startRoomTestBackend, type RoomTestBackend } from '../testing/room-test-backend';
import { NOTICE_LINK_PAGE, TEST_GIFT_SVGA_PATH } from './room-notices';

const ROOM = '700001';
const SYSTEM = 'notice-test-system';
const WEB_HOST = 'http://127.0.0.1:9999/h5';
type Json = Record<string, unknown>;
interface Heard {
  messageType: string;
  senderUserId?: string;
  name?: string;
  data?: string;
  identifier?: string;
  fields?: Json;
  text?: string;
  extra?: string;
}

let server: RoomTestBackend;
let heard: Heard[];

const post = (path: string, body: unknown, userId?: string) => server.post(path, body, userId);

beforeAll(async () => {
  server = await startRoomTestBackend({ systemSenderId: SYSTEM, webHost: WEB_HOST, testHooks: true });
  // Both must be present: turns go to the members in the room, and the tests below expect 10001
  // first (sender, on seat 0) and 10002 second (receiver).
  for (const userId of ['10001', '10002'])
    await post('/portal/v2/room/join', { roomId: ROOM, showId: '' }, userId);
  const socket = await server.connectIm('10002');
  heard = [];
  // Attached before the join so that no message is missed; awaiting the join's acknowledgement
  // keeps the first notice from going out before the client is in the room.
  socket.on('message', (event: { message: Heard }) => heard.push(event.message));
  await socket.emitWithAck('joinChatRoom', { targetId: ROOM, messageCount: -1 });
});
afterAll(async () => {
  // An empty body names no feed, so every running one is stopped before the server goes away.
  await post('/__test/room/feed/stop', {});
  await server.close();
});

/** Sends one notice of the kind and answers the message the room heard. */
async function noticeOf(kind: string): Promise<Heard> {
  // Also the index of the message to come. Exactly one more is waited for: if two arrived
  // together, the poll would run out and fail.
  const before = heard.length;
  expect((await post('/__test/room/notice', { roomId: ROOM, kind })).code).toBe(200);
  await expect.poll(() => heard.length).toBe(before + 1);
  return heard[before] as Heard;
}

const payloadOf = (heard: Heard) => parseJsonMap(heard.data ?? '') ?? {};

describe('the system notices of a room', () => {
  it('posts a "502" notice in English and Arabic whose link goes to the app’s web host', async () => {
    const heard = await noticeOf('systemNotify');
    expect(heard).toMatchObject({
      messageType: 'nativeCustom',
      identifier: 'Room:EventMsg',
      senderUserId: SYSTEM,
    });
    // An object message carries its name as a number and its data as JSON text inside `fields`,
    // hence the separate parsing on the next line.
    expect(heard.fields).toMatchObject({ name: 502, excludeIds: [] });
    const notice = parseRoomSystemNotice(parseJsonMap(heard.fields?.data as string) ?? {});
    expect(notice.roomId).toBe(ROOM);
    for (const segments of [notice.cp?.en, notice.cp?.ar]) {
      // Each language has a plain segment with an empty redirectUrl and a link segment, so one is
      // left.
      const links = (segments ?? []).filter((segment) => segment.redirectUrl !== '');
      expect(links).toEqual([
        expect.objectContaining({ redirectUrlType: 'h5', redirectUrl: `${WEB_HOST}${NOTICE_LINK_PAGE}` }),
      ]);
    }
    // The range is the Arabic Unicode block; English text copied into `ar` would not match.
    expect(notice.cp?.ar?.map((segment) => segment.text).join('')).toMatch(/[\u0600-\u06ff]/);
  });

  // No count is sent, so the sequence is 0 and the values are fixed: dice (0 % 6) + 1 = 1, lucky
  // number "000", scores 1200 + 0 and 800 + 0. Seat 0 is the one 10001 holds.
  it.each([
    ['clearScreen', '106', () => undefined],
    [
      'dice',
      '111',
      (p: Json) => expect(parseRoomGameResult(p)).toMatchObject({ result: '1', seatNo: 0, onMic: true }),
    ],
    ['luckyNumber', '112', (p: Json) => expect(parseRoomGameResult(p).result).toMatch(/^\d{3}$/)],
    [
      'counterState',
      '113',
      (p: Json) =>
        expect(parseCounterStateChange(p).micScores).toEqual([{ seatNo: 0, userId: '10001', score: 0 }]),
    ],
    [
      'counterScore',
      '114',
      (p: Json) => expect(parseCounterScoreChange(p).micScore).toMatchObject({ seatNo: 0, userId: '10001' }),
    ],
    [
      'counterResult',
      '115',
      (p: Json) =>
        expect(parseCounterResult(p)).toMatchObject({
          durationMinutes: 5,
          topSender: { userId: '10001' },
          topReceiver: { userId: '10002' },
          senderScore: 1200,
          receiverScore: 800,
        }),
    ],
  ])('posts %s as the room command "%s" the app reads', async (kind, name, check) => {
    const heard = await noticeOf(kind);
    expect(heard).toMatchObject({ messageType: 'command', name, senderUserId: SYSTEM });
    // RoomNotices puts no roomId into these payloads itself, so this checks that it is added on
    // the way out.
    expect(payloadOf(heard).roomId).toBe(ROOM);
    check(payloadOf(heard));
  });

  // The third column is the gift type; the empty path is for the "109" gift, whose sourceUrl stays
  // empty.
  it.each([
    ['gift', '108', 0, `${TEST_GIFT_SVGA_PATH}`],
    ['fanoutGift', '109', 2, ''],
  ])('posts a %s batch ("%s") with the test effect', async (kind, name, type, svgaPath) => {
    const heard = await noticeOf(kind);
    expect(heard.name).toBe(name);
    const batch = parseRoomGiftBatch(payloadOf(heard));
    expect(batch.roomId).toBe(ROOM);
    const item = batch.gifts?.[0];
    expect(item?.sendUser?.userId).toBe('10001');
    expect(item?.receivers?.map((user) => user.userId)).toEqual(['10002']);
    expect(item?.giftInfo).toMatchObject({
      type,
      giftCount: 1,
      sourceUrl: svgaPath === '' ? '' : `${server.url}${svgaPath}`,
    });
  });

  it('serves the test effect the gifts point at', async () => {
    const reply = await fetch(`${server.url}${TEST_GIFT_SVGA_PATH}`);
    expect(reply.status).toBe(200);
    // An SVGA 2 file is a zlib stream.
    expect(new Uint8Array(await reply.arrayBuffer())[0]).toBe(0x78);
  });

  it('posts chat texts from the members in the room under their own ids', async () => {
    const before = heard.length;
    // Sequence 0 goes to 10001 and sequence 1 to 10002, the listener itself, which leaves one text
    // to hear.
    await post('/__test/room/notice', { roomId: ROOM, kind: 'chat', count: 2 });
    // The listener does not hear its own texts.
    await expect.poll(() => heard.length).toBe(before + 1);
    const text = heard[before] as Heard;
    expect(text).toMatchObject({ messageType: 'text', senderUserId: '10001', text: 'Chat message 1' });
    // Checks the order of the keys as well, since parsing keeps the order of the JSON text.
    expect(Object.keys(parseJsonMap(text.extra ?? '') ?? {})).toEqual(['sendUser', 'lang', 'scene']);
  });

  it('lets a named member of the room chat, whoever else is there', async () => {
    const before = heard.length;
    // The setup does not have 10003 join: a named sender has to be a member, not present. Its turn
    // stays 0 for each sequence, so the same member sends all three.
    await post('/__test/room/notice', { roomId: ROOM, kind: 'chat', count: 3, senderId: '10003' });
    await expect.poll(() => heard.length).toBe(before + 3);
    expect(heard.slice(before).map((heard) => heard.senderUserId)).toEqual(['10003', '10003', '10003']);
  });

  // The code is 1002 throughout, so the message tells which check refused. An unknown room or
  // sender passes the form checks and is refused only when `send` gives undefined.
  it.each([
    [{ roomId: ROOM, kind: 'chat', senderId: '55555' }, /unknown room or sender/],
    [{ roomId: ROOM, kind: 'chat', senderId: { id: 1 } }, /senderId/],
    [{ roomId: ROOM, kind: 'fireworks' }, /kind is one of/],
    [{ kind: 'dice' }, /roomId/],
    [{ roomId: '799999', kind: 'dice' }, /unknown room/],
    [{ roomId: ROOM, kind: 'dice', count: 0 }, /count/],
  ])('refuses the notice %j', async (body, message) => {
    const reply = (await post('/__test/room/notice', body)) as { code: number; msg?: string };
    expect(reply.code).toBe(1002);
    expect(reply.msg).toMatch(message);
  });
});

describe('a notice feed', () => {
  it('sends at the rate asked for its time, then stops by itself', async () => {
    const before = heard.length;
    // 40 a second for 1 second makes 40 in total. After 500 ms about 20 are due, and the bounds of
    // 10 and 30 leave room for slow timers.
    const reply = await post('/__test/room/feed', { roomId: ROOM, kind: 'dice', perSecond: 40, seconds: 1 });
    expect(reply.code).toBe(200);
    await new Promise((resolve) => setTimeout(resolve, 500));
    const halfway = heard.length - before;
    expect(halfway).toBeGreaterThan(10);
    expect(halfway).toBeLessThan(30);
    await expect.poll(() => heard.length - before, { timeout: 2000 }).toBe(40);
    // The tick that sends the last message also removes the feed, so its id is unknown by the time
    // all 40 are heard.
    const { feedId } = reply.data as { feedId: number };
    expect((await post('/__test/room/feed/stop', { feedId })).code).toBe(1002);
  });

  it('stops on request and says how many it sent', async () => {
    const { data } = await post('/__test/room/feed', {
      roomId: ROOM,
      kind: 'chat',
      perSecond: 100,
      seconds: 60,
    });
    await new Promise((resolve) => setTimeout(resolve, 200));
    const stopped = await post('/__test/room/feed/stop', { feedId: (data as { feedId: number }).feedId });
    // At 100 a second about 20 are sent in 200 ms. The reply's count is used because the listener
    // does not hear the texts sent in its own turns.
    expect((stopped.data as { sent: number }).sent).toBeGreaterThan(5);
    expect((stopped.data as { sent: number }).sent).toBeLessThan(60);
  });

  // One value per row breaks its rule: perSecond is 1 to 1000, seconds 1 to 600, and both are
  // whole numbers.
  it.each([
    { roomId: ROOM, kind: 'dice', perSecond: 0, seconds: 1 },
    { roomId: ROOM, kind: 'dice', perSecond: 5000, seconds: 1 },
    { roomId: ROOM, kind: 'dice', perSecond: 5, seconds: 3600 },
    { roomId: ROOM, kind: 'dice', perSecond: 1.5, seconds: 1 },
  ])('refuses the rate %j', async (body) => {
    expect((await post('/__test/room/feed', body)).code).toBe(1002);
  });
});
