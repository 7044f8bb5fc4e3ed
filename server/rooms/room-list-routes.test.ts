/*
 * Checks the room lists, the staff's kick and block lists and the banners by posting to one test
 * backend as different users. The backend is shared and not reset between tests, so cases that
 * change bans or need an exact number of listeners create a room of their own. Successful lists go
 * through page, which insists on code 200, while refusals use post to read the code.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRoomTestBackend, type RoomTestBackend } from '../testing/room-test-backend';
import { installBannerRoutes } from '../rest/banner-routes';

// Room 700001 is owned by 10001, with 10002 as its manager and 10003 as a viewer; 10004 and two demo
// listeners are on its kick list, 10005 and one listener on its block list.
const ROOM = '700001';

let server: RoomTestBackend;

beforeAll(async () => {
  server = await startRoomTestBackend({
    systemSenderId: 'list-test-system',
    testHooks: true,
    // The banner routes are added here because the last group of tests posts to them.
    install: ({ backend, core }) => installBannerRoutes(backend, core),
  });
});
afterAll(() => server.close());

interface Page {
  nextPageParam: string;
  list: { roomId?: string; userId?: string }[];
}

const post = (path: string, body: unknown, userId?: string) => server.post(path, body, userId);
const page = async (path: string, body: Record<string, unknown>, userId: string): Promise<Page> => {
  const reply = await post(path, body, userId);
  expect(reply.code).toBe(200);
  return reply.data as Page;
};

/** Every page of a list, following its cursor to the end. */
async function allPages(path: string, body: Record<string, unknown>, userId: string): Promise<Page[]> {
  const pages: Page[] = [];
  let nextPageParam = '';
  for (;;) {
    const next = await page(path, { ...body, nextPageParam }, userId);
    pages.push(next);
    const cursor = JSON.parse(next.nextPageParam) as { hasMore: boolean };
    if (!cursor.hasMore) return pages;
    nextPageParam = next.nextPageParam;
  }
}

describe('party room lists', () => {
  it('recommends the newest room first', async () => {
    // Creating a room just before the request makes it certain which one is newest.
    const made = (await post('/__test/room/create', { ownerId: '10003' })).data as { roomId: string };
    const first = await page('/portal/v2/room/list/rec', { nextPageParam: '' }, '10001');
    expect(first.list[0]?.roomId).toBe(made.roomId);
    // Checks only that the other rooms are present, and leaves their order open.
    expect(first.list.map((room) => room.roomId)).toEqual(expect.arrayContaining(['700001', '700002', '700003']));
    // All rooms fit on one page of 20, so the parameter has no cursor at all.
    expect(JSON.parse(first.nextPageParam)).toEqual({ hasMore: false });
    // A list row carries what a room card shows, not the room's seats and managers.
    expect(first.list[0]).toMatchObject({ roomName: expect.any(String), roomUserNum: 0, micNum: expect.any(Number) });
    expect(first.list[0]).not.toHaveProperty('micList');
    expect(first.list[0]).not.toHaveProperty('roomManagerList');
  });

  it('lists the followed rooms and the rooms entered, latest first, for the caller only', async () => {
    // 700003 is followed first and must come last. Both follows may fall in the same millisecond;
    // the query then orders by rowid, so the result stays the same.
    await post('/portal/v2/room/follow', { roomId: '700003' }, '10003');
    await post('/portal/v2/room/follow', { roomId: '700002' }, '10003');
    const followed = await page('/portal/v2/room/list/follow', { nextPageParam: '' }, '10003');
    expect(followed.list.map((room) => room.roomId)).toEqual(['700002', '700003']);
    // A body without nextPageParam is read as the first page, and the empty list shows that
    // another user's follows do not leak in.
    expect((await page('/portal/v2/room/list/follow', {}, '10002')).list).toEqual([]);

    expect((await post('/portal/v2/room/join', { roomId: '700003' }, '10003')).code).toBe(200);
    const recent = await page('/portal/v2/room/list/recently', { nextPageParam: '' }, '10003');
    // Only the top row is checked, so rooms this user entered earlier do not matter.
    expect(recent.list[0]?.roomId).toBe('700003');
  });

  it('pages a room of 45 listeners by 20 with the cursor, each user once', async () => {
    const made = (await post('/__test/room/create', { ownerId: '10002' })).data as { roomId: string };
    expect((await post('/__test/room/seedUsers', { roomId: made.roomId, count: 45 })).code).toBe(200);
    const pages = await allPages('/portal/v2/room/list/user', { roomId: made.roomId }, '10002');
    // The offsets run 0, 20, 40. The third page would end at 60, past the 45 rows, so it holds 5
    // and reports no more.
    expect(pages.map((p) => p.list.length)).toEqual([20, 20, 5]);
    const ids = pages.flatMap((p) => p.list.map((user) => user.userId));
    // A user repeated across pages would make the set smaller than 45.
    expect(new Set(ids).size).toBe(45);
  });

  // Each row fails at a different step of reading the cursor: 'x' does not parse, 7 is not a
  // string, and -20 parses but is below zero. All three must be refused and not quietly treated as
  // the first page.
  it.each([
    ['a cursor that is not JSON', { nextPageParam: 'x' }],
    ['a cursor of the wrong kind', { nextPageParam: 7 }],
    ['a negative offset', { nextPageParam: '{"hasMore":true,"cursor":-20}' }],
  ])('refuses %s', async (_name, body) => {
    const reply = await post('/portal/v2/room/list/rec', body, '10001');
    expect(reply.code).toBe(1002);
  });
});

