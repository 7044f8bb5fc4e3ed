/*
 * Runs RoomStore against real databases opened through the backend's own opening function, so the
 * schema, its constraints and the demo data are tested along with the queries. Tests that need
 * data to outlive a connection open, close and reopen one file in a temporary folder, made afresh
 * for each test. The demo data is checked by reducing the stored rooms to short summaries and
 * comparing them with one expected table, for a new database as well as an upgraded one.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccountMembers, demoAccounts } from '../auth/demo-accounts';
import { AccountStore } from '../db/account-store';
import { openBackendStore } from '../db/backend-store';
import { MemberStore } from '../db/member-store';
import { BACKEND_MIGRATIONS } from '../db/schema';
import { Store } from '../db/store';
import { demoMembers } from '../rest/demo-members';
import { RoomStore } from './room-store';

let folder: string;
let file: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'room-store-test-'));
  file = join(folder, 'backend.sqlite');
});
// Each test closes its stores before it ends, so on a passing run no connection still holds the
// file when the folder goes.
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Reads the ids by SQL, then everything else through RoomStore. Ordering by show_id gives the
 * rooms a fixed order to match against the expected array, and seat0 relies on seats() sorting by
 * seat number.
 */
function demoRoomSummary(store: Store) {
  const rooms = new RoomStore(store);
  const ids = store.db.prepare('SELECT room_id AS id FROM rooms ORDER BY show_id').all() as { id: string }[];
  return ids
    .flatMap(({ id }) => rooms.room(id) ?? [])
    .map((room) => ({
      roomId: room.roomId,
      ownerId: room.ownerId,
      label: room.roomLabel,
      seats: rooms.seats(room.roomId).length,
      seat0: rooms.seats(room.roomId)[0]?.userId,
      kicked: rooms.banned(room.roomId, 'kick'),
      blocked: rooms.banned(room.roomId, 'block'),
      gameRoomId: room.ludoInfo?.gameRoomId,
    }));
}

/**
 * The lists an upgraded database must hold; the test of a new database overrides the first room's
 * two lists with longer ones.
 */
const DEMO_ROOMS = [
  {
    roomId: '700001',
    ownerId: '10001',
    label: 'Music',
    seats: 9,
    seat0: '10001',
    kicked: ['10004'],
    blocked: ['10005'],
    gameRoomId: undefined,
  },
  {
    roomId: '700002',
    ownerId: '10002',
    label: 'Chat',
    seats: 9,
    seat0: '10002',
    kicked: ['10003'],
    blocked: ['10004'],
    gameRoomId: undefined,
  },
  {
    roomId: '700003',
    ownerId: '10002',
    label: 'Ludo',
    seats: 9,
    seat0: '10002',
    kicked: [],
    blocked: ['10005'],
    gameRoomId: 'ludo-700003',
  },
];

describe('the rooms in the database', () => {
  it('come with a new database, with its demo listeners and the longer lists of the first room', () => {
    const store = openBackendStore();
    const [first, ...others] = DEMO_ROOMS;
    expect(demoRoomSummary(store)).toEqual([
      { ...first, kicked: ['10004', '5000030', '5000031'], blocked: ['10005', '5000032'] },
      ...others,
    ]);
    const rooms = new RoomStore(store);
    const members = rooms.members('700001');
    // The order matters here: members() puts identity 1 first, then 2, then the rest as they were
    // added.
    expect(members.slice(0, 3)).toMatchObject([
      { userId: '10001', identity: 1, present: false },
      { userId: '10002', identity: 2, chatBanned: false },
      { userId: '10003', identity: 0, chatBanned: true },
    ]);
    // Ten listeners a room, none of them in it now.
    for (const roomId of ['700001', '700002', '700003'])
      expect(rooms.members(roomId).filter((m) => m.userId.startsWith('5') && !m.present)).toHaveLength(10);
    expect(members.some((m) => m.present)).toBe(false);
    store.close();
  });

  it('are added once to a database made before rooms existed', () => {
    const membersAndAccounts = (old: Store): void => {
      for (const member of [...demoMembers(), ...demoAccountMembers()]) new MemberStore(old).insert(member);
      for (const account of demoAccounts()) new AccountStore(old).insert(account);
    };
    // Applying just the first migration leaves a database with members and accounts but no rooms,
    // which the next open has to upgrade.
    new Store({ file, migrations: BACKEND_MIGRATIONS.slice(0, 1), seed: membersAndAccounts }).close();
    const upgraded = openBackendStore(file);
    expect([upgraded.created, upgraded.version]).toEqual([false, BACKEND_MIGRATIONS.length]);
    expect(demoRoomSummary(upgraded)).toEqual(DEMO_ROOMS);
    upgraded.close();
    // Opening a second time shows that the rooms are not added again.
    const again = openBackendStore(file);
    expect(demoRoomSummary(again)).toEqual(DEMO_ROOMS);
    again.close();
  });

  it('keep presence, seats and RTC tokens across a restart, the tokens only as hashes', () => {
    const before = openBackendStore(file);
    // A fixed clock makes joinedAt predictable: setPresent stores 42, which is read back after
    // reopening.
    const rooms = new RoomStore(before, () => 42);
    const token = rooms.transaction(() => {
      rooms.setPresent('700002', '10001', true);
      rooms.takeSeat('700002', 5, '10001');
      return rooms.issueRtcToken('700002', '10001');
    });
    before.close();
    const after = openBackendStore(file);
    const reopened = new RoomStore(after);
    // Identity 2 survives because setPresent updates an existing member's presence and join time
    // only.
    expect(reopened.member('700002', '10001')).toMatchObject({ identity: 2, present: true, joinedAt: 42 });
    expect(reopened.seatOf('700002', '10001')).toBe(5);
    expect(reopened.acceptsRtcToken('700002', '10001', token)).toBe(true);
    expect(reopened.acceptsRtcToken('700002', '10001', '')).toBe(false);
    after.close();
    // Latin-1 turns each byte into one character, so the binary file can be searched for the
    // token's ASCII text.
    expect(readFileSync(file).toString('latin1')).not.toContain(token);
  });

  it('hold a user on one seat of a room at most, and a seat for one user', () => {
    const store = openBackendStore();
    const rooms = new RoomStore(store);
    // Seat 0 already has its owner and seat 9 is past the last of nine (0 to 8), so neither update
    // matches a row and both give false.
    expect(rooms.takeSeat('700001', 0, '10002')).toBe(false);
    expect(rooms.takeSeat('700001', 9, '10002')).toBe(false);
    expect(rooms.takeSeat('700001', 1, '10002')).toBe(true);
    // Seat 2 is free, so the update does match; the database's unique constraint then throws
    // instead of takeSeat giving false. A caller moving a user must free the old seat first.
    expect(() => rooms.takeSeat('700001', 2, '10002')).toThrow(/UNIQUE/);
    expect(rooms.seatOf('700001', '10002')).toBe(1);
    store.close();
  });
});
