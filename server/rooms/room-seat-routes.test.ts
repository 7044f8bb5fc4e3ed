/*
 * Drives the seat, invitation and staff paths over HTTP against one backend that is started once
 * and put back to its seeded rooms by SQL before each test. A test lets users join, connects IM
 * clients, then acts through `as` or `owner` and checks the reply code, the commands that reach
 * the clients and sometimes the database. RTC removals are recorded on their way to the relay.
 * Clients have to be connected before the action whose commands they should see.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { messageInbox } from '../testing/im-test-client';
import { startRoomTestBackend, type Reply, type RoomTestBackend } from '../testing/room-test-backend';

type Json = Record<string, unknown>;
/**
 * As the tests below use it, status 0 is an open seat, 1 a locked one and 2 a muted one. `user` is
 * null while nobody sits there.
 */
interface Seat {
  seatNo: number;
  status: number;
  user: Json | null;
}
/**
 * `name` holds the command number as text and `data` its payload as JSON text, which `payload`
 * decodes.
 */
interface Delivered {
  message: { messageType: string; name?: string; data?: string; conversationType?: string };
}

const SYSTEM = 'seat-test-system';
// Room 700003: owner 10002, no managers, 10005 blocked; 10001, 10003 and 10004 are plain users there.
const ROOM = '700003';

let server: RoomTestBackend;
/**
 * Channel, user and reason of each RTC removal since the last reset, in call order; "quietly"
 * marks a removal without a reason.
 */
const removed: [string, string, string][] = [];

beforeAll(async () => {
  server = await startRoomTestBackend({
    // Wraps the relay instead of replacing it: a removal is noted and then carried out, so the
    // tests see the real effect as well.
    rtc: ({ rtc }) => ({
      removeUser: (channel, userId, reason) => {
        removed.push([channel, userId, reason ?? 'quietly']);
        return rtc.removeUser(channel, userId, reason);
      },
      refreshRoles: (channel) => rtc.refreshRoles(channel),
    }),
    systemSenderId: SYSTEM,
    testHooks: true,
  });
});
afterAll(() => server.close());
// Bans are deleted only where created_at is above 0, which spares the seeded ones. The CASE has no
// ELSE, so each seat but 0 becomes NULL, that is empty. Dropping the room's other member rows also
// drops roles given by an earlier test.
beforeEach(() => {
  // Each test starts from the demo rooms as seeded: the owners on seat 0, nobody present.
  server.store.db.exec(`
    UPDATE room_members SET present = 0;
    DELETE FROM room_rtc_tokens;
    DELETE FROM room_bans WHERE created_at > 0;
    DELETE FROM room_members WHERE room_id = '${ROOM}' AND user_id <> '10002';
    UPDATE room_seats SET status = 0 WHERE room_id = '${ROOM}';
    UPDATE room_seats SET user_id = CASE seat_no WHEN 0 THEN
      (SELECT owner_id FROM rooms WHERE rooms.room_id = room_seats.room_id) END;
  `);
  // Emptied in place, because the RTC wrapper keeps pushing to this same array.
  removed.length = 0;
});

const post = (path: string, body: unknown, userId?: string): Promise<Reply> =>
  server.post(path, body, userId);

/**
 * The body is spread after the default room, so a case can name another one: { roomId: '799999',
 * seatNo: 1 } goes out with 799999.
 */
const as = (userId: string) => (path: string, body: Json) => post(path, { roomId: ROOM, ...body }, userId);
const owner = as('10002');

/**
 * Joins one after another and not in parallel, because the online list test depends on the order
 * of entry.
 */
async function enter(...userIds: string[]): Promise<void> {
  for (const userId of userIds) expect((await as(userId)('/portal/v2/room/join', {})).code).toBe(200);
}

/** An IM client collecting what reaches it; in the room's chat room unless told otherwise. */
async function imClient(userId: string, joinRoom = true): Promise<{ next(): Promise<Delivered> }> {
  // The inbox is attached before the chat room is joined, so nothing that arrives from the join on
  // is lost. Without joining, a client is spared the room's traffic, and its next message can be
  // taken as the private command under test.
  const socket = await server.connectIm(userId);
  const inbox = messageInbox<Delivered>(socket);
  if (joinRoom) await socket.emitWithAck('joinChatRoom', { targetId: ROOM, messageCount: -1 });
  return {
    next: inbox.next,
  };
}

