/*
 * Drives the first-generation room paths over a test backend that is started once and shared, and
 * checks both the answers and the socket notices, which are collected in memory. Before each test
 * the seats, presence and bans are reset in the database, then the owner and one viewer enter
 * through the real development path. Roles, blocks and room texts are not part of that reset, so a
 * test that changes a role or a block puts it back itself. The chat tests call the policy and
 * admission functions directly on the same room store, playing the part of the relay.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startRoomTestBackend, type RoomTestBackend } from '../testing/room-test-backend';
import { RoomV1Routes } from './room-v1-routes';
import type { ImMessage } from '../../src/platform/im/im-types';
import { roomChatAdmissionV1, roomChatPolicyV1 } from './room-v1-chat';

type Json = Record<string, unknown>;
const ROOM = '20001';
const OWNER = '10001';
const VIEWER = '10002';
const pushes: { userId: string; type: string; busData: Json }[] = [];
let server: RoomTestBackend;
let v1: RoomV1Routes;

beforeAll(async () => {
  server = await startRoomTestBackend({
    systemSenderId: 'v1-test-system',
    testHooks: true,
    install: ({ backend, core }) => {
      // The instance is kept so that tests can set flags and read seats in the store behind the
      // paths. It exists only once the backend has started, so nothing may read it while the test
      // tables are being built.
      v1 = new RoomV1Routes(backend, {
        core,
        testHooks: true,
        notify: {
          // Stands in for the socket server: each push to one user becomes one entry, so a notice
          // to a room with two members present adds two entries.
          pushNotify: async (userId, type, busData) => {
            pushes.push({ userId, type, busData: busData as Json });
            return 1;
          },
        },
        // Both second-generation answers are a fixed 404, which lets a test see that a room id was
        // passed on.
        leaveV2: () => ({ code: 404, msg: 'no room', data: null }),
        userInfoV2: () => ({ code: 404, msg: 'no room', data: null }),
      }).install();
    },
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The CASE has no ELSE, so each seat but the first gets NULL and is empty. There is no WHERE
  // either: the reset covers the seats and members of every room in the table.
  server.store.db.exec(`
    UPDATE v1_room_seats SET user_id = CASE seat_no WHEN 1 THEN '${OWNER}' END, locked = 0, muted = 0;
    UPDATE v1_room_members SET present = 0, banned = 0;
  `);
  await server.post('/__test/room-v1/enter', { roomId: ROOM }, OWNER);
  await server.post('/__test/room-v1/enter', { roomId: ROOM }, VIEWER);
  // Entering sends join notices, so the list is emptied last. It is emptied in place because the
  // notify stub pushes into this same array.
  pushes.length = 0;
});

/**
 * The path alone decides the operation; the handler does not read "opr". The seat number is typed
 * unknown so that malformed values can be sent too.
 */
const mic = (path: string, userId: string, seatNo: unknown, targetUserId: string | null = null) =>
  server.post(`/portal/room/${path}`, { roomId: ROOM, seatNo, opr: '1', targetUserId }, userId);
/**
 * Reduces a seat notice to number, occupant and mute. Seats are listed from 1, so seat 3 is found
 * at index 2.
 */
const seatsOf = (busData: Json) =>
  (busData.micInfoList as Json[]).map((seat) => [
    seat.seatNo,
    (seat.userInfo as Json | null)?.userId ?? null,
    seat.mute,
  ]);

