/*
 * Drives the kick and block lists of one room, and following between members, through HTTP-style
 * posts against a single backend. That backend is started once and its state carries over from
 * test to test, so order matters: the list tests count on the ban that a later test cancels.
 * Requests go through a helper bound to a caller, which makes each case show who is asking.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemberListRoutes } from '../rest/lists/member-list-routes';
import { startRoomTestBackend, type RoomTestBackend } from '../testing/room-test-backend';

// Room 700001: owner 10001, manager 10002, viewer 10003; 10004 kicked, 10005 blocked.
const ROOM = '700001';

let server: RoomTestBackend;
beforeAll(async () => {
  server = await startRoomTestBackend({
    systemSenderId: 'ban-list-test',
    // The member list routes are added here by the test; void drops whatever install returns.
    install: ({ backend, core }) => void new MemberListRoutes(backend, core).install(),
  });
});
afterAll(() => server.close());

/**
 * Binds the caller first and the call second: as('10001')(path, body). The body is spread after
 * the room id, so a case could name another room by sending its own roomId.
 */
const as =
  (userId: string) =>
  (path: string, body: Record<string, unknown> = {}) =>
    server.post(path, { roomId: ROOM, ...body }, userId);
const ids = (data: unknown): unknown[] =>
  ((data as { list: { userId: string }[] }).list ?? []).map((u) => u.userId);

describe('the kick and block lists', () => {
  it.each([
    ['the owner', '10001'],
    ['a manager', '10002'],
  ])('%s reads them by cursor, the last page saying no more', async (_name, caller) => {
    const kick = await as(caller)('/portal/v2/room/manage/kick/list', { nextPageParam: '' });
    expect(kick.code).toBe(200);
    expect(ids(kick.data)).toEqual(['10004']);
    // The cursor travels as a JSON string inside the reply, so it has to be parsed before hasMore
    // can be read.
    expect(JSON.parse((kick.data as { nextPageParam: string }).nextPageParam)).toMatchObject({
      hasMore: false,
    });
    const block = await as(caller)('/portal/v2/room/manage/block/list', { nextPageParam: '' });
    expect(ids(block.data)).toEqual(['10005']);
  });

  it.each([
    '/portal/v2/room/manage/kick/list',
    '/portal/v2/room/manage/block/list',
    '/portal/v2/room/manage/kick/cancel',
    '/portal/v2/room/manage/block/cancel',
  ])('%s refuses a viewer with a message', async (path) => {
    // One body serves all four paths, carrying a cursor for the lists and a target for the
    // cancels. The exact message shows that the refusal is about the caller's role and not about
    // the form.
    const reply = await as('10003')(path, { nextPageParam: '', targetUid: '10004' });
    expect(reply.code).not.toBe(200);
    expect(reply.msg).toBe('Only the room owner or a manager may do this');
  });

  it('an unreadable cursor is refused', async () => {
    // "{" is cut-off JSON; the empty string, by contrast, asks for the first page in the tests
    // above.
    expect((await as('10001')('/portal/v2/room/manage/kick/list', { nextPageParam: '{' })).code).not.toBe(
      200,
    );
  });

  it('a cancelled kick takes the user off the list and lets them enter again', async () => {
    // The refused join comes first to prove that the ban was in force; without it the successful
    // join at the end would show nothing. The kick is gone after this test, so cases that need
    // 10004 on the list belong before it.
    expect((await as('10004')('/portal/v2/room/join')).code).not.toBe(200);
    expect((await as('10001')('/portal/v2/room/manage/kick/cancel', { targetUid: '10004' })).code).toBe(200);
    expect(ids((await as('10001')('/portal/v2/room/manage/kick/list', { nextPageParam: '' })).data)).toEqual(
      [],
    );
    expect((await as('10004')('/portal/v2/room/join')).code).toBe(200);
  });
});

describe('following a member', () => {
  const card = async () =>
    (await as('10003')('/portal/v2/room/getRoomUserInfo', { userId: '10002' })).data as {
      isFollowing: unknown;
    };

  it('one path follows and unfollows; the member card tells the caller', async () => {
    expect((await card()).isFollowing).toBe(false);
    // The same request is sent twice: the first turns following on, the second turns it off, which
    // also leaves the state as it was found.
    expect((await as('10003')('/portal/member/following', { targetUserId: '10002' })).code).toBe(200);
    expect((await card()).isFollowing).toBe(true);
    expect((await as('10003')('/portal/member/following', { targetUserId: '10002' })).code).toBe(200);
    expect((await card()).isFollowing).toBe(false);
  });

  it.each([
    ['no target', {}],
    ['oneself', { targetUserId: '10003' }],
    ['an unknown user', { targetUserId: 'nobody' }],
  ])('refuses %s', async (_name, body) => {
    expect((await as('10003')('/portal/member/following', body)).code).not.toBe(200);
  });
});
