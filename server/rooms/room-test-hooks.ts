import type { Backend } from '../backend';
import { demoRooms, insertDemoRooms } from './demo-rooms';
import { fail, ok, type Envelope } from '../rest/envelope';
import { bodyMap, idText, wholeNumber } from '../rest/request-body';
import { ROOM_INVALID_FORM_CODE, RoomIdentity } from './room-codes';
import type { RoomService } from './room-service';
import type { RoomSignals } from './room-signals';
import type { RoomChange } from './room-store';
import { MemberStore } from '../db/member-store';
import { listenerMember } from './demo-listeners';

type Json = Record<string, unknown>;

/** The ids of rooms the tests make begin here, far from the demo rooms'. */
const FIRST_TEST_ROOM_ID = 780_000;

/** The most listeners one seeding puts into a room. */
const MAX_SEEDED_USERS = 20_000;
/** The most rooms one seeding makes. */
const MAX_SEEDED_ROOMS = 20_000;

const invalid = (msg: string): Envelope<null> => fail(ROOM_INVALID_FORM_CODE, msg);

const TEXT_FIELDS = ['roomName', 'roomLabel', 'coverImage', 'notice', 'welcomeMsg'] as const;
const NUMBER_FIELDS = ['roomTheme', 'themeConfigId'] as const;

/** The room fields of a hook body; a field of the wrong type is refused rather than skipped. */
function roomChangeOf(body: Json): RoomChange | string {
  const change: RoomChange = {};
  for (const key of TEXT_FIELDS) {
    if (body[key] === undefined) continue;
    if (typeof body[key] !== 'string') return `${key} must be text`;
    change[key] = body[key];
  }
  for (const key of NUMBER_FIELDS) {
    if (body[key] === undefined) continue;
    if (typeof body[key] !== 'number' || !Number.isSafeInteger(body[key]))
      return `${key} must be a whole number`;
    change[key] = body[key];
  }
  return Object.keys(change).length > 0 ? change : 'nothing to change';
}

/**
 * Test hooks of the voice rooms (debug runs only):
 * - "/__test/room/message" {roomId, name, data, objectName?, excludeIds?} sends a command, or with an
 *   object name an object message, to the room's chat room as the system sender; "data" goes as given
 *   when it is text (so tests can send broken payloads) and as its JSON otherwise;
 * - "/__test/room/update" {roomId, roomName?, roomLabel?, coverImage?, notice?, welcomeMsg?, roomTheme?,
 *   themeConfigId?} changes the room and sends "107";
 * - "/__test/room/identity" {roomId, userId, identity} makes a member a manager (2) or a viewer (0)
 *   and sends that user "101";
 * - "/__test/room/members" {roomId} lists the members with their identity, presence, seat and chat ban,
 *   and the kick and block lists;
 * - "/__test/room/create" {ownerId} makes a new room like the second demo room, owned by that member and
 *   with nobody else in it, so a browser test can own a room no other test touches; answers its id;
 * - "/__test/room/seedUsers" {roomId, count} puts that many made-up listeners (at most 20,000) into the
 *   room, present and off the seats, for the list benchmarks; answers how many are in the room now;
 * - "/__test/room/seedRooms" {ownerId, count} makes that many rooms (at most 20,000) like
 *   "/__test/room/create" does, for the party list benchmark; answers how many rooms there are now.
 */