/** A member present in the room with an IM client in its chat room, collecting what reaches it. */
async function watcherIn(): Promise<{ next(): Promise<Delivered> }> {
  const { socket } = await server.watcher(ROOM);
  return { next: messageInbox<Delivered>(socket).next };
}

/**
 * A message without data decodes to null instead of making the parser throw.
 */
const payload = (d: Delivered): Json => JSON.parse(d.message.data ?? 'null') as Json;

/** The next command of that name, skipping others (counts, joins). */
async function nextCommand(client: { next(): Promise<Delivered> }, name: string): Promise<Json> {
  // Skipped messages are used up, so commands must be asked for in the order they arrive. There is
  // no limit of its own: if the command never comes, the test runs into its timeout.
  for (;;) {
    const delivered = await client.next();
    if (delivered.message.name === name) return payload(delivered);
  }
}

/**
 * Read as the owner, who need not have joined the room for it.
 */
const seatList = async (): Promise<Seat[]> => (await owner('/portal/v2/room/mic/list', {})).data as Seat[];
/**
 * Takes the position in the list as the seat number, so it relies on the list being complete and
 * sorted from 0. An empty seat and a missing one both give null.
 */
const holder = (seats: Seat[], seatNo: number) => seats[seatNo]?.user?.userId ?? null;

describe('taking a seat', () => {
  it('seats a user who is in the room and sends the whole seat list; a move frees the old seat', async () => {
    await enter('10003');
    const room = await watcherIn();
    expect(await as('10003')('/portal/v2/room/mic/up', { seatNo: 3 })).toMatchObject({ code: 200 });
    const first = (await nextCommand(room, '102')).micList as Seat[];
    // Nine seats, numbered 0 to 8, which is why seat 9 serves as the unknown one in the refusals
    // below.
    expect(first).toHaveLength(9);
    expect([holder(first, 0), holder(first, 3)]).toEqual(['10002', '10003']);
    // The number is sent as text here, which the route accepts as well.
    expect(await as('10003')('/portal/v2/room/mic/up', { seatNo: '5' })).toMatchObject({ code: 200 });
    const moved = (await nextCommand(room, '102')).micList as Seat[];
    expect([holder(moved, 3), holder(moved, 5)]).toEqual([null, '10003']);
  });

  it('gives a seat taken by two users at once to the first and refuses the second', async () => {
    await enter('10001', '10003');
    // Both requests are under way together and either may win, so the codes are sorted before
    // comparing and the winner is worked out from the replies.
    const replies = await Promise.all([
      as('10001')('/portal/v2/room/mic/up', { seatNo: 2 }),
      as('10003')('/portal/v2/room/mic/up', { seatNo: 2 }),
    ]);
    const codes = replies.map((reply) => reply.code).sort();
    expect(codes).toEqual([200, 3006]);
    const winner = replies[0]?.code === 200 ? '10001' : '10003';
    expect(holder(await seatList(), 2)).toBe(winner);
    expect(replies.find((reply) => reply.code === 3006)?.msg).toMatch(/took this seat/);
  });

  // Columns: case, caller, body, whether the caller joins first, expected code. The codes tell the
  // reasons apart: 3005 not present, 3008 the owner's seat, 3007 locked, 3011 no such seat, 1002
  // an unusable body, 3001 no such room.
  it.each([
    ['a user who is not in the room', '10003', { seatNo: 3 }, false, 3005],
    ["the owner's seat", '10003', { seatNo: 0 }, true, 3008],
    ['a locked seat', '10003', { seatNo: 7 }, true, 3007],
    ['a seat that does not exist', '10003', { seatNo: 9 }, true, 3011],
    ['a body without a seat number', '10003', {}, true, 1002],
    ['an unknown room', '10003', { roomId: '799999', seatNo: 1 }, true, 3001],
  ])('refuses %s', async (_case, userId, body, inRoom, code) => {
    if (inRoom) await enter(userId);
    // Seat 7 is locked for every row, though only the locked-seat case asks for it.
    server.store.db.prepare('UPDATE room_seats SET status = 1 WHERE room_id = ? AND seat_no = 7').run(ROOM);
    const reply = await as(userId)('/portal/v2/room/mic/up', body);
    expect([reply.code, reply.data]).toEqual([code, null]);
    expect(reply.msg).not.toBe('');
    // The one holder left is the owner on seat 0, so a refused request has seated nobody.
    expect((await seatList()).filter((seat) => seat.user !== null)).toHaveLength(1);
  });
});

