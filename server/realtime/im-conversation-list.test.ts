/*
 * Drives the IM relay's conversation list, profiles, subscriptions and seeding hooks over real
 * sockets and HTTP against one started backend. The tests share its store and run in order, so
 * state carries over: the aging test needs the list-b conversation made in the first test, and
 * finds it at the head of the list because list-c was removed there. Socket requests go through
 * ask, hook requests through post.
 */
import type { Socket } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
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
  realtime = attachRealtime(backend, { testHooks: true });
  // Members go into the store the relay itself reads, before anyone connects; the relay stores
  // nothing for a private message to an unknown id.
  const members = new MemberStore(realtime.store);
  for (const userId of ['list-a', 'list-b', 'list-c']) members.insert(testMember(userId));
  url = await backend.start();
});
afterAll(async () => {
  for (const socket of sockets) socket.disconnect();
  await realtime.close();
  await backend.close();
});

/**
 * Connecting a user who is already online makes the relay kick the earlier socket, so a handle
 * from a previous call for the same user goes dead.
 */
async function im(userId: string): Promise<Socket> {
  const socket = await connectTestSocket(url, '/im', realtime.imTokens.issue(userId));
  sockets.push(socket);
  return socket;
}

/**
 * The code is the one in the JSON body; the HTTP status is not looked at.
 */
async function post(path: string, body: unknown): Promise<{ code: number; data: unknown }> {
  const reply = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { code: number; data: unknown };
}

type Reply<T> = { code: number; value: T };
/**
 * A refusal may carry a code alone, so value can be undefined at run time whatever the type says.
 */
const ask = <T>(socket: Socket, event: string, body: unknown) =>
  socket.emitWithAck(event, body) as Promise<Reply<T>>;
const text = (targetId: string, words: string) => ({
  message: { conversationType: 'private', targetId, messageType: 'text', text: words },
});

