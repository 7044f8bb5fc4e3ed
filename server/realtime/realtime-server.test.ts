/*
 * Runs the notify channel, the IM relay and the HTTP test hooks end to end, over real sockets and
 * real HTTP requests. One backend with one temporary database is started before the tests and
 * shared by them, so they keep apart by using different user ids, except the two balance tests,
 * which both work on member 10002. The restart test stands alone: it starts two backends in turn
 * on the same database file. Sockets collected in the shared list are disconnected at the end,
 * before the servers close.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import { io, type Socket } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { ledgerOf } from '../db/balance-ledger';
import { openBackendStore } from '../db/backend-store';
import { MemberStore } from '../db/member-store';
import { connectTestSocket } from '../testing/im-test-client';
import { testMember } from '../testing/test-members';
import { attachRealtime, type RealtimeServer } from './realtime-server';

let backend: Backend;
let realtime: RealtimeServer;
let url: string;
const sockets: Socket[] = [];

beforeAll(async () => {
  backend = new Backend({ testHooks: true });
  // No store is passed, so attachRealtime opens a database of its own and its close() also closes
  // it. The testHooks option installs the "/__test/" handlers that the post calls below depend on.
  realtime = attachRealtime(backend, { testHooks: true });
  const members = new MemberStore(realtime.store);
  for (const userId of ['hist-a', 'hist-b', 'sig-a', 'sig-b', 'sig-offline'])
    members.insert(testMember(userId));
  url = await backend.start();
});
afterAll(async () => {
  for (const socket of sockets) socket.disconnect();
  await realtime.close();
  await backend.close();
});

/**
 * Rejects when the handshake is refused, and in that case nothing is added to the list, because
 * the await throws before the push.
 */
async function open(path: string, token: unknown): Promise<Socket> {
  const socket = await connectTestSocket(url, path, token);
  sockets.push(socket);
  return socket;
}

/**
 * The code returned is the field in the JSON body, not the HTTP status, which is not looked at.
 */
