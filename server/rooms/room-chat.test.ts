/*
 * Runs one test backend for the whole file and checks, through its post helper and IM sockets,
 * which chat messages a room accepts, who receives them and which sender they show. A case usually
 * enters the room with a post, connects a socket, joins the chat room and then sends, because a
 * sender who is not in the room is refused. Before a case claims that somebody heard nothing, it
 * lets settled see a marker arrive, as an immediate check could pass ahead of a late message. The
 * cases share one database, so membership flags and new bans are reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startRoomTestBackend, type RoomTestBackend } from '../testing/room-test-backend';
import {
  BLOCKED_REASON,
  CHAT_BANNED_CODE,
  containsBlockedWord,
  NOT_ALLOWED_CODE,
  NOT_IN_ROOM_CODE,
} from './room-chat-policy';

const ROOM = '700001';
type Json = Record<string, unknown>;
/**
 * Typed only as far as the checks read it; the Json part lets them reach fields such as text,
 * extra or conversationType as unknown values.
 */
interface Delivered {
  message: Json & { messageType: string; senderUserId?: string };
}

let server: RoomTestBackend;

beforeAll(async () => {
  server = await startRoomTestBackend({ systemSenderId: 'chat-test-system', testHooks: true });
});
afterAll(() => server.close());
// Marks every member as absent and unmuted, so a test that needs somebody in the room must enter
// them itself. The delete spares bans whose created_at is 0, while bans made with a later time by
// the kick and block cases are gone before the next test starts.
beforeEach(() => {
  server.store.db.exec(
    'UPDATE room_members SET present = 0, chat_banned = 0; DELETE FROM room_bans WHERE created_at > 0',
  );
});

const post = (path: string, body: unknown, userId?: string) => server.post(path, body, userId);

/** A member's IM connection in the room's chat room, keeping what it hears. */
async function clientIn(userId: string, enterRoom = true) {
  // Entering by post comes first because joinChatRoom is refused to a user who is not in the room.
  // Passing false skips this step and leaves a connected socket of somebody outside.
  if (enterRoom)
    expect((await post('/portal/v2/room/join', { roomId: ROOM, showId: '' }, userId)).code).toBe(200);
  const socket = await server.connectIm(userId);
  // Both arrays keep growing after the function returns, so a test can read them later or poll
  // their length. The listeners are attached before joinChatRoom is sent, so nothing that arrives
  // during the join is missed.
  const heard: Delivered[] = [];
  const blocked: Json[] = [];
  socket.on('message', (event: Delivered) => heard.push(event));
  socket.on('messageBlocked', (info: Json) => blocked.push(info));
  await socket.emitWithAck('joinChatRoom', { targetId: ROOM, messageCount: -1 });
  // The message is spread last, so its own fields would win over the room defaults. The promise
  // resolves with the acknowledgement, which is how a test learns of a refusal code.
  const send = (message: Json) =>
    socket.emitWithAck('sendMessage', {
      message: { conversationType: 'chatroom', targetId: ROOM, ...message },
    }) as Promise<{ code: number; value?: Json }>;
  return { socket, heard, blocked, send };
}

/**
 * The extra claims a sender id that no test connects as, so a check on senderUserId shows that the
 * id comes from the connection and not from the text.
 */
const text = (value: string): Json => ({
  messageType: 'text',
  text: value,
  extra: JSON.stringify({ sendUser: { userId: 'claimed' }, lang: 'en', scene: 'roomChat' }),
});
/**
 * The defaults make a well-formed emoji message; a null seatNo names no seat and is accepted too.
 * The name is typed unknown and callers may cast seatNo, so that a refusal case can change a
 * single field and leave the rest valid.
 */
const micEmoji = (seatNo: number | null, name: unknown = 600): Json => ({
  messageType: 'nativeCustom',
  identifier: 'Room:MicEmojiMsg',
  fields: {
    name,
    data: JSON.stringify({ roomId: ROOM, sendUser: {}, micEmojiInfo: { seatNo, emojiInfo: { id: '1' } } }),
    excludeIds: [],
  },
});