describe('the staff seat actions', () => {
  it('take a member off a seat, mute and lock seats, each followed by the seat list', async () => {
    await enter('10003');
    // Seated before the watcher connects, so that the first "102" read below belongs to the mute.
    await as('10003')('/portal/v2/room/mic/up', { seatNo: 4 });
    const room = await watcherIn();
    expect(await owner('/portal/v2/room/mic/mute', { seatNo: 4, isMute: true })).toMatchObject({ code: 200 });
    expect(((await nextCommand(room, '102')).micList as Seat[])[4]).toMatchObject({ status: 2 });
    expect(await owner('/portal/v2/room/mic/kick', { seatNo: 4, targetUid: '10003' })).toMatchObject({
      code: 200,
    });
    // The mute belongs to the seat and not to the person: with the member gone, the status is
    // still 2 until it is lifted.
    expect(((await nextCommand(room, '102')).micList as Seat[])[4]).toMatchObject({ status: 2, user: null });
    expect(await owner('/portal/v2/room/mic/mute', { seatNo: 4, isMute: false })).toMatchObject({
      code: 200,
    });
    expect(((await nextCommand(room, '102')).micList as Seat[])[4]?.status).toBe(0);
    expect(await owner('/portal/v2/room/mic/lock', { seatNo: 4, isLock: true })).toMatchObject({ code: 200 });
    expect(((await nextCommand(room, '102')).micList as Seat[])[4]?.status).toBe(1);
    expect(await owner('/portal/v2/room/mic/lock', { seatNo: 4, isLock: false })).toMatchObject({
      code: 200,
    });
    expect(((await nextCommand(room, '102')).micList as Seat[])[4]?.status).toBe(0);
  });

  // 3009 means that the caller's role does not allow the action, 3010 that the role would do but
  // the target or the seat is protected. The flag case sends the number 1, which is not taken for
  // true.
  it.each([
    ['a viewer muting', '10003', '/portal/v2/room/mic/mute', { seatNo: 2, isMute: true }, 3009],
    ['a viewer locking', '10003', '/portal/v2/room/mic/lock', { seatNo: 2, isLock: true }, 3009],
    [
      'a viewer taking someone off',
      '10003',
      '/portal/v2/room/mic/kick',
      { seatNo: 1, targetUid: '10001' },
      3009,
    ],
    ['a mute that is no flag', '10002', '/portal/v2/room/mic/mute', { seatNo: 2, isMute: 1 }, 1002],
    ['a lock of a seat in use', '10002', '/portal/v2/room/mic/lock', { seatNo: 1, isLock: true }, 3006],
    ["a lock of the owner's seat", '10002', '/portal/v2/room/mic/lock', { seatNo: 0, isLock: true }, 3010],
    [
      'a kick of someone not on that seat',
      '10002',
      '/portal/v2/room/mic/kick',
      { seatNo: 2, targetUid: '10001' },
      3004,
    ],
    ['a kick without a target', '10002', '/portal/v2/room/mic/kick', { seatNo: 1 }, 1002],
    [
      'a manager taking the owner off',
      '10004',
      '/portal/v2/room/mic/kick',
      { seatNo: 0, targetUid: '10002' },
      3010,
    ],
    ['a manager muting a manager', '10004', '/portal/v2/room/mic/mute', { seatNo: 1, isMute: true }, 3010],
  ])('refuse %s', async (_case, userId, path, body, code) => {
    await enter('10001', '10003', '10004');
    // 10001 holds seat 1 in each row, which supplies the seat in use, the person to take off and
    // the manager to mute.
    await as('10001')('/portal/v2/room/mic/up', { seatNo: 1 });
    // The roles are written straight to the table, after the joins: the reset removed these users'
    // rows, so an earlier update would match nothing.
    server.store.db
      .prepare("UPDATE room_members SET identity = 2 WHERE room_id = ? AND user_id IN ('10001', '10004')")
      .run(ROOM);
    // Compared as a whole afterwards, so a refusal that still changed some seat would show.
    const before = await seatList();
    expect(await as(userId)(path, body)).toMatchObject({ code, data: null });
    expect(await seatList()).toEqual(before);
  });
});

