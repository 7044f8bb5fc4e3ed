/*
 * Runs the detail controller without any page against a local backend, so loading, commenting,
 * replying and liking pass through real requests. Each test signs in a user, creates a post
 * through a test endpoint, opens a controller on it and waits for the post to arrive. Tests that
 * look at comments then request the first page by hand, since no list is mounted to do it. The
 * signed-in user can change midway, which lets one controller act for both members of a
 * conversation.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MomentRoutes } from '../../../server/rest/moments/moment-routes';
import { RecordingAccount, startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import { PagingStatus } from '../../ui/page/paging-controller';
import { MomentDetailController, type MomentDetailPorts } from './moment-detail-controller';

const A = '10001';
const B = '10002';

describe('the moment detail against the local backend', () => {
  let h: RestHarness;
  const account = new RecordingAccount();
  const controllers: MomentDetailController[] = [];

  beforeAll(() => Promise.all([import('../models/moment-feed-item'), import('../moment-calls')]));
  beforeEach(async () => {
    h = await startRestHarness(account);
    new MomentRoutes(h.backend, h.core, true).install();
  });
  afterEach(async () => {
    // Controllers close first, while the backend they talk to is still running.
    for (const controller of controllers.splice(0)) controller.close();
    await h.close();
  });

  // Posts JSON to the backend and returns the reply's `data` field; the type given by the caller
  // is not checked.
  const hook = async <T>(path: string, body: Record<string, unknown>): Promise<T> => {
    const reply = await fetch(`${h.backend.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return ((await reply.json()) as { data: T }).data;
  };
  // The author is A, so a test signed in as B works on another member's post.
  const newPost = async (): Promise<string> =>
    (await hook<{ postId: string }>('/__test/posts/create', { userId: A, content: 'A post' })).postId;
  let me = B;
  // Changes the token and the own user id together. The controller asks for the id at each tap, so
  // one already open follows the switch; changing only one would make it misjudge which comments
  // are its own.
  const as = (userId: string): void => {
    me = userId;
    account.token = h.sessions.issue(userId).token;
  };

  // onInit comes before start so that the event listeners are in place. The action sheet for one's
  // own comment is answered with 'reply' unless a test passes another port.
  function opened(args: unknown, ports: Partial<MomentDetailPorts> = {}) {
    const closed = vi.fn();
    const controller = new MomentDetailController();
    controller.onInit();
    controller.start(args, closed, {
      ownUserId: () => me,
      pickOwnCommentAction: async () => 'reply',
      ...ports,
    });
    controllers.push(controller);
    return { controller, closed };
  }

  async function firstPage(controller: MomentDetailController): Promise<void> {
    // The fetch waits until start has accepted its arguments, so this would stay loading for a
    // controller opened without a valid id.
    controller.list.paging.requestNextPage();
    await vi.waitFor(() => expect(controller.list.paging.status).not.toBe(PagingStatus.LoadingFirstPage));
  }

  it('loads the post by its id; a gone post closes the page; arguments without a text id close it at once', async () => {
    as(B);
    const postId = await newPost();
    const { controller } = opened({ momentId: postId, momentComeFromNotify: true });
    // No entry was handed over, so this content can come only from the backend.
    await vi.waitFor(() => expect(controller.post?.postInfo?.content).toBe('A post'));

    const gone = opened({ momentId: '99999', momentComeFromNotify: true });
    await vi.waitFor(() => expect(gone.closed).toHaveBeenCalledOnce());
    expect(gone.controller.post).toBeUndefined();

    // A missing id, a number and a non-object are all refused inside start itself, so the close is
    // seen without waiting.
    for (const args of [{}, { momentId: 7 }, null]) expect(opened(args).closed).toHaveBeenCalledOnce();
  });

  it('writes a comment, answers it (a reply to a reply goes to its first-level comment) and clears the reply target', async () => {
    as(B);
    const postId = await newPost();
    const { controller } = opened({ momentId: postId, momentComeFromNotify: true });
    await vi.waitFor(() => expect(controller.post).toBeDefined());
    await firstPage(controller);
    expect(controller.threads).toEqual([]);

    controller.setText('  First!  ');
    await controller.submitComment();
    // The stored comment is put into the list directly, without asking for the page again, and its
    // text was trimmed before sending.
    expect(controller.threads.map((thread) => thread.comment.content)).toEqual(['First!']);
    expect(controller.text).toBe('');
    expect(controller.post?.postInfo?.commentsQuantity).toBe(1);

    // Another member's comment opens the input to answer it.
    as(A);
    const first = controller.threads[0];
    await controller.openCommentActions(first, 0);
    expect(controller.replyTarget).toBe(first);
    controller.setText('Thanks');
    await controller.submitComment();
    expect(controller.replyTarget).toBeUndefined();
    // Read from the list again: adding a reply replaces the thread object, and `first` still holds
    // the one without replies.
    const reply = controller.threads[0]?.replies[0];
    expect(reply?.comment).toMatchObject({
      content: 'Thanks',
      parentId: first?.comment.id,
      targetUser: { userId: B },
    });

    // This reply is A's own, so the tap goes through the action sheet, whose answer starts the
    // reply.
    await controller.openCommentActions(reply, 0, 0);
    controller.setText('Again');
    await controller.submitComment();
    // Both replies carry the first-level comment's id: answering a reply adds a sibling and no
    // third level.
    expect(controller.threads[0]?.replies.map((item) => item.comment.parentId)).toEqual([
      first?.comment.id,
      first?.comment.id,
    ]);

    // The comment button starts a first-level comment, whatever was answered before.
    await controller.openCommentActions(reply, 0, 0);
    // Without a thread there is nothing to answer, so the earlier target is overwritten with
    // undefined.
    await controller.openCommentActions();
    expect(controller.replyTarget).toBeUndefined();
  });

  it('keeps the text when the send fails and sends once on a double tap', async () => {
    as(B);
    const postId = await newPost();
    const { controller } = opened({ momentId: postId });
    await vi.waitFor(() => expect(controller.post).toBeDefined());
    await firstPage(controller);
    // The failure is used up by the next send, so the pair of sends further down succeeds.
    await hook('/__test/moments/reply', { path: '/portal/posts/comments/publish', fail: true });
    controller.setText('Lost?');
    await controller.submitComment();
    expect(controller.text).toBe('Lost?');
    expect(controller.threads).toHaveLength(0);
    // The first call runs up to its request and sets the sending flag before the second begins, so
    // the second returns at once and one thread results.
    await Promise.all([controller.submitComment(), controller.submitComment()]);
    expect(controller.threads).toHaveLength(1);
  });

  it('an entry without a like mark ends liked', async () => {
    as(B);
    const postId = await newPost();
    const { controller } = opened({ momentId: postId, momentDetailModel: { id: postId, postInfo: {} } });
    // The handed-over entry has no content, so this waits for the reload; a reload finishing later
    // would overwrite the like mark changed below.
    await vi.waitFor(() => expect(controller.post?.postInfo?.content).toBe('A post'));
    controller.post = { ...controller.post, isMeLike: undefined };
    await controller.likeDetailPost();
    // The new state reaches the post through the like event heard since onInit, not through a
    // return value of the call.
    await vi.waitFor(() => expect(controller.post?.isMeLike).toBe(true));
  });
});