describe('the first-generation room', () => {
  it('holds the demo room with ten seats, its owner on the first', async () => {
    const info = await server.post('/portal/room/info', { roomId: ROOM }, OWNER);
    expect(Object.keys(info.data as Json)).toHaveLength(17);
    expect(info.data).toMatchObject({
      id: ROOM,
      creatorUserId: OWNER,
      currentRole: 'owner',
      currentUsers: 2,
    });
    const seats = (await server.post('/portal/room/onMicList', { roomId: ROOM }, VIEWER)).data as Json[];
    expect(seats).toHaveLength(10);
    expect(seats[0]).toMatchObject({ seatNo: '1', operationRole: 'owner', userInfo: { userId: OWNER } });
  });

  it("tells everyone present of a taken seat, with the room's id and a growing message id", async () => {
    expect((await mic('upMic', VIEWER, 3)).code).toBe(200);
    await mic('manage/muted', OWNER, 3);
    const changes = pushes.filter((push) => push.type === 'micChange');
    // Two changes, each heard by two members, make four pushes. The user ids are sorted because
    // the order of recipients within one notice does not matter here; entry 0 still belongs to the
    // first change and entry 3 to the second.
    expect(changes.map((push) => push.userId).sort()).toEqual([OWNER, VIEWER, OWNER, VIEWER].sort());
    expect(changes[0]?.busData.roomId).toBe(ROOM);
    expect(seatsOf(changes[0]!.busData)[2]).toEqual(['3', VIEWER, false]);
    expect(seatsOf(changes[3]!.busData)[2]).toEqual(['3', VIEWER, true]);
    expect(Number(changes[3]!.busData.messageId)).toBeGreaterThan(Number(changes[0]!.busData.messageId));
  });

  // The rows stop at different checks: the staff rule, the taken seat (the owner sits on it, and
  // that is tested before the first-seat rule), and a number that finds no seat.
  it.each([
    ['a viewer muting a seat', 'manage/muted', VIEWER, 4],
    ['a viewer on the owner’s seat', 'upMic', VIEWER, 1],
    ['a seat number that is no number', 'upMic', VIEWER, 'x'],
  ])('refuses %s and changes nothing', async (_case, path, userId, seatNo) => {
    expect((await mic(path, userId, seatNo)).code).not.toBe(200);
    expect(pushes).toEqual([]);
  });

  it('refuses a locked seat, except by invitation, which goes to the invited user only', async () => {
    await mic('manage/lockMic', OWNER, 5);
    expect((await mic('upMic', VIEWER, 5)).code).not.toBe(200);
    // Locking the seat sent seat notices of its own, which would otherwise stand beside the
    // invitation in the exact comparison below.
    pushes.length = 0;
    await mic('manage/inviteMic', OWNER, 5, VIEWER);
    expect(pushes.map((push) => [push.userId, push.type, push.busData.seatNo])).toEqual([
      [VIEWER, 'inviteMic', '5'],
    ]);
    // Accepting skips the lock check that has just refused the plain request for the same seat.
    expect((await mic('upMicByInvite', VIEWER, 5)).code).toBe(200);
  });

  it('bans through the staff, and the card says so', async () => {
    const ban = (userId: string) =>
      server.post('/portal/room/manage/banned', { roomId: ROOM, userId: VIEWER, isOpr: true }, userId);
    expect((await ban(VIEWER)).code).not.toBe(200);
    expect((await ban(OWNER)).code).toBe(200);
    expect(pushes.find((push) => push.type === 'banned')?.busData.targetUser).toMatchObject({
      userId: VIEWER,
      banStatus: 2,
    });
    const card = await server.post('/portal/room/getRoomUserInfo', { roomId: ROOM, userId: VIEWER }, OWNER);
    expect(card.data).toMatchObject({ userId: VIEWER, role: 'viewer', banStatus: 2 });
    // Room 1 is not in the first-generation store, so the card request goes to the
    // second-generation stub and brings back its 404.
    const otherRoom = await server.post(
      '/portal/room/getRoomUserInfo',
      { roomId: '1', userId: VIEWER },
      OWNER,
    );
    expect(otherRoom.code).toBe(404);
  });

  it('lets the owner and the managers change the room, and only its name, cover, notice and label', async () => {
    // The owner id and the show id are sent along on purpose: the answer must keep the stored
    // values while the label changes.
    const update = (userId: string) =>
      server.post(
        '/portal/room/update',
        { id: ROOM, roomLabel: 'Music', creatorUserId: VIEWER, showId: '1' },
        userId,
      );
    expect((await update(VIEWER)).code).not.toBe(200);
    expect((await update(OWNER)).code).toBe(200);
    const info = (await server.post('/portal/room/info', { roomId: ROOM }, VIEWER)).data as Json;
    expect(info).toMatchObject({ roomLabel: 'Music', creatorUserId: OWNER, showId: '820001' });
    v1.rooms.setRole(ROOM, VIEWER, 'manager');
    expect((await update(VIEWER)).code).toBe(200);
    // The reset before each test leaves roles alone, so the viewer is demoted here for the tests
    // that follow.
    v1.rooms.setRole(ROOM, VIEWER, 'viewer');
    expect(pushes.find((push) => push.type === 'roomInfoChange')?.busData.roomInfo).toMatchObject({
      roomLabel: 'Music',
    });
  });

  it('ends the presence and the seat on the leave', async () => {
    await mic('upMic', VIEWER, 3);
    await server.post('/portal/v2/room/leave', { roomId: ROOM }, VIEWER);
    expect(v1.rooms.seatOf(ROOM, VIEWER)).toBeUndefined();
    expect(v1.rooms.presentMembers(ROOM)).toEqual([OWNER]);
  });
});