describe('inviting to a seat', () => {
  it('tells the invited user alone which seat, the first free one when none is given', async () => {
    await enter('10003');
    // Kept out of the chat room, so the first message it gets must be the invitation.
    const invited = await imClient('10003', false);
    const room = await watcherIn();
    expect(await owner('/portal/v2/room/mic/invite', { seatNo: 6, targetUid: '10003' })).toMatchObject({
      code: 200,
    });
    const first = await invited.next();
    expect(first.message).toMatchObject({ name: '103', conversationType: 'private' });
    expect(payload(first)).toEqual({ roomId: ROOM, seatNo: 6 });
    // With the owner on 0 and seat 1 locked, the first free seat is 2. The earlier invitation to
    // seat 6 took no seat.
    server.store.db.prepare('UPDATE room_seats SET status = 1 WHERE room_id = ? AND seat_no = 1').run(ROOM);
    expect(await owner('/portal/v2/room/mic/invite', { seatNo: null, targetUid: '10003' })).toMatchObject({
      code: 200,
    });
    expect(payload(await invited.next())).toEqual({ roomId: ROOM, seatNo: 2 });
    // The room hears nothing of invitations.
    await post('/__test/room/message', { roomId: ROOM, name: '106', data: { roomId: ROOM } });
    // Reads the very next message and does not skip: an invitation leaked to the room would arrive
    // before the "106" marker and fail here. This proves silence without waiting for a timeout.
    expect((await room.next()).message.name).toBe('106');
  });

  // Seat 0 is in use too, but answers with the owner-seat code 3008 and not with the 3006 of other
  // taken seats.
  it.each([
    ['a user who is not in the room', '10002', { seatNo: 3, targetUid: '10001' }, 3005],
    ['a viewer inviting', '10003', { seatNo: 3, targetUid: '10001' }, 3009],
    ['a seat in use', '10002', { seatNo: 0, targetUid: '10003' }, 3008],
    ['a seat number of the wrong type', '10002', { seatNo: 'two', targetUid: '10003' }, 1002],
  ])('refuses %s', async (_case, userId, body, code) => {
    // Only 10003 joins, which leaves 10001 as the invited user who is not present.
    await enter('10003');
    expect(await as(userId)('/portal/v2/room/mic/invite', body)).toMatchObject({ code, data: null });
  });
});

