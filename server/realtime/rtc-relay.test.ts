/*
 * Drives the RTC signalling relay through real Socket.IO clients and checks both what the members
 * are told and whom the relay holds as members. For most of the tests the token check, the role
 * source and a short grace period are supplied here, so joining does not depend on room data. The
 * last two suites test the database-backed roles and tokens directly, on stores of their own.
 * Pushed events have no acknowledgement, so the tests wait a fixed time before they look at what
 * was recorded. The relay is shared and channel names recur, so members must be gone before the
 * next test starts.
 */
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { openBackendStore } from '../db/backend-store';
import { RoomStore } from '../rooms/room-store';
import { RTC_NAMESPACE, SignalCode } from '../../src/platform/rtc/mesh/signalling-protocol';
import { attachRealtime, type RealtimeServer } from './realtime-server';
import { roomRtcRoles, roomRtcTokens } from './room-rtc-tokens';

type Json = Record<string, unknown>;

/**
 * Short enough for a test to wait out; the relay's default is 10 s.
 */
const GRACE_MS = 400;
/** Tokens of the test's own check: token → [channel, uid, userId]. */
const TOKENS: Record<string, [string, number, string]> = {
  'tok-a': ['room-1', 810001, '10001'],
  'tok-b': ['room-1', 810002, '10002'],
  'tok-c': ['room-1', 810003, '10003'],
  'tok-x': ['room-2', 810009, '10009'],
  'tok-s1': ['stage', 810021, '10021'],
  'tok-s2': ['stage', 810022, '10022'],
};
/** Who sits on a seat of the "stage" channel, the one channel whose roles the test's source decides. */
const seated = new Set<string>();

let backend: Backend;
let realtime: RealtimeServer;
let url: string;
const sockets: Socket[] = [];

beforeAll(async () => {
  backend = new Backend({ testHooks: true });
  realtime = attachRealtime(backend, {
    testHooks: true,
    rtcGraceMs: GRACE_MS,
    rtcRoles: {
      // For a channel other than "stage" the source answers undefined, which leaves the role to
      // what the member asks for. In "stage" the seat decides.
      roleOf: (channel, userId) =>
        channel === 'stage' ? (seated.has(userId) ? 'broadcaster' : 'audience') : undefined,
    },
    rtcTokens: {
      // Channel and uid must both match the token's entry, with the uid compared as a number. For
      // example, "tok-a" with uid 810002 finds an entry, but 810001 differs, so the join is
      // refused.
      userIdFor: (channel, uid, token) => {
        const entry = TOKENS[token];
        return entry && entry[0] === channel && entry[1] === uid ? entry[2] : undefined;
      },
    },
  });
  url = await backend.start();
});
// Leaving first: a member that only disconnects would stay for the grace period, into the next test.
afterEach(async () => {
  seated.clear();
  // splice(0) takes the sockets and empties the list in one step, so the next test starts with
  // none. Sockets already disconnected are skipped, as a leave on them would just wait for its
  // timeout.
  const open = sockets.splice(0).filter((socket) => socket.connected);
  // Some sockets never joined, or were removed, and get an error code as their answer, which is
  // fine here. A missing answer is swallowed after 500 ms so that cleanup cannot fail a test.
  await Promise.all(
    open.map((socket) =>
      socket
        .timeout(500)
        .emitWithAck('leave')
        .catch(() => undefined),
    ),
  );
  for (const socket of open) socket.disconnect();
});
afterAll(async () => {
  await realtime.close();
  await backend.close();
});

/**
 * Where a test expects silence, this wait is the time in which an unwanted event would have shown
 * up.
 */