export function installRoomTestHooks(backend: Backend, service: RoomService, signals: RoomSignals): void {
  backend.handle('/__test/room/message', (request) => {
    const body = bodyMap(request);
    const roomId = idText(body.roomId);
    if (roomId === undefined) return invalid('roomId is required');
    if (typeof body.name !== 'string' && typeof body.name !== 'number') return invalid('name is required');
    if (body.objectName !== undefined && typeof body.objectName !== 'string')
      return invalid('objectName must be text');
    const data =
      typeof body.data === 'string' ? body.data : body.data === undefined ? '' : JSON.stringify(body.data);
    const sent = signals.raw(roomId, {
      name: body.name,
      data,
      objectName: body.objectName,
      excludeIds: body.excludeIds,
    });
    return sent ? ok(sent) : invalid('unreadable message');
  });
  backend.handle('/__test/room/update', (request) => {
    const body = bodyMap(request);
    const roomId = idText(body.roomId);
    if (roomId === undefined) return invalid('roomId is required');
    const change = roomChangeOf(body);
    return typeof change === 'string' ? invalid(change) : service.updateRoom(roomId, change);
  });
  backend.handle('/__test/room/identity', (request) => {
    const body = bodyMap(request);
    const roomId = idText(body.roomId);
    const userId = idText(body.userId);
    const identity = wholeNumber(body.identity);
    if (roomId === undefined || userId === undefined) return invalid('roomId and userId are required');
    if (identity !== RoomIdentity.viewer && identity !== RoomIdentity.manager)
      return invalid('identity is 0 (viewer) or 2 (manager)');
    return service.setIdentity(roomId, userId, identity);
  });
  backend.handle('/__test/room/create', (request) => {
    const ownerId = idText(bodyMap(request).ownerId);
    if (ownerId === undefined) return invalid('ownerId is required');
    const [, template] = demoRooms();
    if (!template) return invalid('no room to copy');
    const db = service.rooms.store.db;
    const roomId = String(nextTestRoomId(db));
    insertDemoRooms(db, [
      { ...template, roomId, showId: Number(roomId), ownerId, members: [], kicked: [], blocked: [] },
    ]);
    return service.rooms.room(roomId)?.ownerId === ownerId ? ok({ roomId }) : invalid('unknown owner');
  });
  backend.handle('/__test/room/members', (request) => {
    const roomId = idText(bodyMap(request).roomId);
    const state = roomId === undefined ? undefined : service.state(roomId);
    if (roomId === undefined || !state) return invalid('unknown room');
    return ok({
      members: state.members.map((member) => ({
        userId: member.userId,
        identity: member.identity,
        present: member.present,
        chatBanned: member.chatBanned,
        seatNo: state.seats.find((seat) => seat.userId === member.userId)?.seatNo ?? null,
      })),
      kicked: service.rooms.banned(roomId, 'kick'),
      blocked: service.rooms.banned(roomId, 'block'),
    });
  });
  backend.handle('/__test/room/seedUsers', (request) => {
    const body = bodyMap(request);
    const roomId = idText(body.roomId);
    const count = wholeNumber(body.count);
    if (roomId === undefined || !service.rooms.room(roomId)) return invalid('unknown room');
    if (count === undefined || count < 1 || count > MAX_SEEDED_USERS)
      return invalid(`count is a whole number from 1 to ${MAX_SEEDED_USERS}`);
    const members = new MemberStore(service.rooms.store);
    service.rooms.transaction(() => {
      for (let n = 0; n < count; n++) {
        const listener = listenerMember(n);
        members.insert(listener);
        service.rooms.setPresent(roomId, listener.userId, true);
      }
    });
    return ok({ roomUserNum: service.rooms.presentCount(roomId) });
  });
  backend.handle('/__test/room/seedRooms', (request) => {
    const body = bodyMap(request);
    const ownerId = idText(body.ownerId);
    const count = wholeNumber(body.count);
    if (ownerId === undefined || !new MemberStore(service.rooms.store).has(ownerId)) return invalid('unknown owner');
    if (count === undefined || count < 1 || count > MAX_SEEDED_ROOMS)
      return invalid(`count is a whole number from 1 to ${MAX_SEEDED_ROOMS}`);
    const [, template] = demoRooms();
    if (!template) return invalid('no room to copy');
    const db = service.rooms.store.db;
    service.rooms.transaction(() => {
      const first = nextTestRoomId(db);
      const made = Array.from({ length: count }, (_, n) => {
        const roomId = String(first + n);
        return { ...template, roomId, showId: first + n, ownerId, roomName: `Room ${n + 1}`, members: [], kicked: [], blocked: [] };
      });
      insertDemoRooms(db, made);
    });
    const rooms = db.prepare('SELECT COUNT(*) AS count FROM rooms').get() as { count: number };
    return ok({ rooms: rooms.count });
  });
}

/** The id of the next room a test makes: after every room there is, and never among the demo rooms. */
function nextTestRoomId(db: RoomService['rooms']['store']['db']): number {
  const last = db.prepare('SELECT MAX(show_id) AS id FROM rooms').get() as { id: number | null };
  return Math.max(FIRST_TEST_ROOM_ID, (last.id ?? 0) + 1);
}
