/*
 * Reads the two page-numbered room user lists through the app's request code from a test backend.
 * Three users are put into one room, its seated owner among them, so the two lists differ by that
 * owner.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemberListRoutes } from '../../../server/rest/lists/member-list-routes';
import { RoomStore } from '../../../server/rooms/room-store';
import { RecordingAccount, startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import { fetchOffMicUserList, fetchRoomUserList } from './room-user-lists';

// Room 700003 is owned by 10002, who sits on seat 0.
const ROOM = '700003';
let h: RestHarness;
const account = new RecordingAccount();

beforeAll(async () => {
  h = await startRestHarness(account);
  new MemberListRoutes(h.backend, h.core).install();
  const rooms = new RoomStore(h.core.store);
  // Presence is set by hand, since no user enters the room here.
  for (const userId of ['10001', '10002', '10003']) rooms.setPresent(ROOM, userId, true);
  account.token = h.sessions.issue('10001').token;
});
afterAll(() => h.close());

describe('room user lists', () => {
  it.each([
    ["the room's users", fetchRoomUserList, ['10001', '10002', '10003']],
    ['the users on no seat', fetchOffMicUserList, ['10001', '10003']],
  ])('%s, a page at a time', async (_name, fetch, expected) => {
    // Sorted, so the test does not depend on the server's order.
    expect((await fetch(ROOM, 1))?.map((user) => user.userId).sort()).toEqual(expected);
    // A page past the end is an empty list; null is kept for a failure.
    expect(await fetch(ROOM, 2)).toEqual([]);
  });

  it('gives none for an unknown room, without a toast', async () => {
    expect(await fetchRoomUserList('nope', 1)).toBeNull();
    expect(h.toasts).toEqual([]);
  });
});