/** Waits until a marker from the system reaches the listener: whatever came before it has arrived. */
async function settled(listener: { heard: Delivered[] }): Promise<void> {
  // The count is read before the marker is posted. Read afterwards, it could already include a
  // marker that came quickly, and the poll would then wait for a message that never comes.
  const before = listener.heard.length;
  await post('/__test/room/message', { roomId: ROOM, name: '100', data: { roomId: ROOM, roomUserNum: 1 } });
  await expect.poll(() => listener.heard.length).toBeGreaterThan(before);
}

describe('members posting to their room', () => {
  it('relays a text and a mic emoji on the own seat to every other member, under the sender the relay knows', async () => {
    const owner = await clientIn('10001');
    const listener = await clientIn('10003');
    // The acknowledgement carries the stored form of the message: the sender is 10001 although the
    // extra claims another id, and its messageUId is compared further down with the one the
    // listener received.
    const sent = await owner.send(text('hello room'));
    expect(sent.code).toBe(0);
    expect(sent.value).toMatchObject({ senderUserId: '10001', direction: 'send', text: 'hello room' });
    // The owner sits on seat 0 from the seed.
    expect((await owner.send(micEmoji(0))).code).toBe(0);
    // A null seat is accepted from the same member, so the seat is compared only when one is
    // given.
    expect((await owner.send(micEmoji(null))).code).toBe(0);
    await settled(listener);
    const fromOwner = listener.heard.filter((event) => event.message.senderUserId === '10001');
    // The list is compared in order, so it also proves that the three messages reach the listener
    // as they were sent, with none lost or doubled.
    expect(fromOwner.map((event) => event.message.messageType)).toEqual([
      'text',
      'nativeCustom',
      'nativeCustom',
    ]);
    expect(fromOwner[0]?.message).toMatchObject({ text: 'hello room', messageUId: sent.value?.messageUId });
    // The sender learns the outcome from the acknowledgement alone; the room's copy does not come
    // back to the sending connection.
    expect(owner.heard.some((event) => event.message.senderUserId === '10001')).toBe(false);
  });

  // The gift and notice rows take an otherwise acceptable mic emoji and swap only its identifier,
  // and the last three rows change only the seat or the name. Each refusal can therefore be put
  // down to that one field. The cast on '0' gets a string past the compiler, to show that a seat
  // of the wrong type does not count as seat 0.
  it.each([
    [
      'a room command',
      { messageType: 'command', name: '106', data: JSON.stringify({ roomId: ROOM }) },
      NOT_ALLOWED_CODE,
    ],
    ['a gift object', { ...micEmoji(null), identifier: 'Room:GiftMsg' }, NOT_ALLOWED_CODE],
    ['a system notice object', { ...micEmoji(null), identifier: 'Room:EventMsg' }, NOT_ALLOWED_CODE],
    ['a mic emoji on another seat', micEmoji(3), NOT_ALLOWED_CODE],
    ['a mic emoji of another name', micEmoji(null, 502), NOT_ALLOWED_CODE],
    ['a mic emoji with a seat that is no number', micEmoji('0' as unknown as number), NOT_ALLOWED_CODE],
  ])('refuses %s from a member and shows it to nobody', async (_case, message, code) => {
    // The sender has entered the room and is not muted, so the code can only stem from the message
    // itself. A refused message must also leave no trace with the listener, which is checked after
    // the marker.
    const member = await clientIn('10002');
    const listener = await clientIn('10003');
    expect((await member.send(message)).code).toBe(code);
    await settled(listener);
    expect(listener.heard.filter((event) => event.message.senderUserId === '10002')).toEqual([]);
  });

  it('refuses a chat-banned member with 23408 until the ban is lifted', async () => {
    const owner = await clientIn('10001');
    const member = await clientIn('10003');
    expect(
      (await post('/portal/v2/room/manage/mute', { roomId: ROOM, targetUid: '10003' }, '10001')).code,
    ).toBe(200);
    // The ban covers emojis as well as texts, and it takes effect on a socket that was connected
    // before the mute.
    expect((await member.send(text('let me speak'))).code).toBe(CHAT_BANNED_CODE);
    expect((await member.send(micEmoji(null))).code).toBe(CHAT_BANNED_CODE);
    await post('/portal/v2/room/manage/mute/cancel', { roomId: ROOM, targetUid: '10003' }, '10001');
    expect((await member.send(text('thanks'))).code).toBe(0);
    await settled(owner);
    // Only the text sent after the ban was lifted is here, so refused messages are dropped and not
    // kept back for later delivery.
    expect(
      owner.heard
        .filter((event) => event.message.senderUserId === '10003')
        .map((event) => event.message.text),
    ).toEqual(['thanks']);
  });

  it('refuses a sender who sits in the chat room without being in the room', async () => {
    // clientIn does not look at the answer to joinChatRoom, so this user still gets a socket to
    // send from; the code checked next is the answer to sendMessage.
    const outsider = await clientIn('10006', false);
    expect((await outsider.send(text('hi'))).code).toBe(NOT_IN_ROOM_CODE);
  });

  it('takes a text with a blocked word, keeps it from the room and tells the sender which message it was', async () => {
    const member = await clientIn('10002');
    const listener = await clientIn('10003');
    const sent = await member.send(text('get FreeCoins here'));
    // A blocked word is answered with code 0 like any accepted text. The sender learns of it from
    // a separate messageBlocked event, which may come after the acknowledgement and is therefore
    // polled for.
    expect(sent.code).toBe(0);
    await expect.poll(() => member.blocked.length).toBe(1);
    // blockedMsgUId repeats the id from the acknowledgement, which lets a client find the message
    // it already shows as sent.
    expect(member.blocked[0]).toEqual({
      conversationType: 'chatroom',
      targetId: ROOM,
      blockedMsgUId: sent.value?.messageUId,
      blockType: 'custom',
      extra: JSON.stringify({ msg: BLOCKED_REASON }),
    });
    await settled(listener);
    expect(listener.heard.filter((event) => event.message.senderUserId === '10002')).toEqual([]);
    expect(listener.blocked).toEqual([]);
  });
});

