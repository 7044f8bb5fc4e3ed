import fc from 'fast-check';
import { io, type Socket } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { attachRealtime, type RealtimeServer } from './realtime-server';

let backend: Backend;
let realtime: RealtimeServer;
let url: string;
const sockets: Socket[] = [];

beforeAll(async () => {
  backend = new Backend();
  realtime = attachRealtime(backend, { testHooks: true });
  url = await backend.start();
});
afterAll(async () => {
  for (const socket of sockets) socket.disconnect();
  await realtime.close();
  await backend.close();
});

function open(path: string, token: unknown): Promise<Socket> {
  const socket = io(`${url}${path}`, {
    transports: ['websocket'],
    auth: { token },
    forceNew: true,
    reconnection: false,
  });
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

async function post(path: string, body: unknown): Promise<{ code: number; data: unknown }> {
  const reply = await fetch(`${url}${path}`, { method: 'POST', body: JSON.stringify(body) });
  return (await reply.json()) as { code: number; data: unknown };
}

describe('the realtime server', () => {
  it.each([
    ['/', 'unauthorized'],
    ['/im', 'token incorrect'],
  ])('refuses a handshake on %s without an issued token', async (path, message) => {
    await expect(open(path, 'forged')).rejects.toThrow(message);
    await expect(open(path, undefined)).rejects.toThrow(message);
  });

  it('pushes a notify to a user through the HTTP test hook, with tokens it issued', async () => {
    const { data } = await post('/__test/tokens', { userId: 'hooked' });
    const { refreshToken } = data as { refreshToken: string };
    const socket = await open('/', refreshToken);
    const arrived = new Promise((resolve) => socket.once('notify', resolve));
    expect(
      await post('/__test/notify', { userId: 'hooked', type: 'coinChange', busData: { num: 3 } }),
    ).toMatchObject({ code: 200, data: { delivered: 1 } });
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
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...events), fc.anything(), async (event, body) => {
        const reply = (await socket.timeout(2000).emitWithAck(event, body)) as { code: number };
        expect(typeof reply.code).toBe('number');
      }),
      { numRuns: 300 },
    );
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
    await a.emitWithAck('sendMessage', {
      message: { conversationType: 'private', targetId: 'hist-b', messageType: 'text', text: 'one' },
    });
    await a.emitWithAck('sendMessage', {
      message: { conversationType: 'private', targetId: 'hist-b', messageType: 'text', text: 'two' },
    });
    const received = (await b.emitWithAck('getMessages', { targetId: 'hist-a', sentTime: 0, count: 10 })) as {
      value: { text: string; direction: string }[];
    };
    expect(received.value.map((m) => [m.text, m.direction])).toEqual([
      ['two', 'receive'],
      ['one', 'receive'],
    ]);
    const conversations = (await b.emitWithAck('getConversations', { startTime: 0, count: 10 })) as {
      value: { targetId: string; unreadCount: number }[];
    };
    expect(conversations.value).toMatchObject([{ targetId: 'hist-a', unreadCount: 2 }]);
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
    realtime.im.deliverAs('sig-b', {
      conversationType: 'private',
      targetId: 'sig-a',
      messageType: 'command',
      name: '100',
    });
    expect(await arrived).toMatchObject({ message: { messageType: 'command', senderUserId: 'sig-b' } });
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