describe('member management', () => {
  // Columns: path, ban code in the "104" command and on the card, code of a later attempt to join.
  // A block gives 1 and 3003, a kick 3 and 3002.
  it.each([
    ['/portal/v2/room/manage/block', 1, 3003],
    ['/portal/v2/room/manage/kick/out', 3, 3002],
  ])(
    '%s sends the member out: "104", off the seat and the count, out of RTC, kept out',
    async (path, ban, joinCode) => {
      await enter('10003', '10001');
      await as('10003')('/portal/v2/room/mic/up', { seatNo: 3 });
      // Two viewpoints: the target hears only what is sent to it privately, while 10001 listens in
      // the chat room.
      const target = await imClient('10003', false);
      const room = await imClient('10001');
      expect(await owner(path, { targetUid: '10003' })).toMatchObject({ code: 200 });
      const sentOut = await target.next();
      expect(sentOut.message).toMatchObject({ name: '104', conversationType: 'private' });
      expect(payload(sentOut)).toEqual({ roomId: ROOM, ban });
      // Told why first; the leave that follows finds the user gone already.
      expect(removed).toEqual([
        [ROOM, '10003', 'banned'],
        [ROOM, '10003', 'quietly'],
      ]);
      // Two users joined and one was sent out, leaving 1; the owner acts without being present and
      // is not counted. "100" is read before "102" because reading the later one first would
      // discard it.
      expect(await nextCommand(room, '100')).toMatchObject({ roomUserNum: 1 });
      expect(holder((await nextCommand(room, '102')).micList as Seat[], 3)).toBeNull();
      expect((await as('10003')('/portal/v2/room/join', {})).code).toBe(joinCode);
      // The card can still be read after the member has left, and it carries the same code as the
      // command.
      const card = (await owner('/portal/v2/room/getRoomUserInfo', { userId: '10003' })).data as Json;
      expect(card.banStatus).toBe(ban);
    },
  );

  it('bans and lifts the chat ban with "105" to the member, and the card shows it', async () => {
    await enter('10003');
    const target = await imClient('10003', false);
    expect(await owner('/portal/v2/room/manage/mute', { targetUid: '10003' })).toMatchObject({ code: 200 });
    // The command's status uses the card's ban codes: 2 while the chat ban holds, 0 once it is
    // lifted.
    expect(payload(await target.next())).toEqual({ roomId: ROOM, status: 2 });
    const card = (await as('10003')('/portal/v2/room/getRoomUserInfo', { userId: '10003' })).data as Json;
    expect(card).toMatchObject({ userId: '10003', role: 'viewer', identity: 0, banStatus: 2 });
    expect(await owner('/portal/v2/room/manage/mute/cancel', { targetUid: '10003' })).toMatchObject({
      code: 200,
    });
    expect(payload(await target.next())).toEqual({ roomId: ROOM, status: 0 });
  });

  it('lets the owner alone make and unmake a manager, with "101" to the member', async () => {
    await enter('10003', '10001');
    const target = await imClient('10003', false);
    expect(
      await owner('/portal/v2/room/manage/setIdentity', { targetUid: '10003', identity: 2 }),
    ).toMatchObject({
      code: 200,
    });
    expect(payload(await target.next())).toEqual({ roomId: ROOM, identity: 2 });
    // The new manager may not unmake others but may kick. Both calls name the same target, so the
    // difference lies in the action.
    expect(await as('10003')('/portal/v2/room/manage/cancel', { targetUid: '10001' })).toMatchObject({
      code: 3009,
    });
    expect(await as('10003')('/portal/v2/room/manage/kick/out', { targetUid: '10001' })).toMatchObject({
      code: 200,
    });
    expect(await owner('/portal/v2/room/manage/cancel', { targetUid: '10003' })).toMatchObject({ code: 200 });
    expect(payload(await target.next())).toEqual({ roomId: ROOM, identity: 0 });
  });

  // Rows run as caller, path, body, code. A missing right gives 3009 and a protected target 3010,
  // which includes oneself; an unknown user gives 3013. The owner identity is stopped as an
  // unusable body, since the path accepts 2 alone.
  it.each([
    ['a viewer blocking', '10003', '/portal/v2/room/manage/block', { targetUid: '10001' }, 3009],
    ['a viewer chat-banning', '10003', '/portal/v2/room/manage/mute', { targetUid: '10001' }, 3009],
    [
      'a manager making a manager',
      '10001',
      '/portal/v2/room/manage/setIdentity',
      { targetUid: '10003', identity: 2 },
      3009,
    ],
    [
      'an owner identity',
      '10002',
      '/portal/v2/room/manage/setIdentity',
      { targetUid: '10003', identity: 1 },
      1002,
    ],
    ['a manager kicking the owner', '10001', '/portal/v2/room/manage/kick/out', { targetUid: '10002' }, 3010],
    ['a manager blocking a manager', '10001', '/portal/v2/room/manage/block', { targetUid: '10004' }, 3010],
    ['a block of oneself', '10002', '/portal/v2/room/manage/block', { targetUid: '10002' }, 3010],
    ['an unknown user', '10002', '/portal/v2/room/manage/kick/out', { targetUid: 'nobody' }, 3013],
    ['no target', '10002', '/portal/v2/room/manage/kick/out', {}, 1002],
  ])('refuses %s', async (_case, userId, path, body, code) => {
    await enter('10001', '10003', '10004');
    server.store.db
      .prepare("UPDATE room_members SET identity = 2 WHERE room_id = ? AND user_id IN ('10001', '10004')")
      .run(ROOM);
    expect(await as(userId)(path, body)).toMatchObject({ code, data: null });
    // Counts with the same created_at condition as the reset, so seeded bans do not disturb the
    // zero.
    expect(server.store.db.prepare('SELECT COUNT(*) AS n FROM room_bans WHERE created_at > 0').get()).toEqual(
      {
        n: 0,
      },
    );
    expect(removed).toEqual([]);
  });
});