describe('who hears the room', () => {
  /** A user's IM connection asking to join the room's chat room; answers the code and what reaches it. */
  async function askToJoin(userId: string): Promise<{ code: number; heard: Delivered[] }> {
    const socket = await server.connectIm(userId);
    const heard: Delivered[] = [];
    socket.on('message', (event: Delivered) => heard.push(event));
    const reply = (await socket.emitWithAck('joinChatRoom', { targetId: ROOM, messageCount: -1 })) as {
      code: number;
    };
    return { code: reply.code, heard };
  }

  it.each([
    ['a member who has not entered the room', '10006'],
    ['a kicked member', '10004'],
    ['a blocked member', '10005'],
  ])(
    'keeps out %s: the chat room join is refused and nothing of the room reaches them',
    async (_case, userId) => {
      const listener = await clientIn('10003');
      const outsider = await askToJoin(userId);
      expect(outsider.code).toBe(NOT_IN_ROOM_CODE);
      // Sent after the outsider's attempt to join, so there is real room traffic that a wrongly
      // admitted connection would have picked up.
      expect((await (await clientIn('10001')).send(text('members only'))).code).toBe(0);
      await settled(listener);
      expect(outsider.heard).toEqual([]);
    },
  );

  // The last column is who makes the request: the owner removes somebody else, while a leaving
  // member calls for themselves. All three send the same body, with 10003 as targetUid.
  it.each([
    ['kicked', '/portal/v2/room/manage/kick/out', '10001'],
    ['blocked', '/portal/v2/room/manage/block', '10001'],
    ['leaving by themselves', '/portal/v2/room/leave', '10003'],
  ])(
    'a member %s hears nothing of the room from then on and cannot join its chat room again',
    async (_case, path, caller) => {
      const owner = await clientIn('10001');
      const member = await clientIn('10003');
      expect((await post(path, { roomId: ROOM, targetUid: '10003' }, caller)).code).toBe(200);
      expect((await owner.send(text('after you left'))).code).toBe(0);
      // The marker is awaited on the owner's connection, because the removed member must not
      // receive it.
      await settled(owner);
      // Neither the text nor the count and seat commands that the leave itself sent to the room.
      expect(member.heard.filter((event) => event.message.conversationType === 'chatroom')).toEqual([]);
      // The old socket still gets an answer after the removal, but a refusal. The next check opens
      // a new connection, so neither reusing nor renewing the socket brings the member back.
      expect((await member.send(text('still here?'))).code).toBe(NOT_IN_ROOM_CODE);
      expect((await askToJoin('10003')).code).toBe(NOT_IN_ROOM_CODE);
    },
  );
});

