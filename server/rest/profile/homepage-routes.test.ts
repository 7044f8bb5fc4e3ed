/*
 * Covers what one member sees on another's homepage and the follow lists behind it, using two
 * members, A and B, on one shared backend. Follows are wiped before each test, while edits to A's
 * profile stay, so the edit cases build on each other's stored fields. Intimacy and online state
 * come from small functions given at installation, which lets the tests fix their values.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startRoomTestBackend, type RoomTestBackend } from '../../testing/room-test-backend';
import { MemberListRoutes } from '../lists/member-list-routes';
import { installProfileEdit } from '../profile-edit-route';
import { installHomepageRoutes } from './homepage-routes';

let server: RoomTestBackend;
const A = '10001';
const B = '10002';
const intimacy = new Map<string, number>([[`${A} ${B}`, 8]]);
/**
 * The pair is put in text order before the lookup, so both directions find one entry: ('10002',
 * '10001') also reads '10001 10002' and gives 8. An unknown pair gives 0.
 */
const intimacyOf = (a: string, b: string): number => intimacy.get(a < b ? `${a} ${b}` : `${b} ${a}`) ?? 0;

beforeAll(async () => {
  server = await startRoomTestBackend({
    systemSenderId: 'homepage-test-system',
    install: ({ backend, core }) => {
      new MemberListRoutes(backend, core).install();
      installProfileEdit(backend, core);
      // Only B counts as online, so the two viewing directions must differ in onlineStatus.
      installHomepageRoutes(core, intimacyOf, (userId) => userId === B);
    },
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.store.db.prepare('DELETE FROM user_follows').run();
});

const profile = async (viewer: string, userId: string) =>
  (await server.post('/portal/member/profile/getInfo', { scene: 'userProfile', userId }, viewer)).data as Record<
    string,
    unknown
  >;
const relations = async (viewer: string, relationType: unknown) =>
  await server.post('/portal/member/followingList', { relationType, pageNum: 1, pageSize: 20 }, viewer);
const ids = (reply: { data: unknown }): string[] =>
  (reply.data as { userId: string }[]).map((user) => user.userId);

describe('the homepage profile', () => {
  it("tells whether the viewer follows the member, how close they are and whether the member is online", async () => {
    expect(await profile(A, B)).toMatchObject({ isFollowing: false, isBlocked: false, intimacy: 8, onlineStatus: true });
    await server.post('/portal/member/following', { targetUserId: B }, A);
    expect(await profile(A, B)).toMatchObject({ isFollowing: true });
    // A's follow of B must not show as B following A.
    expect(await profile(B, A)).toMatchObject({ isFollowing: false, onlineStatus: false });
  });

  // The refused numbers are 221 for height and 39 for weight. The birthday is kept as
  // month-day-year, and the year-first form is refused.
  it.each([
    ['height', { height: 180 }, true],
    ['weight', { weight: 70 }, true],
    ['a height out of range', { height: 221 }, false],
    ['a weight out of range', { weight: 39 }, false],
    ['a birthday', { birthday: '02-28-1990' }, true],
    ['a birthday in another form', { birthday: '1990-02-28' }, false],
  ])('keeps an edited %s, or refuses it', async (_name, fields, kept) => {
    // The extra token field goes along with each edit to prove that a key outside the editable
    // fields never reaches the profile, whether the edit is kept or not.
    const reply = await server.post('/portal/member/profile/edit', { ...fields, token: 'secret' }, A);
    expect(reply.code === 200).toBe(kept);
    if (kept) expect(await profile(B, A)).toMatchObject(fields);
    expect(await profile(B, A)).not.toHaveProperty('token');
  });
});

describe('the follow lists', () => {
  it('serve the stored relations by type: following, followers and friends both ways', async () => {
    await server.post('/portal/member/following', { targetUserId: B }, A);
    expect(ids(await relations(A, 'following'))).toEqual([B]);
    expect(ids(await relations(B, 'follower'))).toEqual([A]);
    expect(ids(await relations(A, 'friend'))).toEqual([]);
    // Now each follows the other, which is what makes B appear among A's friends; one direction
    // alone gave an empty list above.
    await server.post('/portal/member/following', { targetUserId: A }, B);
    expect(ids(await relations(A, 'friend'))).toEqual([B]);
    // Posting the same follow again takes it back. Only B's follow of A remains, so A follows
    // nobody and B has no friend left.
    await server.post('/portal/member/following', { targetUserId: B }, A);
    expect(ids(await relations(A, 'following'))).toEqual([]);
    expect(ids(await relations(B, 'friend'))).toEqual([]);
  });

  it.each([['a number', 1], ['an unknown type', 'fans'], ['none', undefined]])(
    'refuse %s as the relation type',
    async (_name, type) => {
      expect((await relations(A, type)).code).toBe(400);
    },
  );
});