describe('the IM relay for the conversation list', () => {
  it('lists the muted conversations, and a removed conversation leaves the list', async () => {
    const a = await im('list-a');
    const b = await im('list-b');
    await ask(b, 'sendMessage', text('list-a', 'hi'));
    await ask(await im('list-c'), 'sendMessage', text('list-a', 'hello'));
    // Five is the highest level the relay takes; it answers 6 as a bad request.
    await ask(a, 'changeNotificationLevel', { targetId: 'list-b', level: 5 });
    const muted = await ask<{ targetId: string }[]>(a, 'getBlockedConversations', {
      conversationTypes: ['private'],
    });
    expect(muted.value.map((c) => c.targetId)).toEqual(['list-b']);
    expect((await ask(a, 'removeConversation', { targetId: 'list-c' })).code).toBe(0);
    const left = await ask<{ targetId: string }[]>(a, 'getConversations', { startTime: 0, count: 20 });
    expect(left.value.map((c) => c.targetId)).toEqual(['list-b']);
  });

  it('answers IM profiles of known users only, with the gender index and the extensions', async () => {
    const a = await im('list-a');
    const profiles = await ask<Record<string, unknown>[]>(a, 'getUserProfiles', {
      userIds: ['list-b', 'nobody'],
    });
    // The relay's flatMap drops an unknown id, so two ids give one profile rather than a gap.
    expect(profiles.value).toHaveLength(1);
    expect(profiles.value[0]).toMatchObject({ userId: 'list-b', userExtProfile: { ext_isVip: '0' } });
    expect([0, 1, 2]).toContain(profiles.value[0]?.gender);
  });

  it('a subscription names the unknown ids as failed; subscribers hear of online changes', async () => {
    const a = await im('list-a');
    const failed = await ask<string[]>(a, 'subscribeEvent', {
      subscribeType: 'onlineStatus',
      expiry: 60,
      userIds: ['list-c', 'nobody'],
    });
    // The non-zero code does not undo the request: the relay has still stored the subscription to
    // list-c, which the rest of the test depends on.
    expect(failed.code).not.toBe(0);
    expect(failed.value).toEqual(['nobody']);
    // The listener is in place before list-c connects, or the event could pass unheard. Coming
    // online and going offline both announce a change, so the test checks the user and not the
    // status.
    const heard = new Promise<{ userId: string; details: { eventValue: number }[] }[]>((resolve) =>
      a.once('eventChange', resolve),
    );
    const c = await im('list-c');
    c.disconnect();
    const [event] = await heard;
    expect(event?.userId).toBe('list-c');
  });

  it('the aging hook moves a conversation back in time, and reading marks received messages read', async () => {
    const a = await im('list-a');
    await ask(a, 'clearUnreadCount', { targetId: 'list-b', timestamp: Date.now() });
    // One day plus one millisecond, so the age read back below exceeds 86,400,000 however quickly
    // the replies come.
    expect(
      (await post('/__test/im/age', { owner: 'list-a', targetId: 'list-b', ageMs: 86_400_001 })).code,
    ).toBe(200);
    const [conversation] = (
      await ask<{ targetId: string; lastMessage: { sentTime: number; sentStatus: string } }[]>(
        a,
        'getConversations',
        {
          startTime: 0,
          count: 20,
        },
      )
    ).value;
    expect(conversation?.lastMessage.sentStatus).toBe('read');
    expect(Date.now() - (conversation?.lastMessage.sentTime ?? 0)).toBeGreaterThan(86_400_000);
    expect((await post('/__test/im/age', { owner: 'list-a', targetId: 'nobody', ageMs: 1 })).code).toBe(404);
  });

  it('seeds many conversations for one user, paged by operation time', async () => {
    expect((await post('/__test/im/seed-conversations', { userId: 'list-c', count: 45 })).code).toBe(200);
    const c = await im('list-c');
    const first = await ask<{ operationTime: number }[]>(c, 'getConversations', { startTime: 0, count: 20 });
    // The last row's operation time is the cursor for the next page. With 45 seeded, two pages of
    // 20 can both be full.
    const second = await ask<{ operationTime: number }[]>(c, 'getConversations', {
      startTime: first.value.at(-1)?.operationTime,
      count: 20,
    });
    expect(first.value).toHaveLength(20);
    expect(second.value).toHaveLength(20);
    await expect(
      post('/__test/im/seed-conversations', { userId: 'list-c', count: 1e9 }),
    ).resolves.toMatchObject({
      code: 400,
    });
  });

  it('seeds a long history between two users, both copies, taking turns', async () => {
    expect(
      (await post('/__test/im/seed-history', { userId: 'list-a', peerId: 'list-b', count: 12 })).code,
    ).toBe(200);
    type Row = { text: string; direction: string; senderUserId: string };
    const newest = async (userId: string, peerId: string) =>
      (await ask<Row[]>(await im(userId), 'getMessages', { targetId: peerId, sentTime: 0, count: 4 })).value;
    const own = await newest('list-a', 'list-b');
    // Senders change after three messages, starting with list-a: it sent 7 to 9, and list-b sent
    // 10 to 12. The newest four are therefore three received and one sent, and list-b sees the
    // same four with the directions swapped.
    expect(own.map((m) => [m.text, m.direction])).toEqual([
      ['History 12', 'receive'],
      ['History 11', 'receive'],
      ['History 10', 'receive'],
      ['History 9', 'send'],
    ]);
    const peer = await newest('list-b', 'list-a');
    expect(peer.map((m) => m.direction)).toEqual(['send', 'send', 'send', 'receive']);
    expect(peer[0]?.senderUserId).toBe('list-b');
    for (const bad of [
      { userId: 'list-a', peerId: 'list-a', count: 1 },
      { userId: 'list-a', peerId: 'list-b', count: 20_001 },
      { userId: 'list-a', count: 1 },
    ])
      expect((await post('/__test/im/seed-history', bad)).code).toBe(400);
  });
});