describe('blocked words', () => {
  it.each([
    ['as listed', 'freecoins'],
    ['in capitals', 'Get FREECOINS now'],
    ['in full-width letters', 'ｆｒｅｅｃｏｉｎｓ'],
    ['in mathematical bold letters', '𝐬𝐩𝐚𝐦𝐥𝐢𝐧𝐤'],
    ['with a zero-width space inside', 'free\u200Bcoins'],
    ['with a zero-width joiner and a word joiner', 'scam\u200Dwo\u2060rd'],
    ['with a soft hyphen', 'spam\u00ADlink'],
    ['with a byte-order mark and a bidi override', '\uFEFFfree\u202Ecoins'],
    ['with a variation selector', 'scam\uFE0Fword'],
  ])('are found %s', (_case, sample) => {
    expect(containsBlockedWord(sample)).toBe(true);
  });

  it.each([
    ['split by a space', 'free coins'],
    ['a plain text', 'hello room'],
    ['an Arabic text', 'مرحبا بالجميع'],
    ['the empty text', ''],
  ])('pass %s', (_case, sample) => {
    expect(containsBlockedWord(sample)).toBe(false);
  });

  // Combines full-width capitals with a zero-width space in one text and sends it through the
  // relay, which shows that sending applies the same matching as the direct calls above.
  it('keep a full-width spelling from the room like any other', async () => {
    const member = await clientIn('10002');
    const listener = await clientIn('10003');
    expect((await member.send(text('ＳＣＡＭ\u200Bword'))).code).toBe(0);
    await expect.poll(() => member.blocked.length).toBe(1);
    await settled(listener);
    expect(listener.heard.filter((event) => event.message.senderUserId === '10002')).toEqual([]);
  });
});

describe('the sender a room text shows', () => {
  // In the first row the claimed id, name and picture are replaced and showId is added, while
  // wealthLevel 99, lang and scene come through unchanged. An extra that cannot be parsed is
  // replaced by one that holds only the sender.
  it.each([
    [
      'another member claimed, with the name and picture of the owner',
      JSON.stringify({
        sendUser: {
          userId: '10001',
          userName: 'Layla',
          avatar: 'https://elsewhere.example/owner.png',
          wealthLevel: 99,
        },
        lang: 'en',
        scene: 'roomChat',
      }),
      {
        sendUser: { userId: '10003', userName: 'Newcomer', showId: '810003', avatar: '', wealthLevel: 99 },
        lang: 'en',
        scene: 'roomChat',
      },
    ],
    [
      'no sender at all',
      JSON.stringify({ lang: 'ar', scene: 'roomChat' }),
      {
        lang: 'ar',
        scene: 'roomChat',
        sendUser: { userId: '10003', userName: 'Newcomer', showId: '810003', avatar: '' },
      },
    ],
    [
      'an extra that is no JSON',
      '{not json',
      { sendUser: { userId: '10003', userName: 'Newcomer', showId: '810003', avatar: '' } },
    ],
  ])('is the sender the relay knows when the text carries %s', async (_case, extra, expected) => {
    const member = await clientIn('10003');
    const listener = await clientIn('10002');
    const sent = await member.send({ messageType: 'text', text: 'who am I', extra });
    expect(sent.code).toBe(0);
    await settled(listener);
    const heard = listener.heard.find((event) => event.message.senderUserId === '10003');
    expect(JSON.parse(String(heard?.message.extra))).toEqual(expected);
    // toEqual ignores key order, so the order is compared separately: a claimed sendUser keeps its
    // place at the front, and a missing one is added at the end.
    expect(Object.keys(JSON.parse(String(heard?.message.extra)) as Json)).toEqual(Object.keys(expected));
  });
});