async function post(path: string, body: unknown): Promise<{ code: number; data: unknown }> {
  const reply = await fetch(`${url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await reply.json()) as { code: number; data: unknown };
}

describe('the realtime server', () => {
  it.each([
    ['/', 'unauthorized'],
    ['/im', 'token incorrect'],
  ])('refuses a handshake on %s without an issued token', async (path, message) => {
    // The two namespaces check different registries, session tokens on "/" and IM tokens on "/im",
    // and each refuses with its own message.
    await expect(open(path, 'forged')).rejects.toThrow(message);
    await expect(open(path, undefined)).rejects.toThrow(message);
  });

  it('pushes a notify to a user through the HTTP test hook, with tokens it issued', async () => {
    const { data } = await post('/__test/tokens', { userId: 'hooked' });
    const { refreshToken } = data as { refreshToken: string };
    const socket = await open('/', refreshToken);
    // Listens before the hook is called, so that the push cannot arrive unheard.
    const arrived = new Promise((resolve) => socket.once('notify', resolve));
    expect(
      await post('/__test/notify', { userId: 'hooked', type: 'coinChange', busData: { num: 3 } }),
    ).toMatchObject({ code: 200, data: { delivered: 1 } });
    // The hook took a single user id, but the pushed body carries the ids as an array.
    expect(await arrived).toEqual({ userId: ['hooked'], type: 'coinChange', busData: { num: 3 } });
    expect(await post('/__test/notify', { type: 'coinChange' })).toMatchObject({ code: 400 });
  });

  it('answers malformed IM requests with an error code and keeps serving', async () => {
    const socket = await open('/im', realtime.imTokens.issue('fuzz'));
    const events = [
      'sendMessage',
      'joinChatRoom',
      'sendReadReceipt',
      'clearUnreadCount',
      'getConversations',
      'getMessages',
      'changeNotificationLevel',
      'updateExpansion',
      'subscribeEvent',
      'querySubscribeEvent',
    ];
    // One socket takes all 300 random requests. A request that gets no answer within two seconds
    // rejects and fails the property. The value of the code is left open; it must just be a
    // number.
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...events), fc.anything(), async (event, body) => {
        const reply = (await socket.timeout(2000).emitWithAck(event, body)) as { code: number };
        expect(typeof reply.code).toBe('number');
      }),
      { numRuns: 300 },
    );
    // The same socket must still be served after the random requests, and they must have left no
    // unread message for this user.
    const good = (await socket.emitWithAck('getUnreadCount', {})) as { code: number; value: number };
    expect(good).toEqual({ code: 0, value: 0 });
  });

  it('refuses a chat-room message from someone outside the room', async () => {
    const socket = await open('/im', realtime.imTokens.issue('outsider'));
    const reply = (await socket.emitWithAck('sendMessage', {
      message: { conversationType: 'chatroom', targetId: 'r9', messageType: 'command', name: '100' },
    })) as { code: number };
    expect(reply.code).not.toBe(0);
  });

  it('stores history both ways and marks read what the peer has read', async () => {
    const a = await open('/im', realtime.imTokens.issue('hist-a'));
    const b = await open('/im', realtime.imTokens.issue('hist-b'));
    // Waiting for the acknowledgement before sending the next message fixes the order "one", "two"
    // that the history is checked against.
    await a.emitWithAck('sendMessage', {
      message: { conversationType: 'private', targetId: 'hist-b', messageType: 'text', text: 'one' },
    });
    await a.emitWithAck('sendMessage', {
      message: { conversationType: 'private', targetId: 'hist-b', messageType: 'text', text: 'two' },
    });
    // A sentTime of 0 sets no upper bound here: both messages come back, newest first.
    const received = (await b.emitWithAck('getMessages', { targetId: 'hist-a', sentTime: 0, count: 10 })) as {
      value: { text: string; direction: string }[];
    };
    expect(received.value.map((m) => [m.text, m.direction])).toEqual([
      ['two', 'receive'],
      ['one', 'receive'],
    ]);
    // Still 2 after the history was fetched: reading messages through getMessages does not clear
    // the unread count.
    const conversations = (await b.emitWithAck('getConversations', { startTime: 0, count: 10 })) as {
      value: { targetId: string; unreadCount: number }[];
    };
    expect(conversations.value).toMatchObject([{ targetId: 'hist-a', unreadCount: 2 }]);
    // The timestamp lies a second ahead so that it covers both messages, however recently they
    // were sent. The receipt comes from hist-b, yet the status changes in the copies hist-a holds.
    await b.emitWithAck('sendReadReceipt', { targetId: 'hist-a', timestamp: Date.now() + 1000 });
    const sent = (await a.emitWithAck('getMessages', { targetId: 'hist-b', sentTime: 0, count: 10 })) as {
      value: { sentStatus: string }[];
    };
    expect(sent.value.map((m) => m.sentStatus)).toEqual(['read', 'read']);
  });
});

describe('room signals between users', () => {
  it('are delivered to an online user but never stored or counted', async () => {
    const a = await open('/im', realtime.imTokens.issue('sig-a'));
    const arrived = new Promise((resolve) => a.once('message', resolve));
    // Called directly on the relay, so sig-b needs no connection to be the sender.
    realtime.im.deliverAs('sig-b', {
      conversationType: 'private',
      targetId: 'sig-a',
      messageType: 'command',
      name: '100',
    });
    expect(await arrived).toMatchObject({ message: { messageType: 'command', senderUserId: 'sig-b' } });
    // This user has no connection yet. The signal must be dropped rather than kept, which the
    // empty conversation list after the later connect shows.
    realtime.im.deliverAs('sig-b', {
      conversationType: 'private',
      targetId: 'sig-offline',
      messageType: 'nativeCustom',
    });
    expect(await a.emitWithAck('getUnreadCount', {})).toEqual({ code: 0, value: 0 });
    const later = await open('/im', realtime.imTokens.issue('sig-offline'));
    expect(await later.emitWithAck('getConversations', { startTime: 0, count: 5 })).toEqual({
      code: 0,
      value: [],
    });
  });
});

describe('the balance credit hook', () => {
  it('credits coins through the ledger and tells the member the new balance', async () => {
    const { data } = await post('/__test/tokens', { userId: '10002' });
    const socket = await open('/', (data as { refreshToken: string }).refreshToken);
    const arrived = new Promise((resolve) => socket.once('notify', resolve));
    // A credit of 30 that ends at 150 means the member held 120 before. One delivery is the socket
    // opened above.
    expect(await post('/__test/balance/credit', { userId: '10002', coins: 30 })).toMatchObject({
      code: 200,
      data: { coins: 150, delivered: 1 },
    });
    expect(await arrived).toMatchObject({
      type: 'coinChange',
      busData: { num: 150, sendTime: expect.any(Number) },
    });
    // Matching against an array also checks its length, so this test needs 10002 to have no
    // earlier ledger row.
    expect(ledgerOf(realtime.store, '10002')).toMatchObject([{ asset: 'coins', delta: 30, balance: 150 }]);
  });

  // The first five bodies fail the hook's own check. MAX_SAFE_INTEGER passes that check, so its
  // 400 comes from the RangeError branch, and the unknown user gets 1004 from the
  // UnknownMemberError branch.
  it.each([
    [{ coins: 5 }, 400],
    [{ userId: '10002', coins: 0 }, 400],
    [{ userId: '10002', coins: -5 }, 400],
    [{ userId: '10002', coins: 1.5 }, 400],
    [{ userId: '10002', coins: '5' }, 400],
    [{ userId: '10002', coins: Number.MAX_SAFE_INTEGER }, 400],
    [{ userId: 'nobody', coins: 5 }, 1004],
  ])('refuses %j with code %s and moves nothing', async (body, code) => {
    // Compares lengths instead of expecting an empty ledger, as the credit test above leaves a
    // row.
    const before = ledgerOf(realtime.store, '10002').length;
    expect((await post('/__test/balance/credit', body)).code).toBe(code);
    expect(ledgerOf(realtime.store, '10002')).toHaveLength(before);
  });
});

describe('a restart of the realtime server', () => {
  it('keeps conversations, unread counts, tokens and the messages waiting for an offline user', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'realtime-restart-'));
    const file = join(folder, 'backend.sqlite');
    // Port 0 lets the system pick a free port, so the address can differ between the two starts.
    // Since the store is passed in, attachRealtime does not close it and the test has to.
    const startOn = async (port = 0) => {
      const store = openBackendStore(file);
      const server = new Backend();
      const attached = attachRealtime(server, { store });
      const address = await server.start({ port });
      return { store, server, attached, address };
    };
    const first = await startOn();
    for (const userId of ['keep-a', 'keep-b']) new MemberStore(first.store).insert(testMember(userId));
    const senderToken = first.attached.imTokens.issue('keep-a');
    // Issued by the first server but first used on the second, which proves that tokens outlive
    // the restart.
    const recipientToken = first.attached.imTokens.issue('keep-b');
    const sender = await connectTestSocket(first.address, '/im', senderToken);
    await sender.emitWithAck('sendMessage', {
      message: {
        conversationType: 'private',
        targetId: 'keep-b',
        messageType: 'text',
        text: 'while you slept',
      },
    });
    sender.disconnect();
    await first.attached.close();
    await first.server.close();
    first.store.close();

    const second = await startOn();
    try {
      // Connects by hand instead of through the helper, so that the message listener is in place
      // before the connection opens; the waiting message may follow at once.
      const recipient = io(`${second.address}/im`, {
        transports: ['websocket'],
        auth: { token: recipientToken },
        forceNew: true,
      });
      const waiting = new Promise((resolve) => recipient.once('message', resolve));
      await new Promise<void>((resolve, reject) => {
        recipient.once('connect', () => resolve());
        recipient.once('connect_error', reject);
      });
      sockets.push(recipient);
      expect(await waiting).toMatchObject({ offline: true, message: { text: 'while you slept' } });
      expect(await recipient.emitWithAck('getConversations', { startTime: 0, count: 5 })).toMatchObject({
        code: 0,
        value: [{ targetId: 'keep-a', unreadCount: 1, lastMessage: { text: 'while you slept' } }],
      });
    } finally {
      await second.attached.close();
      await second.server.close();
      second.store.close();
      // The folder goes last, once the store has released the database file.
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
