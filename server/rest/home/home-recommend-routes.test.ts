/*
 * Checks the home list, blocking and the banner switch by requests to one backend that all the
 * tests share. A block or a seeded member therefore stays for the tests further down, so growth is
 * measured against a reading taken just before. One helper fetches a page and insists on code 200;
 * the other calls it page after page to collect a member's whole list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRoomTestBackend, type RoomTestBackend } from '../../testing/room-test-backend';
import { installBannerRoutes } from '../banner-routes';
import { MemberListRoutes } from '../lists/member-list-routes';
import {
  DEMO_RECOMMEND_MEMBERS,
  HOME_RECOMMEND_PATH,
  installHomeRecommendRoutes,
} from './home-recommend-routes';

/**
 * The type tells what subData holds: a member's profile for 1, a room card for 2.
 */
interface Entry {
  id: string;
  type: number;
  subData: Record<string, unknown>;
}

let server: RoomTestBackend;
beforeAll(async () => {
  server = await startRoomTestBackend({
    systemSenderId: 'home-recommend-test-system',
    install: ({ backend, core }) => {
      new MemberListRoutes(backend, core).install();
      installBannerRoutes(backend, core, true);
    },
  });
  // Runs after the start because the room service comes from the returned server. Installing also
  // adds the first 56 made-up members, which the length checks rely on.
  installHomeRecommendRoutes(server.backend, {
    core: server.core,
    rooms: server.routes.service,
    testHooks: true,
  });
});
afterAll(() => server.close());

async function page(pageNum: number, userId = '10001', pageSize = 20): Promise<Entry[]> {
  const reply = await server.post(HOME_RECOMMEND_PATH, { pageNum, pageSize }, userId);
  expect(reply.code).toBe(200);
  return reply.data as Entry[];
}

/**
 * A page of fewer than 20 entries ends the walk; with exactly 60 entries, a fourth, empty page
 * does. The route drops entries it can't resolve after slicing, so such a gap would end the walk
 * early.
 */
async function wholeList(userId: string): Promise<Entry[]> {
  const all: Entry[] = [];
  for (let pageNum = 1; ; pageNum++) {
    const entries = await page(pageNum, userId);
    all.push(...entries);
    if (entries.length < 20) return all;
  }
}

describe('the home recommendation list', () => {
  it('mixes users and party rooms, a room at every fourth place, over pages without repeats', async () => {
    const first = await page(1);
    expect(first).toHaveLength(20);
    // A room is due when the entries so far leave 2 on division by 4: indexes 2 and 6 here. With
    // fewer than two rooms, index 6 would hold a user.
    expect(first.map((entry) => entry.type).slice(0, 8)).toEqual([1, 1, 2, 1, 1, 1, 2, 1]);
    const room = first[2] as Entry;
    expect(room.subData).toMatchObject({
      id: room.id,
      roomName: expect.any(String),
      currentUsers: expect.any(Number),
    });
    expect(room.subData.creator).toMatchObject({ userName: expect.any(String) });
    const user = first[0] as Entry;
    expect(user.subData).toMatchObject({
      userId: user.id,
      userName: expect.any(String),
      gender: expect.any(String),
    });

    const all = await wholeList('10001');
    expect(all.length).toBeGreaterThanOrEqual(60);
    // With the type in the key, a user and a room that share an id don't count as a repeat.
    expect(new Set(all.map((entry) => `${entry.type}:${entry.id}`)).size).toBe(all.length);
  });

  it('leaves out the member, unregistered and banned accounts, and the users the member blocked', async () => {
    const ids = (entries: Entry[]) => entries.filter((entry) => entry.type === 1).map((entry) => entry.id);
    const before = ids(await wholeList('10001'));
    expect(before).toContain('10002');
    for (const absent of ['10001', '10003', '10004', '10005']) expect(before).not.toContain(absent);
    expect(before.length).toBeGreaterThanOrEqual(DEMO_RECOMMEND_MEMBERS);

    // 10002 is passed over because it is the second viewer below, and members are left out of
    // their own list.
    const blocked = before.find((id) => id !== '10002') as string;
    expect((await server.post('/portal/member/block', { targetUserId: blocked }, '10001')).code).toBe(200);
    expect(ids(await wholeList('10001'))).not.toContain(blocked);
    // Only the blocker's list changes.
    expect(ids(await wholeList('10002'))).toContain(blocked);
  });

  it.each([
    ['no page number', { pageSize: 20 }],
    ['a page number of 0', { pageNum: 0, pageSize: 20 }],
    ['a page size as text', { pageNum: 1, pageSize: '20' }],
  ])('refuses a request with %s', async (_name, body) => {
    expect((await server.post(HOME_RECOMMEND_PATH, body, '10001')).code).toBe(400);
  });

  it('answers a signed-out request with the sign-in code', async () => {
    expect((await server.post(HOME_RECOMMEND_PATH, { pageNum: 1, pageSize: 20 })).code).toBe(401);
  });

  it('grows by the members the seed hook adds, and refuses a count out of range', async () => {
    const before = (await wholeList('10002')).length;
    // Seeding continues after the 56 stored members, so these get ids 6000056 to 6000080.
    const seeded = await server.post('/__test/home/recommend/seed', { count: 25 });
    expect(seeded.data).toEqual({ added: 25 });
    expect((await wholeList('10002')).length).toBe(before + 25);
    for (const count of [0, -1, 5001, 'ten'])
      expect((await server.post('/__test/home/recommend/seed', { count })).code).toBe(400);
  });
});

describe('the banner test switch', () => {
  const banners = async (): Promise<unknown[]> =>
    (await server.post('/portal/config/getBannerList', { scene: 'indexPage' }, '10001')).data as unknown[];

  it('shows 0, 1 or 3 of a scene banners and refuses other counts', async () => {
    expect(await banners()).toHaveLength(3);
    // Ending on 3 restores the count the test began with.
    for (const count of [0, 1, 3]) {
      expect((await server.post('/__test/banners', { scene: 'indexPage', count })).code).toBe(200);
      expect(await banners()).toHaveLength(count);
    }
    expect((await server.post('/__test/banners', { scene: 'indexPage', count: 2 })).code).toBe(400);
    expect((await server.post('/__test/banners', { scene: 'nowhere', count: 1 })).code).toBe(400);
  });
});