describe('the member card and the online list', () => {
  it('gives the card with the identity and ban codes, and refuses an unknown user', async () => {
    // The caller has not joined the room, and the card is given all the same.
    const card = (await as('10003')('/portal/v2/room/getRoomUserInfo', { userId: '10002' })).data as Json;
    expect(card).toMatchObject({ userId: '10002', role: 'owner', identity: 1, banStatus: 0 });
    // Pins the key order that the route keeps when it adds `isFollowing`.
    expect(Object.keys(card).slice(-2)).toEqual(['identity', 'banStatus']);
    expect(await owner('/portal/v2/room/getRoomUserInfo', { userId: 'nobody' })).toMatchObject({
      code: 3013,
    });
    expect(await owner('/portal/v2/room/getRoomUserInfo', {})).toMatchObject({ code: 1002 });
  });

  it('pages the users in the room, owner first, with an opaque cursor', async () => {
    // The owner enters second yet is listed first; the others keep their order of entry, 10003
    // before 10001, which sorting by id would reverse.
    await enter('10003', '10002', '10001');
    const page = (await as('10003')('/portal/v2/room/list/user', { nextPageParam: '' })).data as {
      nextPageParam: string;
      list: Json[];
    };
    expect(Object.keys(page)).toEqual(['nextPageParam', 'list']);
    expect(page.list.map((user) => user.userId)).toEqual(['10002', '10003', '10001']);
    expect(JSON.parse(page.nextPageParam)).toMatchObject({ hasMore: false });
    // Sending the last page's cursor back gives an empty list and no error. Another user sends it,
    // so a cursor is not tied to the member who received it.
    const after = (await owner('/portal/v2/room/list/user', { nextPageParam: page.nextPageParam })).data as {
      list: Json[];
    };
    expect(after.list).toEqual([]);
    // The broken text passes the route's type check and is refused further on, while the number 5
    // in the next line is stopped by that check; both end in 1002.
    expect(await owner('/portal/v2/room/list/user', { nextPageParam: '{bad' })).toMatchObject({ code: 1002 });
    expect(await owner('/portal/v2/room/list/user', { nextPageParam: 5 })).toMatchObject({ code: 1002 });
  });

  it('answers the member extras with the game entry on', async () => {
    expect(await post('/portal/member/profile/extra', {}, '10003')).toMatchObject({
      code: 200,
      data: { isGameEnable: 1, newFemaleTaskPopUp: null },
    });
  });
});

// One shared body serves all the paths, even where it lacks a required field: the card needs
// "userId", yet the answer is 401 and not 1002, so the session is checked before the body.
it.each([
  '/portal/v2/room/mic/up',
  '/portal/v2/room/mic/kick',
  '/portal/v2/room/mic/mute',
  '/portal/v2/room/mic/lock',
  '/portal/v2/room/mic/invite',
  '/portal/v2/room/getRoomUserInfo',
  '/portal/v2/room/manage/block',
  '/portal/v2/room/manage/kick/out',
  '/portal/v2/room/manage/mute',
  '/portal/v2/room/manage/mute/cancel',
  '/portal/v2/room/manage/setIdentity',
  '/portal/v2/room/manage/cancel',
  '/portal/v2/room/list/user',
  '/portal/member/profile/extra',
])('%s refuses a caller without a session', async (path) => {
  // Called without a user id, which is how `post` sends a request that has no session.
  expect(await post(path, { roomId: ROOM, seatNo: 1, targetUid: '10003' })).toMatchObject({ code: 401 });
});
