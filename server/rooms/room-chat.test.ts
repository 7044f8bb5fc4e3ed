import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startRoomTestBackend, type RoomTestBackend } from '../testing/room-test-backend';
import { BLOCKED_REASON, CHAT_BANNED_CODE, NOT_ALLOWED_CODE, NOT_IN_ROOM_CODE } from './room-chat-policy';

const ROOM = '700001';
type Json = Record<string, unknown>;
interface Delivered {
  message: Json & { messageType: string; senderUserId?: string };
}

let server: RoomTestBackend;

beforeAll(async () => {
  server = await startRoomTestBackend({ systemSenderId: 'chat-test-system', testHooks: true });
});
afterAll(() => server.close());
beforeEach(() => {
  server.store.db.exec('UPDATE room_members SET present = 0, chat_banned = 0');
});

const post = (path: string, body: unknown, userId?: string) => server.post(path, body, userId);

/** A member's IM connection in the room's chat room, keeping what it hears. */
async function clientIn(userId: string, enterRoom = true) {
  if (enterRoom)
    expect((await post('/portal/v2/room/join', { roomId: ROOM, showId: '' }, userId)).code).toBe(200);
  const socket = await server.connectIm(userId);
  const heard: Delivered[] = [];
  const blocked: Json[] = [];
  socket.on('message', (event: Delivered) => heard.push(event));
  socket.on('messageBlocked', (info: Json) => blocked.push(info));
  await socket.emitWithAck('joinChatRoom', { targetId: ROOM, messageCount: -1 });
  const send = (message: Json) =>
    socket.emitWithAck('sendMessage', {
      message: { conversationType: 'chatroom', targetId: ROOM, ...message },
    }) as Promise<{ code: number; value?: Json }>;
  return { socket, heard, blocked, send };
}

const text = (value: string): Json => ({
  messageType: 'text',
  text: value,
  extra: JSON.stringify({ sendUser: { userId: 'claimed' }, lang: 'en', scene: 'roomChat' }),
});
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
  const before = listener.heard.length;
  await post('/__test/room/message', { roomId: ROOM, name: '100', data: { roomId: ROOM, roomUserNum: 1 } });
  await expect.poll(() => listener.heard.length).toBeGreaterThan(before);
}

describe('members posting to their room', () => {
  it('relays a text and a mic emoji on the own seat to every other member, under the sender the relay knows', async () => {
    const owner = await clientIn('10001');
    const listener = await clientIn('10003');
    const sent = await owner.send(text('hello room'));
    expect(sent.code).toBe(0);
    expect(sent.value).toMatchObject({ senderUserId: '10001', direction: 'send', text: 'hello room' });
    // The owner sits on seat 0 from the seed.
    expect((await owner.send(micEmoji(0))).code).toBe(0);
    expect((await owner.send(micEmoji(null))).code).toBe(0);
    await settled(listener);
    const fromOwner = listener.heard.filter((event) => event.message.senderUserId === '10001');
    expect(fromOwner.map((event) => event.message.messageType)).toEqual([
      'text',
      'nativeCustom',
      'nativeCustom',
    ]);
    expect(fromOwner[0]?.message).toMatchObject({ text: 'hello room', messageUId: sent.value?.messageUId });
    expect(owner.heard.some((event) => event.message.senderUserId === '10001')).toBe(false);
  });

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
    expect((await member.send(text('let me speak'))).code).toBe(CHAT_BANNED_CODE);
    expect((await member.send(micEmoji(null))).code).toBe(CHAT_BANNED_CODE);
    await post('/portal/v2/room/manage/mute/cancel', { roomId: ROOM, targetUid: '10003' }, '10001');
    expect((await member.send(text('thanks'))).code).toBe(0);
    await settled(owner);
    expect(
      owner.heard
        .filter((event) => event.message.senderUserId === '10003')
        .map((event) => event.message.text),
    ).toEqual(['thanks']);
  });

  it('refuses a sender who sits in the chat room without being in the room', async () => {
    const outsider = await clientIn('10006', false);
    expect((await outsider.send(text('hi'))).code).toBe(NOT_IN_ROOM_CODE);
  });

  it('takes a text with a blocked word, keeps it from the room and tells the sender which message it was', async () => {
    const member = await clientIn('10002');
    const listener = await clientIn('10003');
    const sent = await member.send(text('get FreeCoins here'));
    expect(sent.code).toBe(0);
    await expect.poll(() => member.blocked.length).toBe(1);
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