const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** A signalling client that writes down what the relay tells it. */
async function client(reconnection = false): Promise<{ socket: Socket; heard: string[]; messages: Json[] }> {
  // forceNew gives each client its own connection, so that dropping one leaves the others alone.
  // Reconnection is off unless asked for, which lets a test lose a member for good.
  const socket = io(`${url}${RTC_NAMESPACE}`, {
    transports: ['websocket'],
    forceNew: true,
    reconnection,
    reconnectionDelay: 50,
  });
  sockets.push(socket);
  const heard: string[] = [];
  const messages: Json[] = [];
  // Each event is kept twice: whole in messages, and in heard as a short line with the first of
  // uid, from and reason. A body with uid 810002 gives "peer-joined 810002"; one with just the
  // reason "banned" gives "removed banned".
  socket.onAny((event: string, body: Json) => {
    messages.push({ event, ...body });
    heard.push(`${event} ${String(body.uid ?? body.from ?? body.reason ?? '')}`.trim());
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return { socket, heard, messages };
}

/**
 * Rejects after two seconds without an answer, so a silent relay fails the test instead of hanging
 * it.
 */
function ask(socket: Socket, event: string, body?: unknown): Promise<Json> {
  return socket.timeout(2000).emitWithAck(event, body) as Promise<Json>;
}

/**
 * Takes channel and uid from the token's own entry, so they match it. Tests of mismatched joins
 * build the body by hand and use ask.
 */
const join = (socket: Socket, token: string, role = 'broadcaster', muted = false): Promise<Json> => {
  const [channel, uid] = TOKENS[token] ?? ['room-1', 1];
  return ask(socket, 'join', { channel, uid, token, role, muted });
};

async function post(path: string, body: unknown): Promise<{ code: number; data: Json }> {
  const reply = await fetch(`${url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await reply.json()) as { code: number; data: Json };
}

describe('the RTC signalling relay', () => {
  // The first three bodies are well formed and fail at the token check. The other three fail on
  // their shape: a uid sent as text is refused, not converted.
  it.each<[string, unknown, number, string]>([
    [
      'a forged token',
      { channel: 'room-1', uid: 810001, token: 'forged', role: 'audience' },
      SignalCode.tokenRefused,
      'invalid token',
    ],
    [
      'a token of another uid',
      { channel: 'room-1', uid: 810002, token: 'tok-a', role: 'audience' },
      SignalCode.tokenRefused,
      'invalid token',
    ],
    [
      'a token of another channel',
      { channel: 'room-2', uid: 810001, token: 'tok-a', role: 'audience' },
      SignalCode.tokenRefused,
      'invalid token',
    ],
    [
      'no role',
      { channel: 'room-1', uid: 810001, token: 'tok-a' },
      SignalCode.badRequest,
      'channel, uid, token and role are required',
    ],
    [
      'a text uid',
      { channel: 'room-1', uid: '810001', token: 'tok-a', role: 'audience' },
      SignalCode.badRequest,
      'channel, uid, token and role are required',
    ],
    ['no body', undefined, SignalCode.badRequest, 'channel, uid, token and role are required'],
  ])('refuses a join with %s', async (_name, body, code, msg) => {
    const { socket } = await client();
    expect(await ask(socket, 'join', body)).toMatchObject({ code, msg });
    // A refused join must leave no trace in the member list.
    expect(realtime.rtc.members('room-1')).toEqual([]);
  });

  it('answers a join with the members already there and tells them about the newcomer', async () => {
    const a = await client();
    expect(await join(a.socket, 'tok-a')).toEqual({ code: 0, msg: '', peers: [], role: 'broadcaster' });
    const b = await client();
    expect(await join(b.socket, 'tok-b', 'audience', true)).toEqual({
      code: 0,
      msg: '',
      peers: [{ uid: 810001, role: 'broadcaster', muted: false }],
      role: 'audience',
    });
    await wait(50);
    // The exact match also shows that the first member hears nothing about its own join.
    expect(a.messages).toEqual([
      { event: 'peer-joined', channel: 'room-1', uid: 810002, role: 'audience', muted: true },
    ]);
    // Joining again on the same socket is refused. A join with the same token on another socket is
    // accepted and replaces the first, as a later test shows.
    expect(await join(b.socket, 'tok-b')).toMatchObject({ code: SignalCode.alreadyInChannel });
  });

  it('relays offers, answers and candidates only between members of one channel', async () => {
    const a = await client();
    const b = await client();
    const outsider = await client();
    const elsewhere = await client();
    await join(a.socket, 'tok-a');
    await join(b.socket, 'tok-b');
    await join(elsewhere.socket, 'tok-x');
    // The sender names the recipient in "to"; what arrives carries "from" and the channel instead,
    // filled in by the relay.
    a.socket.emit('offer', { to: 810002, payload: { type: 'offer', sdp: 'v=0' } });
    b.socket.emit('answer', { to: 810001, payload: { type: 'answer', sdp: 'v=0' } });
    b.socket.emit('ice', { to: 810001, payload: { candidate: 'candidate:1' } });
    // Unknown member, a member of another channel, a non-member sender, a malformed message, oneself.
    a.socket.emit('offer', { to: 810007, payload: { sdp: 'x' } });
    // This uid is a real member, but of room-2, so the offer must not cross over.
    a.socket.emit('offer', { to: 810009, payload: { sdp: 'x' } });
    outsider.socket.emit('offer', { to: 810001, payload: { sdp: 'x' } });
    a.socket.emit('ice', { to: 'everyone', payload: {} });
    // Addressed to the sender itself; if it were relayed, it would turn up in a's own messages
    // below.
    a.socket.emit('ice', { to: 810001, payload: {} });
    await wait(100);
    // Join notices depend on who came first and are not the subject here, so they are left out.
    const relayed = (m: Json) => m.event !== 'peer-joined';
    expect(b.messages.filter(relayed)).toEqual([
      { event: 'offer', channel: 'room-1', from: 810001, payload: { type: 'offer', sdp: 'v=0' } },
    ]);
    expect(a.messages.filter(relayed)).toEqual([
      { event: 'answer', channel: 'room-1', from: 810002, payload: { type: 'answer', sdp: 'v=0' } },
      { event: 'ice', channel: 'room-1', from: 810002, payload: { candidate: 'candidate:1' } },
    ]);
    expect([elsewhere.heard, outsider.heard]).toEqual([[], []]);
  });

  it('tells the channel about role changes, mutes and leaves; a second leave is harmless', async () => {
    const a = await client();
    const b = await client();
    await join(a.socket, 'tok-a');
    await join(b.socket, 'tok-b', 'audience');
    expect(await ask(b.socket, 'role', { role: 'broadcaster' })).toMatchObject({ code: 0 });
    // Asking for the role already held succeeds but is not announced: the list below has a single
    // role-changed event for the two requests.
    expect(await ask(b.socket, 'role', { role: 'broadcaster' })).toMatchObject({ code: 0 });
    expect(await ask(b.socket, 'mute', { muted: true })).toMatchObject({ code: 0 });
    expect(await ask(b.socket, 'role', { role: 'host' })).toMatchObject({ code: SignalCode.badRequest });
    expect(await ask(b.socket, 'leave')).toMatchObject({ code: 0 });
    expect(await ask(b.socket, 'leave')).toMatchObject({ code: SignalCode.notInChannel });
    await wait(50);
    expect(a.messages).toEqual([
      { event: 'peer-joined', channel: 'room-1', uid: 810002, role: 'audience', muted: false },
      { event: 'role-changed', channel: 'room-1', uid: 810002, role: 'broadcaster' },
      { event: 'muted', channel: 'room-1', uid: 810002, muted: true },
      { event: 'peer-left', channel: 'room-1', uid: 810002 },
    ]);
    expect(realtime.rtc.members('room-1').map((m) => m.uid)).toEqual([810001]);
  });

  it('keeps a dropped member for the grace period: a reconnect rejoins unseen; no rejoin ends in a leave', async () => {
    const a = await client();
    const b = await client(true);
    await join(a.socket, 'tok-a');
    await join(b.socket, 'tok-b');
    // Added after the first connect has already happened, so it fires on reconnects alone.
    b.socket.on('connect', () => void join(b.socket, 'tok-b'));
    // The drop has to look like a broken connection: a Socket.IO client does not reconnect by
    // itself after the server disconnects its socket on purpose.
    expect(await post('/__test/rtc/drop', { userId: '10002' })).toMatchObject({ data: { dropped: 1 } });
    // Long enough for the relay to notice the drop, yet shorter than the client's wait before
    // reconnecting: a 50 ms delay with the library's default jitter of one half gives 25 to 75 ms.
    await wait(20);
    expect(realtime.rtc.isConnected('room-1', 810002)).toBe(false);
    // During the grace period the member is still listed although it has no connection.
    expect(realtime.rtc.members('room-1').map((m) => m.uid)).toEqual([810001, 810002]);
    await expect.poll(() => realtime.rtc.isConnected('room-1', 810002)).toBe(true);
    b.socket.off('connect');
    const c = await client();
    await join(c.socket, 'tok-c');
    c.socket.disconnect();
    // Waits 550 ms in all, past c's grace period and also past the one that began with b's drop.
    // Had b's rejoin not ended its own period, b would be reported as gone too.
    await wait(GRACE_MS + 150);
    // The drop and rejoin of 810002 leave no trace: no peer-left and no second peer-joined.
    expect(a.heard).toEqual(['peer-joined 810002', 'peer-joined 810003', 'peer-left 810003']);
    const { data } = await post('/__test/rtc/members', { channel: 'room-1' });
    expect(data.members).toEqual([
      { uid: 810001, role: 'broadcaster', muted: false, connected: true },
      { uid: 810002, role: 'broadcaster', muted: false, connected: true },
    ]);
  });

  it('a second connection of a member takes its place and the first one hears why', async () => {
    const first = await client();
    const second = await client();
    await join(first.socket, 'tok-a');
    expect(await join(second.socket, 'tok-a')).toMatchObject({ code: 0 });
    await wait(50);
    expect(first.heard).toEqual(['removed replaced']);
    first.socket.emit('ice', { to: 810001, payload: { candidate: 'x' } });
    // The replaced connection no longer stands for the member: its leave is refused, and the
    // member stays connected through the second socket.
    expect(await ask(first.socket, 'leave')).toMatchObject({ code: SignalCode.notInChannel });
    expect(realtime.rtc.isConnected('room-1', 810001)).toBe(true);
  });

  it('removes a banned user at once: they hear the reason, the others see them leave', async () => {
    const a = await client();
    const b = await client();
    await join(a.socket, 'tok-a');
    await join(b.socket, 'tok-b');
    expect(realtime.rtc.removeUser('room-1', '10002', 'banned')).toBe(true);
    // The result tells whether somebody was removed, so repeating the call is harmless and gives
    // false.
    expect(realtime.rtc.removeUser('room-1', '10002', 'banned')).toBe(false);
    await wait(50);
    expect(b.heard).toEqual(['removed banned']);
    // The leave arrives within 50 ms, well inside the grace period of 400 ms, so a removal does
    // not wait for it.
    expect(a.heard).toEqual(['peer-joined 810002', 'peer-left 810002']);
  });
});

describe('roles decided by the seats', () => {
  // A minimal audio description: the direction line and the msid line, which names the sent track,
  // are the two the relay may change.
  const description = (type: string, direction: string) => ({
    type,
    sdp: `v=0\r\nm=audio 9 UDP/TLS/RTP/SAVPF 111\r\na=${direction}\r\na=msid:s t\r\n`,
  });
  // Drops the version line, the m= line and the empty text after the final line break, which
  // leaves the attributes of the audio section.
  const audio = (sdp: unknown) => String(sdp).split('\r\n').slice(2, -1);

  it('makes the seated member a broadcaster and the others audience, whatever they ask for', async () => {
    seated.add('10021');
    const a = await client();
    const b = await client();
    // Each member is told its own role: asked for or not, the seat decides it.
    expect(await join(a.socket, 'tok-s1', 'audience')).toMatchObject({ code: 0, peers: [], role: 'broadcaster' });
    expect(await join(b.socket, 'tok-s2', 'broadcaster')).toMatchObject({
      peers: [{ uid: 810021, role: 'broadcaster' }],
      role: 'audience',
    });
    // Not an error: the request is answered with code 0 and the role that really applies.
    expect(await ask(b.socket, 'role', { role: 'broadcaster' })).toMatchObject({ code: 0, role: 'audience' });
    seated.add('10022');
    // Changing the set tells the relay nothing. refreshRoles makes it read the roles again and
    // announce those that differ.
    realtime.rtc.refreshRoles('stage');
    seated.delete('10022');
    realtime.rtc.refreshRoles('stage');
    // Nothing changed since the refresh before, so this one must stay silent: three refreshes, two
    // events.
    realtime.rtc.refreshRoles('stage');
    await wait(50);
    expect(a.messages).toEqual([
      { event: 'peer-joined', channel: 'stage', uid: 810022, role: 'audience', muted: false },
      { event: 'role-changed', channel: 'stage', uid: 810022, role: 'broadcaster' },
      { event: 'role-changed', channel: 'stage', uid: 810022, role: 'audience' },
    ]);
    expect(realtime.rtc.members('stage').map((m) => m.role)).toEqual(['broadcaster', 'audience']);
    // The member whose role changed is told as well, under its own uid.
    expect(b.messages.filter((m) => m.event === 'role-changed')).toEqual([
      { event: 'role-changed', channel: 'stage', uid: 810022, role: 'broadcaster' },
      { event: 'role-changed', channel: 'stage', uid: 810022, role: 'audience' },
    ]);
  });

  it('lets no media from an audience member through: its descriptions send nothing, those to it ask for nothing', async () => {
    seated.add('10021');
    const a = await client();
    const b = await client();
    await join(a.socket, 'tok-s1');
    await join(b.socket, 'tok-s2', 'broadcaster');
    b.socket.emit('offer', { to: 810021, payload: description('offer', 'sendrecv') });
    a.socket.emit('answer', { to: 810022, payload: description('answer', 'sendrecv') });
    a.socket.emit('ice', { to: 810022, payload: { candidate: 'candidate:1' } });
    // The messages travel over sockets while refreshRoles acts at once in this process. Without
    // the wait, the first offer could reach the relay when b is already a broadcaster.
    await wait(50);
    seated.add('10022');
    realtime.rtc.refreshRoles('stage');
    b.socket.emit('offer', { to: 810021, payload: description('offer', 'sendrecv') });
    await wait(50);
    const offers = a.messages.filter((m) => m.event === 'offer').map((m) => audio((m.payload as Json).sdp));
    // While b is audience, its offered sendrecv becomes recvonly and the msid line is gone. After
    // the seat change the same offer passes unaltered.
    expect(offers).toEqual([['a=recvonly'], ['a=sendrecv', 'a=msid:s t']]);
    // In the other direction, a's sendrecv reaches b as sendonly with the msid kept, so b receives
    // a's audio but is not asked for its own. The candidate is passed on as it was.
    expect(b.messages.filter((m) => m.event !== 'peer-joined' && m.event !== 'role-changed')).toEqual([
      { event: 'answer', channel: 'stage', from: 810021, payload: description('answer', 'sendonly') },
      { event: 'ice', channel: 'stage', from: 810021, payload: { candidate: 'candidate:1' } },
    ]);
  });

  it('takes a member who left the room out quietly: only the others hear it', async () => {
    const a = await client();
    const b = await client();
    await join(a.socket, 'tok-s1');
    await join(b.socket, 'tok-s2');
    // Without a reason the removed member gets no "removed" event, unlike the ban above.
    expect(realtime.rtc.removeUser('stage', '10022')).toBe(true);
    await wait(50);
    expect(b.heard).toEqual([]);
    expect(a.heard).toEqual(['peer-joined 810022', 'peer-left 810022']);
    // The socket is still connected and knows nothing of the removal, but its offers no longer
    // reach anyone in the channel.
    b.socket.emit('offer', { to: 810021, payload: description('offer', 'sendrecv') });
    await wait(50);
    expect(a.heard).toEqual(['peer-joined 810022', 'peer-left 810022']);
  });
});

describe('room channel roles', () => {
  it('are broadcaster for a member on a seat of the room, audience for the others, none for other channels', () => {
    const store = openBackendStore();
    const roles = roomRtcRoles(store);
    // Seeded: 10001 owns room 700001 and sits on its seat 0.
    expect(roles.roleOf('700001', '10001')).toBe('broadcaster');
    expect(roles.roleOf('700001', '10002')).toBe('audience');
    // Written through a separate RoomStore on the same database: the role source looks the seat up
    // on every call, so it sees the change without a refresh.
    new RoomStore(store).takeSeat('700001', 3, '10002');
    expect(roles.roleOf('700001', '10002')).toBe('broadcaster');
    // A channel that is no room gives undefined rather than audience, which would silence the
    // members of a call.
    expect(roles.roleOf('call-42', '10002')).toBeUndefined();
    store.close();
  });
});

describe('room channel tokens', () => {
  it('admit the member whose show id is the uid with the token last issued for that room', () => {
    const store = openBackendStore();
    const rooms = new RoomStore(store);
    const token = rooms.issueRtcToken('700001', '10002');
    const check = roomRtcTokens(store);
    // The uid is the member's show id, while the answer is the user id, here "10002".
    expect(check.userIdFor('700001', 810002, token)).toBe('10002');
    // The same token fails for another room and for other uids: the check first finds the member
    // by show id, then asks whether the token belongs to that member in that channel.
    expect(check.userIdFor('700002', 810002, token)).toBeUndefined();
    expect(check.userIdFor('700001', 810001, token)).toBeUndefined();
    expect(check.userIdFor('700001', 899999, token)).toBeUndefined();
    rooms.revokeRtcToken('700001', '10002');
    // The check made before the revocation refuses the token right away, since it reads the
    // database each time.
    expect(check.userIdFor('700001', 810002, token)).toBeUndefined();
    store.close();
  });
});
