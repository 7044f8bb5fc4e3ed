/*
 * Calls the room paths and the room test hooks over HTTP and checks the replies, the stored rows
 * and what IM clients inside and outside a room receive. One backend and its store serve all
 * tests: presence, RTC tokens and seats are put back before each test, but identities, room names
 * and created rooms stay changed. Tests that expect messages open their watcher first, act, then
 * read its inbox in order. Where nothing should arrive, they send a marker and expect it to be the
 * next message.
 */
import type { Socket } from 'socket.io-client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { messageInbox } from '../testing/im-test-client';
import { startRoomTestBackend, type Reply, type RoomTestBackend } from '../testing/room-test-backend';

const SYSTEM = 'room-test-system';
/**
 * Compared with both sides sorted: an added or missing key fails a test, a different order does
 * not.
 */
const DETAIL_KEYS = [
  'roomId',
  'showId',
  'roomName',
  'roomLabel',
  'coverImage',
  'roomTheme',
  'country',
  'region',
  'roomUserNum',
  'micNum',
  'micUserNum',
  'micCalculatorEnable',
  'layoutConfig',
  'micConfig',
  'roomOwnerId',
  'roomOwner',
  'notice',
  'welcomeMsg',
  'roomManagerList',
  'micList',
  'isFollowing',
  'themeConfigId',
  'myRoomIdentity',
  'ludoInfo',
  'micSkin',
  'roomBackground',
];
/**
 * Compared as joined text, so the order counts here, as it does for USER_KEYS.
 */
const SEAT_KEYS = ['seatNo', 'micFlag', 'status', 'user', 'calculatorScore', 'inGame'];
const USER_KEYS = [
  'userId',
  'userName',
  'showId',
  'country',
  'avatar',
  'gender',
  'vipLevel',
  'wealthLevel',
  'charmLevel',
  'verifyStatus',
  'realPersonStatus',
  'role',
  'rareId',
  'vipInfo',
  'inRoomInfo',
  'titleItems',
  'avatarFrameItem',
  'vehicleItem',
  'roomEntryEffectItem',
  'roomBubbleItem',
  'roomBackgroundItem',
  'agencyUserVO',
];

type Json = Record<string, unknown>;
/**
 * `user` is null on a free seat; `status` is independent of it, so a seat can have a status other
 * than 0 with nobody on it.
 */
interface Seat {
  seatNo: number;
  status: number;
  user: Json | null;
}
/**
 * A command has its name and JSON text at the top level; an object message has them inside
 * `fields`.
 */
interface Delivered {
  message: {
    messageType: string;
    name?: string;
    data?: string;
    senderUserId?: string;
    targetId: string;
    fields?: Json;
  };
}

let server: RoomTestBackend;

// Vitest runs this after beforeAll although it stands above it, so `server` is set by then.
beforeEach(() => {
  // Each test starts from the demo rooms as seeded.
  server.store.db.exec('UPDATE room_members SET present = 0; DELETE FROM room_rtc_tokens');
  // The CASE has no ELSE, so every seat but 0 becomes NULL. Seat 0 goes to the room's owner, who
  // is then seated without being present, and tests below count on that. Seat statuses are not
  // touched.
  server.store.db.exec(
    'UPDATE room_seats SET user_id = CASE seat_no WHEN 0 THEN (SELECT owner_id FROM rooms WHERE rooms.room_id = room_seats.room_id) END',
  );
});

beforeAll(async () => {
  server = await startRoomTestBackend({ systemSenderId: SYSTEM, testHooks: true });
});
afterAll(() => server.close());

