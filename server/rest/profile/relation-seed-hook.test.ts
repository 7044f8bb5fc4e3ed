/*
 * Seeds followers, visitors and pictures for one host through the test route, then reads them back
 * through the ordinary member routes. The list, visitor and homepage routes are installed beside
 * the hook because the counts, the pages and the album are each read through them. The seeding
 * test comes first; the refused requests after it check only the code.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRoomTestBackend, type RoomTestBackend } from '../../testing/room-test-backend';
import { MemberListRoutes } from '../lists/member-list-routes';
import { installHomepageRoutes } from './homepage-routes';
import { installRelationSeedHook } from './relation-seed-hook';
import { installVisitorRoutes } from './visitor-routes';

let server: RoomTestBackend;
const HOST = '10001';

beforeAll(async () => {
  server = await startRoomTestBackend({
    systemSenderId: 'relation-seed-test-system',
    install: ({ backend, core }) => {
      new MemberListRoutes(backend, core).install();
      installVisitorRoutes(backend, core);
      installHomepageRoutes(
        core,
        () => 0,
        () => false,
      );
      installRelationSeedHook(backend, core);
    },
  });
});
afterAll(() => server.close());

const userIds = (
  reply: { data: unknown },
  pick: (row: Record<string, unknown>) => unknown = (row) => row.userId,
) => (reply.data as Record<string, unknown>[]).map(pick);

describe('the relation seed hook', () => {
  // The larger count, 45, decides how many members are made; the first 30 of them are visitors as
  // well.
  it('gives the member followers and visitors, newest first, paged like any other, and nine pictures to the newest', async () => {
    const seeded = await server.post('/__test/profile/seed', {
      userId: HOST,
      followers: 45,
      visitors: 30,
      photos: 9,
    });
    expect(seeded.code).toBe(200);
    const newestId = (seeded.data as { newestId: string }).newestId;

    const counts = await server.post('/portal/member/relationData', {}, HOST);
    expect(counts.data).toMatchObject({ followers: 45, visitors: 30 });

    const page3 = await server.post(
      '/portal/member/followingList',
      { relationType: 'follower', pageNum: 3, pageSize: 20 },
      HOST,
    );
    // Two full pages of 20 take 40 of the 45 followers, which leaves 5.
    expect(userIds(page3)).toHaveLength(5);
    const page1 = await server.post(
      '/portal/member/followingList',
      { relationType: 'follower', pageNum: 1, pageSize: 20 },
      HOST,
    );
    expect(userIds(page1)[0]).toBe(newestId);

    const visitors = await server.post(
      '/portal/member/profile/getVisitorList',
      { pageNum: 2, pageSize: 20 },
      HOST,
    );
    const rows = visitors.data as { userInfo: { userId: string }; lastVisitTime: number }[];
    // Of 30 visitors, page 2 holds the 10 after the first 20.
    expect(rows).toHaveLength(10);
    // Visits are seeded one second apart, so the first row must be later than the tenth. Should
    // the tenth be missing, Infinity makes the comparison fail instead of passing by accident.
    expect(rows[0]?.lastVisitTime).toBeGreaterThan(rows[9]?.lastVisitTime ?? Infinity);

    const album = await server.post(
      '/portal/member/profile/getInfo',
      { scene: 'userProfile', userId: newestId },
      HOST,
    );
    const shown = album.data as { avatar: string; userImageUrls: string[] };
    expect(shown.avatar).toMatch(/\/files\/moments\/p1\.svg$/);
    // Of nine pictures the first became the avatar, so eight remain for the album.
    expect(shown.userImageUrls).toHaveLength(8);
  });

  // Each count is just past its range: 10,000 relations and nine pictures are the most allowed,
  // and 0 is the least.
  it.each([
    ['an unknown member', { userId: 'nobody', followers: 1 }],
    ['too many followers', { userId: HOST, followers: 10_001 }],
    ['a negative visitor count', { userId: HOST, visitors: -1 }],
    ['more photos than the demo pictures', { userId: HOST, followers: 1, photos: 10 }],
  ])('refuses %s', async (_name, body) => {
    expect((await server.post('/__test/profile/seed', body)).code).toBe(400);
  });
});
