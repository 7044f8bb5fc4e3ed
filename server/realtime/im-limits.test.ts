/*
 * Checks that the IM relay refuses messages that are too large, too frequent or addressed to an
 * unknown user, and that a refused message leaves nothing in the history. Most checks send over
 * real sockets and then count what the relay kept; the last suite runs the rate limiter alone on a
 * hand-set clock. Each socket test has its own users, so one test's sends do not use up another's
 * rate.
 */
import type { Socket } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { MemberStore } from '../db/member-store';
import { connectImClient } from '../testing/im-test-client';
import { testMember } from '../testing/test-members';
import { UNKNOWN_RECIPIENT_CODE } from './im-relay';
import {
  MAX_MESSAGE_BYTES,
  MAX_MESSAGES_PER_WINDOW,
  MESSAGE_TOO_LARGE_CODE,
  RATE_WINDOW_MS,
  SENDING_TOO_FAST_CODE,
  SendRateLimit,
} from './im-send-limits';
import { attachRealtime, type RealtimeServer } from './realtime-server';

let backend: Backend;
let realtime: RealtimeServer;
let url: string;
const sockets: Socket[] = [];

beforeAll(async () => {
  backend = new Backend();
  realtime = attachRealtime(backend);
  const members = new MemberStore(realtime.store);
  for (const userId of ['cap-a', 'cap-b', 'fast-a', 'fast-b', 'lost-a']) members.insert(testMember(userId));
  url = await backend.start();
});
afterAll(async () => {
  for (const socket of sockets) socket.disconnect();
  await realtime.close();
  await backend.close();
});

async function connect(userId: string): Promise<Socket> {
  const socket = await connectImClient(url, realtime.imTokens.issue(userId));
  sockets.push(socket);
  return socket;
}

const textTo = (targetId: string, text: string, extra?: string) => ({
  message: { conversationType: 'private', targetId, messageType: 'text', text, ...(extra ? { extra } : {}) },
});

const send = async (socket: Socket, body: unknown): Promise<number> =>
  ((await socket.emitWithAck('sendMessage', body)) as { code: number }).code;

/** How many messages the user keeps in the conversation with the peer. */
async function kept(socket: Socket, peerId: string): Promise<number> {
  // The relay caps a page at 100 messages, so a longer history would also count as 100.
  const reply = (await socket.emitWithAck('getMessages', { targetId: peerId, sentTime: 0, count: 100 })) as {
    value: unknown[];
  };
  return reply.value.length;
}

describe('limits on what a member sends over IM', () => {
  // The 200 spared in the first row leave room for the other fields of the message. The Arabic
  // letter takes two bytes in UTF-8, so half the limit in characters already fills the limit in
  // bytes, and the other fields push it over; a check on string length would let it through.
  it.each<[string, (room: string) => unknown, number]>([
    ['a text just within the size limit', (to) => textTo(to, 'x'.repeat(MAX_MESSAGE_BYTES - 200)), 0],
    ['a text past the size limit', (to) => textTo(to, 'x'.repeat(MAX_MESSAGE_BYTES)), MESSAGE_TOO_LARGE_CODE],
    [
      'an extra past the size limit',
      (to) => textTo(to, 'hi', 'y'.repeat(MAX_MESSAGE_BYTES)),
      MESSAGE_TOO_LARGE_CODE,
    ],
    [
      'a multi-byte text past the limit in bytes',
      (to) => textTo(to, 'ع'.repeat(MAX_MESSAGE_BYTES / 2)),
      MESSAGE_TOO_LARGE_CODE,
    ],
  ])('%s: code %s, and only a message taken is kept', async (_case, body, code) => {
    const [a, b] = [await connect('cap-a'), await connect('cap-b')];
    // The rows share two users and an accepted message stays, so the count is compared with a
    // baseline: the first row goes from 0 to 1, and the later ones must stay at 1.
    const before = await kept(b, 'cap-a');
    expect(await send(a, body('cap-b'))).toBe(code);
    expect(await kept(b, 'cap-a')).toBe(before + (code === 0 ? 1 : 0));
  });

  it('refuses a sender past the rate with its own code, keeps nothing of it, and a chat room send counts too', async () => {
    const [a, b] = [await connect('fast-a'), await connect('fast-b')];
    for (let i = 0; i < MAX_MESSAGES_PER_WINDOW; i += 1)
      expect(await send(a, textTo('fast-b', `m${i}`))).toBe(0);
    expect(await send(a, textTo('fast-b', 'one too many'))).toBe(SENDING_TOO_FAST_CODE);
    // Without joining first, the send below would be answered as not in the chat room, because the
    // relay checks membership before the rate.
    await a.emitWithAck('joinChatRoom', { targetId: 'plain-room', messageCount: -1 });
    const roomText = {
      message: { conversationType: 'chatroom', targetId: 'plain-room', messageType: 'text', text: 'hi' },
    };
    expect(await send(a, roomText)).toBe(SENDING_TOO_FAST_CODE);
    expect(await kept(b, 'fast-a')).toBe(MAX_MESSAGES_PER_WINDOW);
    // Another sender has a window of its own.
    expect(await send(b, textTo('fast-a', 'calm'))).toBe(0);
  });

  it('stores nothing for a user who does not exist, from a member or from the system', async () => {
    const a = await connect('lost-a');
    expect(await send(a, textTo('nobody-here', 'hello?'))).toBe(UNKNOWN_RECIPIENT_CODE);
    expect(await kept(a, 'nobody-here')).toBe(0);
    // This path skips the checks on a member's send and has its own test for a known recipient. It
    // takes the bare message, without the wrapper the socket event uses.
    expect(realtime.im.deliverAs('system', textTo('nobody-here', 'notice').message)).toBeUndefined();
    // A delivered private message is stored under both sender and recipient, so the query looks
    // for the unknown id as owner and as target.
    const rows = realtime.store.db
      .prepare(
        "SELECT COUNT(*) AS n FROM im_messages WHERE owner = 'nobody-here' OR target_id = 'nobody-here'",
      )
      .get() as { n: number };
    expect(rows.n).toBe(0);
  });
});

describe('the per-sender rate', () => {
  it('lets a sender in again once the window has moved past the earlier sends', () => {
    let now = 0;
    const rate = new SendRateLimit(() => now, 2, RATE_WINDOW_MS);
    expect([rate.take('a'), rate.take('a'), rate.take('a')]).toEqual([true, true, false]);
    now = RATE_WINDOW_MS - 1;
    expect(rate.take('a')).toBe(false);
    // Both sends at 0 stop counting exactly one full window later, not a millisecond earlier. Two
    // sends then fit again, which also shows that the attempt refused one millisecond before took
    // up no place.
    now = RATE_WINDOW_MS;
    expect([rate.take('a'), rate.take('a'), rate.take('a')]).toEqual([true, true, false]);
    expect(rate.take('b')).toBe(true);
  });
});