describe("the first-generation room's chat", () => {
  const delivered: unknown[] = [];
  // A function rather than a constant, because the body of a describe block runs before beforeAll
  // has assigned the routes.
  const policy = () => roomChatPolicyV1(v1.rooms, (...args) => delivered.push(args));
  const text = (body: string): ImMessage => ({
    conversationType: 'chatroom',
    targetId: ROOM,
    messageType: 'text',
    text: body,
  });
  // The emoji data travels as a JSON string inside the fields, as the policy parses it. A null
  // seat is the accepted form; a number claims a seat.
  const emoji = (seatNo: unknown): ImMessage => ({
    conversationType: 'chatroom',
    targetId: ROOM,
    messageType: 'nativeCustom',
    identifier: 'Room:MicEmojiMsg',
    fields: {
      name: 600,
      data: JSON.stringify({
        roomId: ROOM,
        micEmojiInfo: { seatNo, emojiInfo: { url: 'https://e/1.svga' } },
      }),
    },
  });
  const run = (senderId: string, message: ImMessage) => {
    delivered.length = 0;
    const verdict = policy()(senderId, message);
    // The policy itself hands nothing over; it returns a function that waits for the message id.
    // Calling it here does what the relay would do after taking the message.
    if (verdict && 'deliver' in verdict) verdict.deliver('uid-1');
    return verdict;
  };

  it.each([
    ['a text', VIEWER, text('hello'), [ROOM, VIEWER, { type: 'text', text: 'hello' }, 'uid-1']],
    [
      'a mic emoji that names no seat',
      VIEWER,
      emoji(null),
      [ROOM, VIEWER, { type: 'emoji', micEmoji: { url: 'https://e/1.svga' } }, 'uid-1'],
    ],
  ])('hands %s to the room', (_case, senderId, message, expected) => {
    expect(run(senderId, message)).toHaveProperty('deliver');
    expect(delivered).toEqual([expected]);
  });

  // Each row holds a function, not a result, so the flag is set and the message sent inside the
  // test, after the reset. The comma expression sets the flag first and yields the verdict.
  it.each([
    ['a mic emoji that claims a seat', () => run(VIEWER, emoji(3)), 26001],
    [
      'a chat-banned member',
      () => (v1.rooms.setMemberFlag(ROOM, VIEWER, 'banned', true), run(VIEWER, text('x'))),
      23408,
    ],
    [
      'a member who left',
      () => (v1.rooms.setMemberFlag(ROOM, VIEWER, 'present', false), run(VIEWER, text('x'))),
      23406,
    ],
    ['an empty text', () => run(VIEWER, text('')), 26001],
  ])('refuses %s', (_case, send, code) => {
    expect(send()).toEqual({ code });
    expect(delivered).toEqual([]);
  });

  it('lets in a member who is in the room and not blocked; other rooms keep their own rule', () => {
    // The 7 can come only from the other rule, so seeing it proves that the question was passed
    // on.
    const admission = roomChatAdmissionV1(v1.rooms, () => 7);
    expect(admission(VIEWER, ROOM)).toBeUndefined();
    expect(admission(VIEWER, '1')).toBe(7);
    v1.rooms.setMemberFlag(ROOM, VIEWER, 'blocked', true);
    expect(admission(VIEWER, ROOM)).toBe(23406);
    // The block must be lifted by hand: the reset does not touch it, and the entry path refuses a
    // blocked member, which would leave the viewer absent in later tests.
    v1.rooms.setMemberFlag(ROOM, VIEWER, 'blocked', false);
    v1.rooms.setMemberFlag(ROOM, VIEWER, 'present', false);
    expect(admission(VIEWER, ROOM)).toBe(23406);
  });

  it('leaves other chat rooms to their own rules', () => {
    expect(policy()(VIEWER, { ...text('x'), targetId: '1' })).toBeUndefined();
  });

  it("tells everyone present of a text under the sender's own record, an emoji on the sender's seat", async () => {
    await mic('upMic', VIEWER, 4);
    pushes.length = 0;
    // Reaches the private method by its bracketed name, so the notices are built and sent by the
    // same code that the installed policy uses.
    const verdict = roomChatPolicyV1(v1.rooms, (roomId, senderId, notice, msgId) =>
      v1['announceChat'](roomId, senderId, notice, msgId),
    );
    for (const message of [text('hi'), emoji(null)]) {
      const taken = verdict(VIEWER, message);
      if (taken && 'deliver' in taken) taken.deliver('uid-2');
    }
    expect(pushes.map((push) => [push.userId, push.type]).sort()).toEqual([
      [OWNER, 'emoji'],
      [OWNER, 'text'],
      [VIEWER, 'emoji'],
      [VIEWER, 'text'],
    ]);
    const sent = pushes.find((push) => push.type === 'text')?.busData;
    expect(sent).toMatchObject({
      roomId: ROOM,
      content: { msgId: 'uid-2', text: 'hi' },
      senderUser: { userId: VIEWER },
    });
    // The message named no seat; the 4 comes from the store, where the viewer sat down at the
    // start of the test.
    expect(pushes.find((push) => push.type === 'emoji')?.busData).toMatchObject({ seatNo: '4' });
  });
});

describe('a first-generation room made on the development page', () => {
  it("is the caller's, with every seat free and the caller present", async () => {
    const made = (await server.post('/__test/room-v1/create', {}, VIEWER)).data as Json;
    const roomId = String(made.roomId);
    expect(roomId).not.toBe(ROOM);
    expect(made.token).toEqual(expect.any(String));
    const info = (await server.post('/portal/room/info', { roomId }, VIEWER)).data as Json;
    expect(info).toMatchObject({ creatorUserId: VIEWER, currentRole: 'owner', currentUsers: 1 });
    const seats = (await server.post('/portal/room/onMicList', { roomId }, VIEWER)).data as Json[];
    expect(seats.map((seat) => seat.userInfo)).toEqual(Array(10).fill(null));
    // The first seat is open to the room's owner alone, so this success also confirms the caller's
    // role.
    const up = await server.post('/portal/room/upMic', { roomId, seatNo: '1' }, VIEWER);
    expect(up.code).toBe(200);
  });
});
