/*
 * Drives the moment routes over HTTP against one running test backend that all tests share. Before
 * each test the posts are reset to the demo set and the list of recorded pushes is emptied, so
 * tests can count on four known posts. Most steps go through the public paths; the tests reach
 * into the database directly only to set up a follow or to check rows that no reply shows.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startRoomTestBackend, type RoomTestBackend } from '../../testing/room-test-backend';
import { MomentRoutes } from './moment-routes';

let server: RoomTestBackend;
const A = '10001';
const B = '10002';
const told: [string, string][] = [];
/**
 * Only the receiver and the type are kept, not the payload. The push returns the new array length,
 * which gives the promise its number.
 */
const notify = { pushNotify: async (userId: string, type: string) => told.push([userId, type]) };

beforeAll(async () => {
  server = await startRoomTestBackend({
    systemSenderId: 'moment-test-system',
    install: ({ backend, core }) => new MomentRoutes(backend, core, true, notify).install(),
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The array is emptied in place because the notifier installed at the start keeps writing to
  // this same one.
  told.length = 0;
  await server.post('/__test/moments/reset', { demo: true });
});

type Item = {
  id: string;
  isMeLike?: boolean;
  postInfo: { mediaUrls: string[]; likesQuantity: number };
  userInfo: { userId: string };
};
/**
 * The last argument is the caller, while a userId in the body names the member being looked at.
 * The body is spread last, so a test can override the paging.
 */
const page = async (path: string, body: Record<string, unknown>, userId: string): Promise<Item[]> =>
  (await server.post(path, { pageNum: 1, pageSize: 20, ...body }, userId)).data as Item[];

/**
 * The file goes out as a multipart form with a newly issued session token. No content type is set
 * by hand, since fetch has to add the form boundary itself.
 */
async function upload(
  bytes: Uint8Array<ArrayBuffer>,
  userId: string,
): Promise<{ code: number; data: Record<string, unknown> }> {
  const form = new FormData();
  form.append('file', new Blob([bytes]), 'picture.png');
  const reply = await fetch(`${server.url}/portal/oss/postImg`, {
    method: 'POST',
    body: form,
    headers: { Authorization: `Bearer ${server.sessions.issue(userId).token}` },
  });
  return (await reply.json()) as { code: number; data: Record<string, unknown> };
}

describe('the moment feeds', () => {
  it('recommend every post newest first, with pictures by 1, 2, 4 and 9 and a few without "isMeLike"', async () => {
    const items = await page('/portal/posts/recommend/list', {}, A);
    // The demo posts lie 1, 5, 30 and 50 hours back and carry 1, 2, 4 and 9 pictures, so this
    // sequence proves the newest-first order too.
    expect(items.map((item) => item.postInfo.mediaUrls.length)).toEqual([1, 2, 4, 9]);
    // The test is for a missing key, not a false value: two of the demo posts are sent without it.
    expect(items.filter((item) => !('isMeLike' in item))).toHaveLength(2);
    const served = await fetch(items[0]!.postInfo.mediaUrls[0]!);
    expect(served.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('the Following feed holds only the posts of followed members; the personal feed the asked one (null = the caller)', async () => {
    expect(await page('/portal/posts/followed/list', {}, A)).toEqual([]);
    // The follow is written straight into the table, with the follower first. B wrote two of the
    // four demo posts, hence two items in the feed.
    server.store.db.prepare('INSERT INTO user_follows VALUES (?, ?, 0)').run(A, B);
    expect((await page('/portal/posts/followed/list', {}, A)).map((item) => item.userInfo.userId)).toEqual([
      B,
      B,
    ]);
    expect(
      (await page('/portal/posts/personal/list', { userId: null }, A)).map((item) => item.userInfo.userId),
    ).toEqual([A]);
    expect(await page('/portal/posts/personal/list', { userId: B }, A)).toHaveLength(2);
  });

  it('keeps one like per member and post', async () => {
    const [first] = await page('/portal/posts/recommend/list', {}, A);
    // A likes twice and B once. A count of 2 instead of 3 shows that the repeated like adds
    // nothing.
    for (const userId of [A, A, B])
      await server.post('/portal/posts/like', { postId: first!.id, isLike: true }, userId);
    const liked = (await page('/portal/posts/recommend/list', {}, A))[0]!;
    expect(liked).toMatchObject({ isMeLike: true, postInfo: { likesQuantity: 2 } });
    await server.post('/portal/posts/like', { postId: first!.id, isLike: false }, A);
    // The feed is read as B this time: A's unlike lowers the count to 1 but must leave B's own
    // like in place.
    expect((await page('/portal/posts/recommend/list', {}, B))[0]).toMatchObject({
      isMeLike: true,
      postInfo: { likesQuantity: 1 },
    });
    expect((await server.post('/portal/posts/like', { postId: '999', isLike: true }, A)).code).not.toBe(200);
  });

  // From the second row on the text is valid, so the refusal can only come from the pictures. Nine
  // pictures occur in the demo posts; ten are one too many.
  it.each([
    ['no text', { content: '', mediaUrls: [] }],
    ['ten pictures', { content: 'x', mediaUrls: Array.from({ length: 10 }, () => 'http://127.0.0.1/p.png') }],
    ['a script address', { content: 'x', mediaUrls: ['javascript:alert(1)'] }],
    ['pictures not a list', { content: 'x', mediaUrls: 'http://127.0.0.1/p.png' }],
  ])('refuses a post with %s', async (_name, body) => {
    expect((await server.post('/portal/posts/publish', body, A)).code).toBe(1002);
  });

  it('answers a file that is no picture with a false result; one past the upload limit is refused; nothing is stored', async () => {
    const count = () =>
      (server.store.db.prepare('SELECT COUNT(*) AS n FROM uploads').get() as { n: number }).n;
    const before = count();
    // The helper names each file picture.png, so the refusal here rests on the content and not on
    // the name. The envelope still says 200; the failure shows only in the result field.
    const notPicture = await upload(new TextEncoder().encode('<svg/>'), A);
    expect(notPicture).toMatchObject({ code: 200, data: { result: false, url: null } });
    // One byte over 10 MiB: 10 * 1024 * 1024 + 1 = 10,485,761 bytes.
    const big = new Uint8Array(10 * 1024 * 1024 + 1);
    big.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(await upload(big, A)).toMatchObject({ code: 413 });
    expect(count()).toBe(before);
  });

  it('seeds posts for the long-list runs', async () => {
    // This second reset leaves the demo posts out. Page three then holds 45 - 40 = 5 posts; with
    // the four demo posts it would hold nine.
    await server.post('/__test/moments/reset', {});
    await server.post('/__test/moments/seed', { count: 45 });
    const third = await server.post('/portal/posts/recommend/list', { pageNum: 3, pageSize: 20 }, A);
    expect(third.data).toHaveLength(5);
  });
});

describe('homepage moments', () => {
  const created = async (userId: string, content: string): Promise<string> =>
    ((await server.post('/__test/posts/create', { userId, content })).data as { postId: string }).postId;
  // Counts the likes of all posts, so the tests compare the count before and after instead of
  // expecting a fixed number.
  const likes = (): number =>
    (server.store.db.prepare('SELECT COUNT(*) AS n FROM moment_likes').get() as { n: number }).n;

  it('lets only the author delete a post, which takes its likes along', async () => {
    const postId = await created(A, 'to delete');
    await server.post('/portal/posts/like', { postId, isLike: true }, B);
    // Taken after B's like, so a drop of exactly one means that the delete removed this like and
    // no other.
    const before = likes();
    expect((await server.post('/portal/posts/del', { postId }, B)).code).toBe(1006);
    expect((await server.post('/portal/posts/del', { postId: 'x' }, A)).code).toBe(1002);
    expect((await server.post('/portal/posts/del', { postId }, A)).code).toBe(200);
    expect(likes()).toBe(before - 1);
    expect(
      (await page('/portal/posts/personal/list', { userId: A }, B)).map((item) => item.id),
    ).not.toContain(postId);
    // Deleting the same post again is answered as not found, not as a second success.
    expect((await server.post('/portal/posts/del', { postId }, A)).code).toBe(1404);
  });

  it("counts opening another member's homepage as a visit and tells the host; one's own or a plain profile read is none", async () => {
    // None of these three reads may count: the first names no other member, the second has no
    // scene, and the third only lists moments. The push comes once the scene and another member's
    // id are sent together.
    await server.post('/portal/member/profile/getInfo', { scene: 'userProfile' }, B);
    await server.post('/portal/member/profile/getInfo', { userId: A }, B);
    await page('/portal/posts/personal/list', { userId: A }, B);
    expect(told).toEqual([]);
    await server.post('/portal/member/profile/getInfo', { scene: 'userProfile', userId: A }, B);
    expect(told).toEqual([[A, 'newVisitors']]);
    const row = server.store.db
      .prepare('SELECT visit_count AS n FROM homepage_visits WHERE host_id = ? AND visitor_id = ?')
      .get(A, B) as { n: number };
    expect(row.n).toBeGreaterThanOrEqual(1);
  });

  it('refuses a created post for someone who is no member', async () => {
    expect((await server.post('/__test/posts/create', { userId: 'nobody', content: 'x' })).code).toBe(1002);
  });
});

describe('the moment detail, comments and notifications', () => {
  const newPost = async (): Promise<string> =>
    ((await server.post('/__test/posts/create', { userId: A, content: 'mine' })).data as { postId: string })
      .postId;
  const list = async (path: string, body: Record<string, unknown>, userId: string) =>
    (await server.post(path, { pageNum: 1, pageSize: 20, ...body }, userId)).data as Record<
      string,
      unknown
    >[];

  it('answers 521 for a deleted or unknown post', async () => {
    const postId = await newPost();
    // The first read succeeds, so the later 521 must come from the delete.
    expect((await server.post('/portal/posts/detail', { postId }, B)).code).toBe(200);
    await server.post('/portal/posts/del', { postId }, A);
    expect((await server.post('/portal/posts/detail', { postId }, B)).code).toBe(521);
    expect((await server.post('/portal/posts/detail', { postId: '999999' }, B)).code).toBe(521);
  });

  it('stores comments and replies, counts them and tells the author of likes, comments and replies', async () => {
    const postId = await newPost();
    await server.post('/portal/posts/like', { postId, isLike: true }, B);
    // The like is taken back at once, yet the notice list checked below still holds its entry:
    // unliking does not withdraw the notice.
    await server.post('/portal/posts/like', { postId, isLike: false }, B);
    const comment = (await server.post('/portal/posts/comments/publish', { postId, content: 'hi' }, B))
      .data as { id: string; user: { userId: string }; createTime: number; type: number };
    expect(comment).toMatchObject({ user: { userId: B }, type: 0 });
    const reply = (
      await server.post(
        '/portal/posts/comments/publish',
        { postId, content: 'thanks', parentId: comment.id, targetUserId: B },
        A,
      )
    ).data as { parentId: string; targetUser: { userId: string } };
    expect(reply).toMatchObject({ parentId: comment.id, targetUser: { userId: B } });
    // The reply does not appear as a row of its own at this level; it shows only in the childCount
    // of its parent.
    expect(await list('/portal/posts/comments/list/level1', { postId }, A)).toMatchObject([
      { id: comment.id, childCount: 1 },
    ]);
    expect(
      await list('/portal/posts/comments/list/level2', { postId, parentId: comment.id }, A),
    ).toHaveLength(1);
    const detail = (await server.post('/portal/posts/detail', { postId }, A)).data as {
      postInfo: { commentsQuantity: number };
    };
    // Both levels count: one comment and one reply make 2.
    expect(detail.postInfo.commentsQuantity).toBe(2);
    // Newest first: B's comment as type 1, then the like as type 0 with empty content. A's own
    // reply is not among A's notices; it reaches B as type 2.
    expect((await list('/portal/posts/notifications', {}, A)).map((row) => [row.type, row.content])).toEqual([
      [1, 'hi'],
      [0, ''],
    ]);
    expect((await list('/portal/posts/notifications', {}, B)).map((row) => [row.type, row.content])).toEqual([
      [2, 'thanks'],
    ]);
  });

  it('lets only the author delete a comment', async () => {
    const postId = await newPost();
    const { id } = (await server.post('/portal/posts/comments/publish', { postId, content: 'hi' }, B))
      .data as {
      id: string;
    };
    // A wrote the post but not the comment, so owning the post gives no right to delete what
    // others write under it.
    expect((await server.post('/portal/posts/comments/del', { commentId: id }, A)).code).toBe(1006);
    expect((await server.post('/portal/posts/comments/del', { commentId: id }, B)).code).toBe(200);
    expect(await list('/portal/posts/comments/list/level1', { postId }, A)).toEqual([]);
  });
});
