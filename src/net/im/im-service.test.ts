/*
 * Runs a real ImService over the socket engine against a relay started by the harness, and judges
 * it by the events it fires on the bus. The relay lives for the whole suite, while service, ports
 * and registry are renewed around each test. Tests connect the service through connectAs, bring in
 * other users with peer, or let the relay deliver under a sender's name without a connection.
 * Waiting for an event starts before the action that causes it; where nothing may arrive, a fixed
 * pause comes before the check.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberStore } from '../../../server/db/member-store';
import { testMember } from '../../../server/testing/test-members';
import { SocketImEngine } from '../../platform/im/socket-im-engine';
import { buildImEngineOptions } from './im-engine-options';
import { registry } from '../../core/registry';
import {
  collectEvents,
  nextEvent,
  settle,
  startRealtimeBackend,
  type RealtimeHarness,
} from '../testing/realtime-harness';
import { realtimePorts, resetRealtimePorts, setRealtimePorts } from '../realtime-ports';
import {
  ImCommandMessageEvent,
  ImConnectedEvent,
  ImMessageReceivedEvent,
  ImReadReceiptEvent,
  ImRoomMessageEvent,
  ImSubscriptionChangedEvent,
} from './im-events';
import { fetchImUnreadCount } from './im-queries';
import { ImConnectionState, ImService } from './im-service';

let harness: RealtimeHarness;
let service: ImService;
const peers: SocketImEngine[] = [];
const endSession = vi.fn(() => Promise.resolve());
const showToast = vi.fn();

beforeAll(async () => {
  harness = await startRealtimeBackend();
  // The relay delivers private messages only to members it knows.
  const members = new MemberStore(harness.realtime.store);
  // These are the users that connect or receive; carol, frank and sys appear only as sender names
  // handed to deliverAs, so they need no entry.
  for (const userId of ['alice', 'bob', 'dave', 'erin']) members.insert(testMember(userId));
});
afterAll(async () => {
  await harness.close();
});

beforeEach(async () => {
  endSession.mockClear();
  showToast.mockClear();
  // The spreads keep the other session and options members, which the service reads too. Naming
  // "sys" as a system sender is what the last row of the routing table relies on.
  setRealtimePorts({
    session: { ...realtimePorts.session, endSession },
    options: { ...realtimePorts.options, imUrl: () => harness.url, systemSenderIds: () => ['sys'] },
    showToast,
    translate: (key) => `t:${key}`,
  });
  // fetchImUnreadCount finds its service through the registry. Without this put it would register
  // a new one with no engine, and the count would come back undefined.
  service = registry.put(ImService, new ImService());
  // Has to come before connectIm, which only logs when there is no engine; connectAs would then
  // wait for an event that is not fired.
  await service.ImEngineInit('m7xwr2tkp9vna');
});
afterEach(async () => {
  // Connections close before the ports are reset, since the service's status handler reads
  // showToast and endSession from the ports at the moment a report arrives.
  await service.disconnectIm();
  for (const peer of peers.splice(0)) await peer.disconnect(false);
  registry.reset();
  resetRealtimePorts();
});

async function connectAs(userId: string): Promise<void> {
  // Subscribed first because the event fires inside connectIm, before that call returns. Waiting
  // ends at the first event, so the later status report may still be on its way.
  const connected = nextEvent(ImConnectedEvent);
  await service.connectIm(harness.realtime.imTokens.issue(userId));
  await connected;
}

/** A second client: the relay's own engine, connected as another user. */
async function peer(userId: string): Promise<SocketImEngine> {
  // A bare engine without attachImListeners: what it receives is not fired on the bus, so the
  // collected events come from the service under test.
  const engine = new SocketImEngine('key', buildImEngineOptions(''), () => harness.url);
  peers.push(engine);
  await new Promise<void>((resolve) => {
    void engine.connect(harness.realtime.imTokens.issue(userId), 0, { onConnected: () => resolve() });
  });
  return engine;
}