/** A POST with the headers given: none, or a forged token. */
async function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Reply> {
  // Only the JSON body is passed on, not the HTTP status, so tests compare the code inside the
  // envelope.
  const reply = await fetch(`${server.url}${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', ...headers } });
  return (await reply.json()) as Reply;
}

const as = (userId: string) => (path: string, body: unknown) => server.post(path, body, userId);

/** A member present in the room with an IM client in its chat room, collecting what arrives. */
async function watcherIn(roomId: string): Promise<{ socket: Socket; next(): Promise<Delivered> }> {
  // The watcher is itself a user in the room, so the roomUserNum values expected below include it.
  const { socket } = await server.watcher(roomId);
  return { socket, next: messageInbox<Delivered>(socket).next };
}

/** A member's IM client in no chat room: what reaches it is meant for that user alone. */
async function privateInbox(userId: string): Promise<{ next(): Promise<Delivered> }> {
  return messageInbox<Delivered>(await server.connectIm(userId));
}

/**
 * A message without data gives null instead of a parse error.
 */
const payload = (delivered: Delivered): Json => JSON.parse(delivered.message.data ?? 'null') as Json;

/** Sends a marker command to a room: what a client gets before it is what reached it meanwhile. */
const marker = (roomId: string) => post('/__test/room/message', { roomId, name: '106', data: { roomId } });

describe('entering a room', () => {
  it('answers the token, the identity and the room detail with its seats, and counts the user in', async () => {
    const reply = await as('10002')('/portal/v2/room/join', { roomId: '700001', showId: '' });
    expect(reply.code).toBe(200);
    const { token, identity, roomDetail } = reply.data as {
      token: string;
      identity: number;
      roomDetail: Json;
    };
    expect(Object.keys(reply.data as Json)).toEqual(['token', 'identity', 'roomDetail']);
    // The identity numbers in these tests are 0 for a viewer, 1 for the owner and 2 for a manager.
    expect(identity).toBe(2);
    expect(Object.keys(roomDetail).sort()).toEqual([...DETAIL_KEYS].sort());
    // The two counts are separate: roomUserNum is 1 for 10002, who just entered, and micUserNum is
    // 1 for the owner, who sits on seat 0 without being present. The showId is a number while
    // roomId is text.
    expect(roomDetail).toMatchObject({
      roomId: '700001',
      showId: 700001,
      roomLabel: 'Music',
      coverImage: `${server.url}/files/rooms/700001/cover.svg`,
      roomUserNum: 1,
      micNum: 9,
      micUserNum: 1,
      roomOwnerId: '10001',
      welcomeMsg: expect.stringContaining('Welcome'),
      notice: expect.any(String),
      myRoomIdentity: 2,
      isFollowing: false,
      ludoInfo: null,
    });
    const seats = roomDetail.micList as Seat[];
    expect(seats.map((seat) => seat.seatNo)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(seats.every((seat) => Object.keys(seat).join() === SEAT_KEYS.join())).toBe(true);
    expect(seats[0]?.user).toMatchObject({ userId: '10001', role: 'owner' });
    expect(Object.keys(seats[0]?.user ?? {})).toEqual(USER_KEYS);
    expect(seats[8]?.status).toBe(1);
    expect(roomDetail.roomManagerList).toMatchObject([
      { identity: 2, user: { userId: '10002', role: 'manager' } },
    ]);
    // The token is bound to both room and user: the right pair is accepted, then the same token
    // fails with another room and with another user.
    expect(server.routes.service.rooms.acceptsRtcToken('700001', '10002', token)).toBe(true);
    expect(server.routes.service.rooms.acceptsRtcToken('700002', '10002', token)).toBe(false);
    expect(server.routes.service.rooms.acceptsRtcToken('700001', '10001', token)).toBe(false);
  });

  it('gives the Ludo room its game room id', async () => {
    // Reading the detail needs no join; the Music room's detail above has null in place of this
    // ludoInfo.
    const { data } = await as('10001')('/portal/v2/room/get', { roomId: '700003' });
    expect((data as Json).roomLabel).toBe('Ludo');
    expect(Object.keys((data as Json).ludoInfo as Json)).toEqual([
      'ticketPrice',
      'playerCount',
      'gameRoomId',
      'gameId',
    ]);
    expect((data as Json).ludoInfo).toMatchObject({ gameRoomId: 'ludo-700003' });
  });

  it('takes the user out of the room they were in before', async () => {
    const join = as('10002');
    await join('/portal/v2/room/join', { roomId: '700001' });
    // Opened after 10002 has entered, so the first message read is the one about their leaving:
    // two users were in the room and the watcher remains.
    const watcher = await watcherIn('700001');
    await join('/portal/v2/room/join', { roomId: '700003' });
    expect(payload(await watcher.next())).toEqual({
      roomId: '700001',
      // The watcher is still there.
      roomUserNum: 1,
      excludeIds: ['10002'],
    });
    const members = (await post('/__test/room/members', { roomId: '700001' })).data as { members: Json[] };
    // Leaving keeps the member's row and only ends the presence.
    expect(members.members.find((m) => m.userId === '10002')).toMatchObject({ present: false });
  });

  it('seats the owner on seat 0 again when it was left free', async () => {
    const owner = as('10001');
    // After the reset the owner holds seat 0 without being present, and leaving has to free the
    // seat all the same.
    await owner('/portal/v2/room/leave', { roomId: '700001' });
    const seatsAfterLeave = (await owner('/portal/v2/room/mic/list', { roomId: '700001' })).data as Seat[];
    expect(seatsAfterLeave[0]?.user).toBeNull();
    const { data } = await owner('/portal/v2/room/join', { roomId: '700001', showId: '' });
    const detail = (data as { roomDetail: Json }).roomDetail;
    expect((data as Json).identity).toBe(1);
    // Besides the seat, entering fills the user's inRoomInfo with the room they are in now.
    expect((detail.micList as Seat[])[0]?.user).toMatchObject({
      userId: '10001',
      inRoomInfo: { id: '700001', coverImage: `${server.url}/files/rooms/700001/cover.svg` },
    });
  });

  // An unknown room gives 3001, a kick 3002, a block 3003 and a malformed id 1002. Kicks and
  // blocks belong to one room: 10004 is kicked from 700001 but blocked in 700002.
  it.each([
    ['an unknown room', '10002', { roomId: '799999' }, 3001],
    ['a kicked user', '10004', { roomId: '700001' }, 3002],
    ['a blocked user', '10005', { roomId: '700001' }, 3003],
    ['a blocked user of another room', '10004', { roomId: '700002' }, 3003],
    ['a body without a room id', '10002', { showId: '' }, 1002],
    ['a room id of the wrong type', '10002', { roomId: { id: 1 } }, 1002],
  ])('refuses %s', async (_case, userId, body, code) => {
    const reply = await as(userId)('/portal/v2/room/join', body);
    expect([reply.code, reply.data]).toEqual([code, null]);
    expect(typeof reply.msg).toBe('string');
    // A body without an id becomes the text "undefined", for which there is no row, so the count
    // below is 0 there too.
    const roomId = String((body as Json).roomId);
    // A refused join must not leave the user counted in, so the table is read directly instead of
    // trusting the reply.
    const present = server.store.db
      .prepare('SELECT COUNT(*) AS n FROM room_members WHERE room_id = ? AND user_id = ? AND present = 1')
      .get(roomId, userId) as { n: number };
    expect(present.n).toBe(0);
  });

  it('reads a numeric room id as its text', async () => {
    // Clients may send the id as a number; an object, as in the table above, is still refused.
    expect((await as('10002')('/portal/v2/room/join', { roomId: 700002 })).code).toBe(200);
  });
});

describe('the room paths', () => {
  // Each path is tried with no token and with a forged one, and neither may get past the session
  // check, even though the bodies are well formed.
  it.each([
    ['/portal/v2/room/join', { roomId: '700001', showId: '' }],
    ['/portal/v2/room/get', { roomId: '700001' }],
    ['/portal/v2/room/mic/list', { roomId: '700001' }],
    ['/portal/v2/room/leave', { roomId: '700001' }],
    ['/portal/v2/room/mic/leave', { roomId: '700001', seatNo: 0, zombieUser: false }],
  ])('refuse %s without a session', async (path, body) => {
    expect(await post(path, body)).toMatchObject({ code: 401, data: null });
    expect(await post(path, body, { Authorization: 'Bearer forged' })).toMatchObject({ code: 401 });
  });

  // A well-formed id of no room gives 3001, while a missing room id, a missing seatNo or the
  // fractional 1.5 gives 1002.
  it.each([
    ['/portal/v2/room/get', { roomId: '799999' }, 3001],
    ['/portal/v2/room/mic/list', { roomId: '799999' }, 3001],
    ['/portal/v2/room/leave', { roomId: '799999' }, 3001],
    ['/portal/v2/room/mic/leave', { roomId: '799999', seatNo: 0, zombieUser: false }, 3001],
    ['/portal/v2/room/get', {}, 1002],
    ['/portal/v2/room/mic/leave', { roomId: '700001', zombieUser: true }, 1002],
    ['/portal/v2/room/mic/leave', { roomId: '700001', seatNo: 1.5 }, 1002],
  ])('%s with %j answers code %s', async (path, body, code) => {
    expect(await as('10001')(path, body)).toMatchObject({ code, data: null });
  });

  it('gives the detail as the caller sees it, and the seat list', async () => {
    // Neither caller has entered 700002. The identity comes from their standing in the room: 10002
    // owns it, 10003 has no role there.
    const asViewer = (await as('10003')('/portal/v2/room/get', { roomId: '700002' })).data as Json;
    const asOwner = (await as('10002')('/portal/v2/room/get', { roomId: '700002' })).data as Json;
    expect(Object.keys(asViewer).sort()).toEqual([...DETAIL_KEYS].sort());
    expect([asViewer.myRoomIdentity, asOwner.myRoomIdentity]).toEqual([0, 1]);
    const seats = (await as('10003')('/portal/v2/room/mic/list', { roomId: '700002' })).data as Seat[];
    expect(seats).toHaveLength(9);
    expect(seats.map((seat) => seat.status)).toEqual([0, 0, 0, 0, 2, 0, 0, 0, 0]);
    // Both paths must describe the seats alike, so a client can refresh from either.
    expect(seats).toEqual(asViewer.micList);
  });

  it('leaves a room: out of it, off the seat, and the RTC token no longer accepted', async () => {
    const manager = as('10001');
    const { data } = await manager('/portal/v2/room/join', { roomId: '700002' });
    const { token } = data as { token: string };
    // The seat is written straight to the table, before the watcher comes in, so the watcher's
    // first message comes from the leave itself.
    server.store.db
      .prepare("UPDATE room_seats SET user_id = '10001' WHERE room_id = '700002' AND seat_no = 3")
      .run();
    const watcher = await watcherIn('700002');
    expect(await manager('/portal/v2/room/leave', { roomId: '700002' })).toMatchObject({ code: 200 });
    expect(payload(await watcher.next())).toEqual({
      roomId: '700002',
      roomUserNum: 1,
      excludeIds: ['10001'],
    });
    // Leaving from a seat sends two messages in a fixed order: the new user count, then the seat
    // list with the seat free.
    const seats = payload(await watcher.next()).micList as Seat[];
    expect(seats[3]?.user).toBeNull();
    expect(server.routes.service.rooms.acceptsRtcToken('700002', '10001', token)).toBe(false);
    // Leaving again changes nothing and tells nobody.
    expect(await manager('/portal/v2/room/leave', { roomId: '700002' })).toMatchObject({ code: 200 });
    // Had the second leave sent a count or a seat list, that would arrive ahead of this marker.
    await marker('700002');
    expect((await watcher.next()).message.name).toBe('106');
  });

  it('frees a seat only for the user who holds it', async () => {
    const owner = as('10001');
    const watcher = await watcherIn('700001');
    // Owning the room gives no right to a seat held by nobody: 3004 answers both this and 10002
    // trying the owner's seat.
    expect(
      await owner('/portal/v2/room/mic/leave', { roomId: '700001', seatNo: 3, zombieUser: true }),
    ).toMatchObject({
      code: 3004,
    });
    expect(await as('10002')('/portal/v2/room/mic/leave', { roomId: '700001', seatNo: 0 })).toMatchObject({
      code: 3004,
    });
    // The seat number is also read from text, here "0".
    expect(
      await owner('/portal/v2/room/mic/leave', { roomId: '700001', seatNo: '0', zombieUser: true }),
    ).toMatchObject({ code: 200 });
    // The first message the watcher reads already shows seat 0 free, so the two refusals before it
    // sent no seat list.
    const seats = payload(await watcher.next()).micList as Seat[];
    expect(seats[0]?.user).toBeNull();
    // The seat is free now: a second release of it is refused, so a client that repeats it stops.
    expect(
      await owner('/portal/v2/room/mic/leave', { roomId: '700001', seatNo: 0, zombieUser: true }),
    ).toMatchObject({
      code: 3004,
    });
  });
});

describe('room commands', () => {
  it('reach only the clients in the room, from the system sender', async () => {
    const inRoom = await watcherIn('700001');
    const elsewhere = await watcherIn('700002');
    await as('10002')('/portal/v2/room/join', { roomId: '700001', showId: '' });
    // Entering sends the count ("100") first and then the user who joined ("110"). Both name that
    // user in excludeIds.
    const count = await inRoom.next();
    expect(count.message).toMatchObject({
      messageType: 'command',
      name: '100',
      senderUserId: SYSTEM,
      targetId: '700001',
    });
    // The watcher and the one entering.
    expect(payload(count)).toEqual({ roomId: '700001', roomUserNum: 2, excludeIds: ['10002'] });
    const join = await inRoom.next();
    expect(join.message.name).toBe('110');
    const joined = payload(join);
    expect(Object.keys(joined)).toEqual(['roomId', 'user', 'excludeIds']);
    expect(Object.keys(joined.user as Json)).toEqual(USER_KEYS);
    expect(joined).toMatchObject({ user: { userId: '10002', role: 'manager' }, excludeIds: ['10002'] });
    // If anything from 700001 had leaked into 700002, it would come before this marker.
    await marker('700002');
    expect((await elsewhere.next()).message).toMatchObject({ name: '106', targetId: '700002' });
  });

  it('tell a user whose identity changed, and the room the new seat list when that user is seated', async () => {
    const room = await watcherIn('700003');
    // This client is in no chat room, so the "101" it gets below was sent to the user and not to
    // the room.
    const user = await privateInbox('10003');
    // Seating the user first matters: the seat list shows each user's role, so a seated user's new
    // identity makes the room's list out of date.
    server.store.db
      .prepare("UPDATE room_seats SET user_id = '10003' WHERE room_id = '700003' AND seat_no = 2")
      .run();
    expect(
      await post('/__test/room/identity', { roomId: '700003', userId: '10003', identity: 2 }),
    ).toMatchObject({
      code: 200,
    });
    const own = await user.next();
    expect(own.message).toMatchObject({ messageType: 'command', name: '101', senderUserId: SYSTEM });
    expect(payload(own)).toEqual({ roomId: '700003', identity: 2 });
    // The watcher's first message is the seat list, so the room was not sent the "101".
    const seats = payload(await room.next()).micList as Seat[];
    expect(seats[2]?.user).toMatchObject({ userId: '10003', role: 'manager' });
    expect((await as('10003')('/portal/v2/room/get', { roomId: '700003' })).data).toMatchObject({
      myRoomIdentity: 2,
    });
  });

  // The owner's identity is fixed, nobody can be made owner this way, and the user must exist.
  it.each([
    [{ roomId: '700002', userId: '10002', identity: 2 }, 'the owner'],
    [{ roomId: '700002', userId: '10003', identity: 1 }, 'making an owner'],
    [{ roomId: '700002', userId: 'nobody', identity: 2 }, 'an unknown user'],
  ])('refuse an identity change of %j (%s)', async (body) => {
    expect((await post('/__test/room/identity', body)).code).toBe(1002);
  });

  it('send the new room detail after a room update', async () => {
    const room = await watcherIn('700003');
    expect(
      await post('/__test/room/update', { roomId: '700003', roomName: 'Ludo all night', roomTheme: 5 }),
    ).toMatchObject({
      code: 200,
    });
    const info = await room.next();
    expect(info.message.name).toBe('107');
    const { roomId, room: detail } = payload(info) as { roomId: string; room: Json };
    expect(roomId).toBe('700003');
    expect(Object.keys(detail).sort()).toEqual([...DETAIL_KEYS].sort());
    // One detail goes to the whole room, so the two fields that depend on who is looking are null.
    // A reply to a single caller fills them in.
    expect(detail).toMatchObject({
      roomName: 'Ludo all night',
      roomTheme: 5,
      myRoomIdentity: null,
      isFollowing: null,
    });
    // A name that is not text is refused, and so is an update that changes nothing.
    expect((await post('/__test/room/update', { roomId: '700003', roomName: 5 })).code).toBe(1002);
    expect((await post('/__test/room/update', { roomId: '700003' })).code).toBe(1002);
  });
});

describe('the room create hook', () => {
  it('makes a new room of its own for a member, who owns it and sits on its owner seat', async () => {
    const first = await post('/__test/room/create', { ownerId: '10003' });
    const second = await post('/__test/room/create', { ownerId: '10003' });
    const [a, b] = [first, second].map((reply) => (reply.data as { roomId: string }).roomId);
    // Two calls for the same member give two rooms, so a test can ask for a fresh one at any time.
    expect(a).not.toBe(b);
    // Read without joining: the owner is on seat 0 from the creation on.
    const detail = (await as('10003')('/portal/v2/room/get', { roomId: a })).data as Json;
    expect(detail).toMatchObject({ roomId: a, roomOwnerId: '10003', myRoomIdentity: 1, roomManagerList: [] });
    expect((detail.micList as Seat[])[0]?.user).toMatchObject({ userId: '10003' });
  });

  // The extra brackets keep each body whole, since it.each spreads an inner array into arguments.
  it.each([[{}], [{ ownerId: 'nobody-here' }]])('refuses %j', async (body) => {
    expect((await post('/__test/room/create', body)).code).toBe(1002);
  });
});

describe('the room message hook', () => {
  it('sends a command or an object message to the room as the system sender, with its data as given', async () => {
    const room = await watcherIn('700001');
    // Data given as an object is sent as compact JSON text with its keys in the given order.
    await post('/__test/room/message', { roomId: '700001', name: '104', data: { roomId: '700001', ban: 3 } });
    expect((await room.next()).message).toMatchObject({
      messageType: 'command',
      name: '104',
      data: '{"roomId":"700001","ban":3}',
      senderUserId: SYSTEM,
    });
    // Data given as text goes out unchanged, even when it is not valid JSON, so a client can be
    // tried with a broken payload.
    await post('/__test/room/message', { roomId: '700001', name: '102', data: '{not json' });
    expect((await room.next()).message).toMatchObject({ name: '102', data: '{not json' });
    // An objectName turns the message into a nativeCustom one: the name stays the number 502 and
    // excludeIds stays a list, while data becomes text inside `fields`.
    await post('/__test/room/message', {
      roomId: '700001',
      objectName: 'Room:EventMsg',
      name: 502,
      data: { roomId: '700001', cp: { en: [], ar: [] } },
      excludeIds: ['10002'],
    });
    expect((await room.next()).message).toMatchObject({
      messageType: 'nativeCustom',
      senderUserId: SYSTEM,
      fields: { name: 502, data: '{"roomId":"700001","cp":{"en":[],"ar":[]}}', excludeIds: ['10002'] },
    });
  });

  // The rows lack a room id, lack a name, and give an objectName that is not text.
  it.each([
    [{ name: '100', data: {} }],
    [{ roomId: '700001', data: {} }],
    [{ roomId: '700001', name: '100', objectName: 7 }],
  ])('refuses %j', async (body) => {
    expect((await post('/__test/room/message', body)).code).toBe(1002);
  });
});