describe('kick and block lists', () => {
  // The ids are compared exactly and in order, so these seeded lists must stay untouched by the
  // other tests.
  it.each([
    ['kick', ['10004', '5000030', '5000031']],
    ['block', ['10005', '5000032']],
  ])('show the %s list to the owner and the manager, not to a viewer', async (kind, userIds) => {
    for (const staff of ['10001', '10002'])
      expect(
        (await page(`/portal/v2/room/manage/${kind}/list`, { roomId: ROOM, nextPageParam: '' }, staff)).list.map(
          (user) => user.userId,
        ),
      ).toEqual(userIds);
    const refused = await post(`/portal/v2/room/manage/${kind}/list`, { roomId: ROOM, nextPageParam: '' }, '10003');
    expect(refused.code).toBe(3009);
    expect(refused.msg).not.toBe('');
    // Viewing and removing need the same right. The viewer's cancel is refused before anything is
    // deleted, so the seeded entry remains.
    expect((await post(`/portal/v2/room/manage/${kind}/cancel`, { roomId: ROOM, targetUid: userIds[0] }, '10003')).code).toBe(3009);
  });

  it('a cancelled kick lets the user enter again; a second cancel is refused', async () => {
    // A new room keeps this kick and its removal away from the seeded lists checked above.
    const made = (await post('/__test/room/create', { ownerId: '10001' })).data as { roomId: string };
    expect((await post('/portal/v2/room/join', { roomId: made.roomId }, '10003')).code).toBe(200);
    expect((await post('/portal/v2/room/manage/kick/out', { roomId: made.roomId, targetUid: '10003' }, '10001')).code).toBe(200);
    expect((await post('/portal/v2/room/join', { roomId: made.roomId }, '10003')).code).toBe(3002);
    const cancel = { roomId: made.roomId, targetUid: '10003' };
    expect((await post('/portal/v2/room/manage/kick/cancel', cancel, '10001')).code).toBe(200);
    // The first cancel already deleted the entry, so the second finds nothing to remove and
    // answers that the user is not on the list.
    expect((await post('/portal/v2/room/manage/kick/cancel', cancel, '10001')).code).toBe(3013);
    expect((await post('/portal/v2/room/join', { roomId: made.roomId }, '10003')).code).toBe(200);
  });

  // The caller owns the seeded room, yet the code names the form or the room: both are checked
  // before the caller's rights.
  it.each([
    ['no room id', { nextPageParam: '' }, 1002],
    ['an unknown room', { roomId: '999999', nextPageParam: '' }, 3001],
  ])('refuses %s', async (_name, body, code) => {
    expect((await post('/portal/v2/room/manage/kick/list', body, '10001')).code).toBe(code);
  });
});

describe('banners', () => {
  it('answers every scene, with the demo banners of the voice rooms', async () => {
    const voiceRoom = (await post('/portal/config/getBannerList', { scene: 'voiceRoom' }, '10001')).data as {
      imageUrl: string;
    }[];
    expect(voiceRoom.length).toBeGreaterThan(0);
    // Fetches the picture as well, so a banner whose address leads nowhere fails here. With no
    // banner, the empty fallback makes fetch itself fail.
    expect((await fetch(voiceRoom[0]?.imageUrl ?? '')).headers.get('content-type')).toBe('image/svg+xml');
    // These scenes only have to be accepted; whether they hold banners is left open. An unknown
    // scene is refused as an invalid form.
    for (const scene of ['indexPage', 'moment', 'recharge'])
      expect((await post('/portal/config/getBannerList', { scene }, '10001')).code).toBe(200);
    expect((await post('/portal/config/getBannerList', { scene: 'nope' }, '10001')).code).toBe(1002);
  });
});