describe('ImService against the IM relay', () => {
  it('connects with the IM token, counting the callback and the status report', async () => {
    const counts = collectEvents(ImConnectedEvent);
    await connectAs('alice');
    await settle(50);
    counts.stop();
    // 1 comes from the onConnected callback, 2 from the "connected" status report, whose handler
    // is set only once connect has answered.
    expect(counts.events.map((e) => e.connectCount)).toEqual([1, 2]);
    expect(service.connectionState.value).toBe(ImConnectionState.connected);
    expect(service.imStateFlag).toBe(true);
  });

  it('counts an "already connected" answer as connected', async () => {
    await connectAs('alice');
    const before = service.connectCount;
    const again = nextEvent(ImConnectedEvent);
    // The token does not matter here: the engine answers that a connection exists, and onConnected
    // accepts that code just like success.
    await service.connectIm('ignored');
    expect((await again).connectCount).toBe(before + 1);
  });

  it('logs instead of throwing when asked to connect before the engine is set up', async () => {
    const fresh = new ImService();
    await expect(fresh.connectIm('token')).resolves.toBeUndefined();
    expect(fresh.connectionState.value).toBe(ImConnectionState.none);
  });

  it('leaves the state alone when the token is refused', async () => {
    const counts = collectEvents(ImConnectedEvent);
    await service.connectIm('unknown-token');
    await settle(150);
    counts.stop();
    expect(counts.events).toEqual([]);
    // False rather than null: a status other than "connected" was reported, which moves the state
    // from none to notConnected without raising the count or firing the event.
    expect(service.imStateFlag).toBe(false);
  });

  it('delivers a private message from a second client with the sender the relay saw, not the one claimed', async () => {
    await connectAs('alice');
    const bob = await peer('bob');
    const received = nextEvent(ImMessageReceivedEvent);
    const sent = await bob.sendMessage({
      conversationType: 'private',
      targetId: 'alice',
      messageType: 'text',
      text: 'hi',
      senderUserId: 'admin',
    } as never);
    expect(sent.code).toBe(0);
    const event = await received;
    // The claimed "admin" is replaced by bob. On the receiving side targetId is the other party of
    // the conversation, hence bob and not alice.
    expect(event.message).toMatchObject({
      messageType: 'text',
      text: 'hi',
      senderUserId: 'bob',
      targetId: 'bob',
      direction: 'receive',
    });
    expect(event.notificationLevel).toBe(1);
    expect(await fetchImUnreadCount()).toBe(1);
  });

  it.each([
    ['a command in a private conversation of an ordinary user', 'private', 'command', 'bob', false],
    ['a room object in a private conversation of an ordinary user', 'private', 'nativeCustom', 'bob', false],
    ['a command from the system sender', 'private', 'command', 'sys', true],
  ] as const)('routes %s', async (_name, conversationType, messageType, sender, taken) => {
    await connectAs('alice');
    const commands = collectEvents(ImCommandMessageEvent);
    const rooms = collectEvents(ImRoomMessageEvent);
    const chats = collectEvents(ImMessageReceivedEvent);
    // Carries both a name and an identifier so that one call serves the command rows and the room
    // object row.
    harness.realtime.im.deliverAs(sender, {
      conversationType,
      targetId: 'alice',
      messageType,
      name: '108',
      identifier: 'Room:GiftMsg',
    });
    await settle(150);
    const roomEvents = [...commands.events, ...rooms.events];
    expect(roomEvents).toHaveLength(taken ? 1 : 0);
    // Holds for the refused rows as well: a room message that is not taken is dropped, not shown
    // as a chat message.
    expect(chats.events).toEqual([]);
  });

  it('takes room commands of the chat room the user is in, and only of that one', async () => {
    await connectAs('alice');
    const bob = await peer('bob');
    // Joined on the engine directly, so currentChatRoomId does not become room-2. The client is in
    // both rooms, and the service's own filter has to tell them apart.
    expect(await service.engine.joinChatRoom('room-2')).toBe(0);
    expect(await service.joinRoomChat('room-1')).toBe(true);
    await bob.joinChatRoom('room-1');
    await bob.joinChatRoom('room-2');
    const commands = collectEvents(ImCommandMessageEvent);
    const command = (targetId: string, name: string) =>
      bob.sendMessage({ conversationType: 'chatroom', targetId, messageType: 'command', name });
    await command('room-2', '101');
    await command('room-1', '100');
    await settle(150);
    await service.leaveRoomChat('room-1');
    await command('room-1', '102');
    await settle(150);
    commands.stop();
    const seen = commands.events.map((e) => e.message);
    // Of three commands one is left: 101 went to room-2, and 102 was sent after leaveRoomChat had
    // cleared the current room.
    expect(seen.map((m) => [m.targetId, m.messageType === 'command' && m.name, m.senderUserId])).toEqual([
      ['room-1', '100', 'bob'],
    ]);
  });

  it('keeps offline messages silent and still counts them as unread', async () => {
    // Delivered before dave connects, so it reaches him as an offline message. The collector
    // starts before the connection too, or an event fired during it would be missed.
    harness.realtime.im.deliverAs('carol', {
      conversationType: 'private',
      targetId: 'dave',
      messageType: 'text',
      text: 'while away',
    });
    const chats = collectEvents(ImMessageReceivedEvent);
    await connectAs('dave');
    await settle(150);
    chats.stop();
    expect(chats.events).toEqual([]);
    expect(await fetchImUnreadCount()).toBe(1);
  });

  it("fires a blocked conversation's message with level 5", async () => {
    await connectAs('erin');
    // Set before the delivery, as the event carries the level found for the conversation when the
    // message comes in. A blocked conversation still fires; the level tells them apart.
    await service.engine.changeConversationNotificationLevel('private', 'frank', null, 5);
    const received = nextEvent(ImMessageReceivedEvent);
    harness.realtime.im.deliverAs('frank', {
      conversationType: 'private',
      targetId: 'erin',
      messageType: 'text',
      text: 'x',
    });
    expect((await received).notificationLevel).toBe(5);
  });

  it('reports read receipts and online-status changes', async () => {
    await connectAs('alice');
    const bob = await peer('bob');
    await bob.sendMessage({ conversationType: 'private', targetId: 'alice', messageType: 'text', text: 'a' });
    const receipt = nextEvent(ImReadReceiptEvent);
    await bob.sendPrivateReadReceiptMessage('alice', null, 123);
    expect(await receipt).toMatchObject({ targetId: 'bob', timestamp: 123 });
    const subscribed = await service.engine.subscribeEvent({
      subscribeType: 'onlineStatus',
      expiry: 86400,
      userIds: ['bob'],
    });
    expect(subscribed.code).toBe(0);
    const query = await service.engine.querySubscribeEvent({
      subscribeType: 'onlineStatus',
      userIds: ['bob'],
    });
    // 1 while bob is connected; the change event below brings 0 once he disconnects.
    expect(query.value?.[0]?.details[0]?.eventValue).toBe(1);
    const change = nextEvent(ImSubscriptionChangedEvent);
    await bob.disconnect(false);
    expect((await change).events[0]).toMatchObject({ userId: 'bob', details: [{ eventValue: 0 }] });
  });

  it('shows the kick toast and ends the session when the account signs in elsewhere', async () => {
    await connectAs('alice');
    await peer('alice');
    // The kick arrives as a status report some time after the second sign-in, hence the polling.
    // The handler shows the toast before it calls endSession, so the toast needs no wait of its
    // own.
    await vi.waitFor(() => expect(endSession).toHaveBeenCalledTimes(1));
    expect(showToast).toHaveBeenCalledWith('t:toast_default_kick_user');
    expect(service.imStateFlag).toBe(false);
  });

  it('resets the state on disconnect', async () => {
    await connectAs('alice');
    await service.disconnectIm();
    // The flag is null, not false, because disconnectIm puts the state back to none (0), as if
    // nothing had been reported yet.
    expect([service.connectionState.value, service.connectCount, service.imStateFlag]).toEqual([0, 0, null]);
  });
});
