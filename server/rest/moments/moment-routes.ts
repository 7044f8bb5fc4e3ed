/*
 * Answers the REST calls of a social feed: posts, likes, comments and notifications, all kept in
 * stores built on the one core.store. A signed-in request first meets the queue of armed faults,
 * then has its loosely typed body checked, then reaches a store, and the row found is turned into
 * the JSON the app reads. Refusals travel as envelopes with a code instead of exceptions. The
 * constructor only builds the stores; nothing is answered until install() has run. The fault
 * queues are in memory, filled by the test hooks and drained by the handlers.
 */
import type { Backend } from '../../backend';
import { HomepageVisits } from '../../db/homepage-visits';
import {
  MomentCommentStore,
  MomentNotificationType,
  type MomentCommentRow,
  type MomentNotificationRow,
} from '../../db/moment-comment-store';
import { MomentStore, type MomentPostRow } from '../../db/moment-store';
import { profileView } from '../demo-members';
import { fail, ok, type Envelope } from '../envelope';
import type { RestCore } from '../rest-core';
import {
  MOMENT_DEMO_COLOURS,
  MOMENT_DEMO_FILES,
  insertDemoMomentPosts,
  momentDemoPictureSvg,
} from './demo-moment-posts';
import { bodyMap as bodyOf, MAX_PAGE_SIZE, pageRequest } from '../request-body';

type Json = Record<string, unknown>;

export const INVALID_MOMENT_REQUEST_CODE = 1002;
/**
 * Liking or deleting a post that is gone answers this code, while the detail, the comment lists
 * and publishing a comment answer MOMENT_GONE_CODE for the same condition.
 */
export const MOMENT_NOT_FOUND_CODE = 1404;
/**
 * Also the refusal for deleting a comment written by someone else.
 */
export const MOMENT_NOT_AUTHOR_CODE = 1006;
/** The detail of a deleted or unknown post. */
export const MOMENT_GONE_CODE = 521;
/**
 * Covers more than a missing row: a parent that belongs to another post, or that is itself a
 * reply, is refused with this code too.
 */
export const COMMENT_NOT_FOUND_CODE = 1405;
const MAX_COMMENT_LENGTH = 200;
const MAX_SEEDED_COMMENTS = 20_000;
const MAX_CONTENT_LENGTH = 2000;
const MAX_PICTURES = 9;
const MAX_SEEDED_POSTS = 20_000;
/**
 * No handler is registered here for this path; its replies are changed through
 * core.uploadOverride.
 */
const POST_PICTURE_PATH = '/portal/oss/postImg';

/** The paths whose replies the test hook can slow down or fail. */
export const MOMENT_FAULT_PATHS = [
  '/portal/posts/recommend/list',
  '/portal/posts/followed/list',
  '/portal/posts/personal/list',
  '/portal/posts/like',
  '/portal/posts/del',
  '/portal/posts/publish',
  POST_PICTURE_PATH,
  '/portal/posts/detail',
  '/portal/posts/comments/list/level1',
  '/portal/posts/comments/list/level2',
  '/portal/posts/comments/publish',
  '/portal/posts/comments/del',
  '/portal/posts/notifications',
] as const;

/** A post id: a safe integer, or its text. */
function postIdOf(value: unknown): number | undefined {
  // Other types are turned away before Number(), which would make 0 of null and 1 of true.
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  // '42' gives 42. 'abc' becomes NaN and '4.5' stays a fraction, so both fail the next test, as
  // does a value past 2^53 - 1, where neighbouring ids can no longer be told apart. A result is
  // only well formed; whether a row has that id is a separate question.
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The realtime channel a homepage's host hears of a visit on. */
export interface MomentNotify {
  pushNotify(userId: string, type: string, busData: unknown): Promise<number>;
}

/** A picture address the feed can name: one of ours (uploads, demo pictures) or any http(s) one. */
function isPictureUrl(value: unknown): value is string {
  // A path starting with '/' does not pass, although a stored row may hold one; feedItem() puts
  // the backend's address in front of those.
  return typeof value === 'string' && value.length <= 1000 && /^https?:\/\//.test(value);
}

/** One armed reply change: a delay, and a failure in place of the handler's reply; for an upload, of one file name. */
interface ReplyFault {
  /**
   * Waited out first, also when the reply then fails.
   */
  delayMs: number;
  fail: boolean;
  fileName?: string;
}

/**
 * The moments of the local backend: the Recommend, Following and personal feeds, likes (one per member and
 * post), publishing, deleting by the author, the demo posts' pictures and the greeting stand-in; with test
 * hooks, seeding, reset and slowed or failed replies. Opening another member's homepage (its profile call)
 * is a visit: it is recorded and the host is told over notify.
 */
export class MomentRoutes {
  private readonly posts: MomentStore;
  private readonly comments: MomentCommentStore;
  private readonly visits: HomepageVisits;
  /**
   * Keyed by path, each queue in the order the faults were armed. One entry changes one reply and
   * is removed when taken.
   */
  private readonly faults = new Map<string, ReplyFault[]>();

  /**
   * Without notify, visits are still recorded and nobody is told. testHooks decides both whether
   * the test routes exist and whether withFault() looks at the queues.
   */
  constructor(
    private readonly backend: Backend,
    private readonly core: RestCore,
    private readonly testHooks: boolean,
    private readonly notify?: MomentNotify,
  ) {
    this.posts = new MomentStore(core.store);
    this.comments = new MomentCommentStore(core.store);
    this.visits = new HomepageVisits(core.store);
  }

  /**
   * Returns the instance, so building and installing can be chained.
   */
  install(): this {
    const { backend, core } = this;
    core.onProfileViewed((hostId, visitorId) => this.recordVisit(hostId, visitorId));
    // The frame shared by the three feeds. The rows callback gets a page that has already been
    // checked and may answer with an envelope to refuse the request itself.
    const feed = (
      path: string,
      rows: (
        body: Json,
        viewer: string,
        page: { pageNum: number; pageSize: number },
      ) => MomentPostRow[] | Envelope,
    ) =>
      backend.handle(
        path,
        core.signedIn((request, self) =>
          this.withFault(path, () => {
            const body = bodyOf(request);
            const page = pageRequest(body);
            // A page out of range is refused, not clamped, so no store query runs with a bad
            // offset or size.
            if (!page)
              return fail(
                INVALID_MOMENT_REQUEST_CODE,
                `pageNum is a positive integer, pageSize 1 to ${MAX_PAGE_SIZE}`,
              );
            const found = rows(body, self.userId, page);
            // An array is a page of rows, and an empty one is still a success. Anything else is a
            // refusal already in its envelope and goes out as it is.
            return Array.isArray(found) ? ok(found.map((row) => this.feedItem(row))) : found;
          }),
        ),
      );
    feed('/portal/posts/recommend/list', (_body, viewer, page) =>
      this.posts.recommended(viewer, page.pageNum, page.pageSize),
    );
    feed('/portal/posts/followed/list', (_body, viewer, page) =>
      this.posts.followed(viewer, page.pageNum, page.pageSize),
    );
    feed('/portal/posts/personal/list', (body, viewer, page) => {
      const wanted = body.userId;
      if (wanted !== undefined && wanted !== null && typeof wanted !== 'string' && typeof wanted !== 'number')
        return fail(INVALID_MOMENT_REQUEST_CODE, 'userId is a user id or null');
      // Missing, null and empty text all mean the viewer's own posts. Author ids are compared as
      // text, so a numeric 10001 becomes '10001'.
      const author = wanted === undefined || wanted === null || wanted === '' ? viewer : String(wanted);
      return this.posts.personal(viewer, author, page.pageNum, page.pageSize);
    });
    backend.handle(
      '/portal/posts/like',
      core.signedIn((request, self) =>
        this.withFault('/portal/posts/like', () => {
          const { postId, isLike } = bodyOf(request);
          const id = postIdOf(postId);
          if (id === undefined || typeof isLike !== 'boolean')
            return fail(INVALID_MOMENT_REQUEST_CODE, 'postId is a post id and isLike true or false');
          // Has to be read before setLike() runs, since afterwards nothing tells whether the
          // member had liked the post already. On a first like before.liked is not 1 and the
          // author is notified; on a second one it is 1 and no notification is added.
          const before = this.posts.get(self.userId, id);
          const row = this.posts.setLike(self.userId, id, isLike);
          if (!row || !before) return fail(MOMENT_NOT_FOUND_CODE, 'This moment no longer exists');
          // Only a new like tells the author; taking it back or liking again does not.
          if (isLike && before.liked !== 1 && row.author_id !== self.userId)
            this.comments.notify(row.author_id, self.userId, id, MomentNotificationType.like, '');
          return ok(null);
        }),
      ),
    );
    backend.handle(
      '/portal/posts/del',
      core.signedIn((request, self) =>
        this.withFault('/portal/posts/del', () => {
          const id = postIdOf(bodyOf(request).postId);
          if (id === undefined) return fail(INVALID_MOMENT_REQUEST_CODE, 'postId is a post id');
          // Existence is settled before ownership, so a post that is already gone answers as not
          // found and not as someone else's.
          const author = this.posts.authorOf(id);
          if (author === undefined) return fail(MOMENT_NOT_FOUND_CODE, 'This moment no longer exists');
          if (author !== self.userId)
            return fail(MOMENT_NOT_AUTHOR_CODE, 'Only the author can delete a post');
          this.posts.delete(id);
          // Comments are kept by a separate store, which has to be told of the deletion by its own
          // call.
          this.comments.deletePost(id);
          return ok(null);
        }),
      ),
    );
    backend.handle(
      '/portal/posts/publish',
      core.signedIn((request, self) =>
        this.withFault('/portal/posts/publish', () => {
          const { content, mediaUrls } = bodyOf(request);
          // trim() only serves the test for blank text; the content is stored with its outer
          // spaces. The length counts UTF-16 units, so many an emoji counts as two.
          if (typeof content !== 'string' || content.trim() === '' || content.length > MAX_CONTENT_LENGTH)
            return fail(
              INVALID_MOMENT_REQUEST_CODE,
              `content is a text of 1 to ${MAX_CONTENT_LENGTH} characters`,
            );
          // An empty list is accepted for a post without pictures, but the field itself must be
          // there: a missing or null mediaUrls is refused.
          if (!Array.isArray(mediaUrls) || mediaUrls.length > MAX_PICTURES || !mediaUrls.every(isPictureUrl))
            return fail(
              INVALID_MOMENT_REQUEST_CODE,
              `mediaUrls is a list of at most ${MAX_PICTURES} picture addresses`,
            );
          // Answers with the same shape as a feed entry, so the app gets the new post as the feed
          // would show it.
          return ok(this.feedItem(this.posts.publish(self.userId, content, mediaUrls)));
        }),
      ),
    );
    this.installComments();
    backend.handleRaw((req, res) => {
      const url = req.url ?? '';
      // False means this handler did not answer. Under the prefix it answers each GET itself,
      // unknown names included.
      if (req.method !== 'GET' || !url.startsWith(MOMENT_DEMO_FILES)) return false;
      // p1.svg picks the first colour, index 0. p0.svg asks for index -1 and finds none, and a
      // name with a query string does not match the pattern; both end in the 404.
      const match = /^p(\d)\.svg$/.exec(url.slice(MOMENT_DEMO_FILES.length));
      const colour = match ? MOMENT_DEMO_COLOURS[Number(match[1]) - 1] : undefined;
      if (!colour) res.writeHead(404).end();
      else res.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end(momentDemoPictureSvg(colour));
      return true;
    });
    if (this.testHooks) this.installTestHooks();
    return this;
  }

  /**
   * These routes ask for no signed-in member and take user ids from the body; install() registers
   * them only when testHooks is set.
   */
  private installTestHooks(): void {
    const { backend, core } = this;
    // {count, userId?}: that many posts by the member (10001 by default), newest last.
    backend.handle('/__test/moments/seed', (request) => {
      const { count, userId } = bodyOf(request);
      const author = typeof userId === 'string' ? userId : '10001';
      // Number.isSafeInteger() does not narrow the type for the compiler, hence the casts after
      // it.
      if (!Number.isSafeInteger(count) || (count as number) < 1 || (count as number) > MAX_SEEDED_POSTS)
        return fail(INVALID_MOMENT_REQUEST_CODE, `count is 1 to ${MAX_SEEDED_POSTS}`);
      this.posts.seed(author, count as number);
      return ok(null);
    });
    // {postId, count, userId?, ownerId?}: that many comments on the post by the member (10002 by default)
    // and as many notifications for the owner (10001 by default).
    backend.handle('/__test/moments/seed-comments', (request) => {
      const { postId, count, userId, ownerId } = bodyOf(request);
      const id = postIdOf(postId);
      if (id === undefined || !this.posts.authorOf(id))
        return fail(INVALID_MOMENT_REQUEST_CODE, 'postId must name a post');
      if (!Number.isSafeInteger(count) || (count as number) < 1 || (count as number) > MAX_SEEDED_COMMENTS)
        return fail(INVALID_MOMENT_REQUEST_CODE, `count is 1 to ${MAX_SEEDED_COMMENTS}`);
      this.comments.seed(
        id,
        typeof ownerId === 'string' ? ownerId : '10001',
        typeof userId === 'string' ? userId : '10002',
        count as number,
      );
      return ok(null);
    });
    // {userId, content}: a moment of that member; answers its id.
    backend.handle('/__test/posts/create', (request) => {
      const { userId, content } = bodyOf(request);
      if (typeof userId !== 'string' || !core.members.has(userId))
        return fail(INVALID_MOMENT_REQUEST_CODE, 'userId must name a member');
      // Looser than the publish route: empty content passes here.
      if (typeof content !== 'string' || content.length > MAX_CONTENT_LENGTH)
        return fail(INVALID_MOMENT_REQUEST_CODE, 'content must be a text');
      return ok({ postId: String(this.posts.publish(userId, content, []).id) });
    });
    // {demo?}: no posts and no likes; with demo true, the demo posts again.
    backend.handle('/__test/moments/reset', (request) => {
      this.posts.clear();
      this.comments.clear();
      // Must follow the two clear() calls, which would otherwise wipe the demo posts just
      // inserted.
      if (bodyOf(request).demo === true) insertDemoMomentPosts(core.store.db, Date.now());
      // Faults still pending would spoil the replies of whatever runs after the reset.
      this.faults.clear();
      return ok(null);
    });
    // {path, delayMs?, fail?, times?, fileName?}: the next replies of a moments path come late, or fail; for
    // the picture upload, only the upload of that file name when one is given.
    backend.handle('/__test/moments/reply', (request) => {
      // The field fail is renamed because it would hide the fail() function that the checks below
      // call. The defaults stand in for missing fields only; an explicit null is refused.
      const { path, delayMs = 0, fail: failing = false, times = 1, fileName } = bodyOf(request);
      // The list is widened to strings because includes() on the literal tuple would not accept an
      // arbitrary string.
      if (typeof path !== 'string' || !(MOMENT_FAULT_PATHS as readonly string[]).includes(path))
        return fail(INVALID_MOMENT_REQUEST_CODE, `path is one of ${MOMENT_FAULT_PATHS.join(', ')}`);
      if (
        !Number.isSafeInteger(delayMs) ||
        (delayMs as number) < 0 ||
        (delayMs as number) > 30_000 ||
        typeof failing !== 'boolean'
      )
        return fail(INVALID_MOMENT_REQUEST_CODE, 'delayMs is 0 to 30000 and fail true or false');
      if (!Number.isSafeInteger(times) || (times as number) < 1 || (times as number) > 100)
        return fail(INVALID_MOMENT_REQUEST_CODE, 'times is 1 to 100');
      if (fileName !== undefined && typeof fileName !== 'string')
        return fail(INVALID_MOMENT_REQUEST_CODE, 'fileName is a text');
      // New faults join those still waiting: with two pending, times 3 leaves five, and that is
      // the number answered.
      const queue = this.faults.get(path) ?? [];
      for (let index = 0; index < (times as number); index++)
        queue.push({ delayMs: delayMs as number, fail: failing, fileName });
      this.faults.set(path, queue);
      return ok({ pending: queue.length });
    });
    // Uploads do not pass through withFault(), so this hook takes their faults, by file name as
    // well.
    core.uploadOverride = async (path, fileName) => {
      if (path !== POST_PICTURE_PATH) return undefined;
      const fault = this.takeFault(path, fileName);
      if (!fault) return undefined;
      await delay(fault.delayMs);
      // A refused upload is a successful envelope with result false, unlike the code 500 of
      // withFault(). A fault that only delays ends in undefined, the same answer as no fault at
      // all.
      return fault.fail
        ? ok({ url: null, duration: null, msg: 'This picture was refused', result: false })
        : undefined;
    };
  }

  /**
   * The detail of a post, its comments in two levels (first level newest first, replies oldest first),
   * writing and deleting comments, and the notifications a like, comment or reply by another member
   * leaves for the post's author.
   */
  private installComments(): void {
    const { backend, core } = this;
    // The same chain as the post routes, sign-in, then fault, then handler, with only the body and
    // the caller's user id handed on.
    const signed = (path: string, reply: (body: Json, self: string) => Envelope) =>
      backend.handle(
        path,
        core.signedIn((request, self) => this.withFault(path, () => reply(bodyOf(request), self.userId))),
      );
    signed('/portal/posts/detail', (body, self) => {
      const id = postIdOf(body.postId);
      if (id === undefined) return fail(INVALID_MOMENT_REQUEST_CODE, 'postId is a post id');
      const row = this.posts.get(self, id);
      return row ? ok(this.feedItem(row)) : fail(MOMENT_GONE_CODE, 'This moment has been deleted');
    });
    // Both levels share these checks; parentId is read for level 2 only.
    const commentPage = (path: string, level: 1 | 2) =>
      signed(path, (body) => {
        const id = postIdOf(body.postId);
        const page = pageRequest(body);
        if (id === undefined || !page)
          return fail(
            INVALID_MOMENT_REQUEST_CODE,
            `postId is a post id, pageNum a positive integer, pageSize 1 to ${MAX_PAGE_SIZE}`,
          );
        // Keeps a deleted post apart from one without comments, which answers an empty list.
        if (!this.posts.authorOf(id)) return fail(MOMENT_GONE_CODE, 'This moment has been deleted');
        if (level === 1)
          return ok(
            this.comments.firstLevel(id, page.pageNum, page.pageSize).map((row) => this.commentView(row)),
          );
        const parentId = postIdOf(body.parentId);
        if (parentId === undefined) return fail(INVALID_MOMENT_REQUEST_CODE, 'parentId is a comment id');
        return ok(
          this.comments
            .replies(id, parentId, page.pageNum, page.pageSize)
            .map((row) => this.commentView(row)),
        );
      });
    commentPage('/portal/posts/comments/list/level1', 1);
    commentPage('/portal/posts/comments/list/level2', 2);
    signed('/portal/posts/comments/publish', (body, self) => {
      const id = postIdOf(body.postId);
      const { content, parentId, targetUserId } = body;
      if (id === undefined) return fail(INVALID_MOMENT_REQUEST_CODE, 'postId is a post id');
      if (typeof content !== 'string' || content.trim() === '' || content.length > MAX_COMMENT_LENGTH)
        return fail(
          INVALID_MOMENT_REQUEST_CODE,
          `content is a text of 1 to ${MAX_COMMENT_LENGTH} characters`,
        );
      const author = this.posts.authorOf(id);
      if (author === undefined) return fail(MOMENT_GONE_CODE, 'This moment has been deleted');
      let parent: MomentCommentRow | undefined;
      // Missing, null and empty text all make it a first-level comment.
      if (parentId !== undefined && parentId !== null && parentId !== '') {
        const parentNumber = postIdOf(parentId);
        parent = parentNumber === undefined ? undefined : this.comments.get(parentNumber);
        // Keeps the tree at two levels and within one post. To answer reply 7, which sits under
        // comment 3, the app sends parentId 3 and names the writer of reply 7 in targetUserId.
        if (!parent || parent.post_id !== id || parent.parent_id !== null)
          return fail(COMMENT_NOT_FOUND_CODE, 'This comment no longer exists');
      }
      // A first-level comment has no target. A reply goes to the member named, or to the parent's
      // author when the name is missing or is no member.
      const target =
        parent && typeof targetUserId === 'string' && this.core.members.has(targetUserId)
          ? targetUserId
          : (parent?.author_id ?? null);
      const stored = this.comments.add(id, self, content, parent?.id ?? null, target);
      // If B commented on A's post and C answers B, A gets a reply notification here and B gets
      // one below. If A wrote that comment too, A is told only once. Nobody is told of their own
      // comment.
      if (author !== self)
        this.comments.notify(
          author,
          self,
          id,
          parent ? MomentNotificationType.reply : MomentNotificationType.comment,
          content,
        );
      // The member answered hears of the reply too, unless the post's author already did.
      if (parent && target !== null && target !== self && target !== author)
        this.comments.notify(target, self, id, MomentNotificationType.reply, content);
      return ok(this.commentView(stored));
    });
    signed('/portal/posts/comments/del', (body, self) => {
      const id = postIdOf(body.commentId);
      if (id === undefined) return fail(INVALID_MOMENT_REQUEST_CODE, 'commentId is a comment id');
      const comment = this.comments.get(id);
      if (!comment) return fail(COMMENT_NOT_FOUND_CODE, 'This comment no longer exists');
      // Owning the post gives no right to delete here; the comment's own writer is the one who
      // may.
      if (comment.author_id !== self)
        return fail(MOMENT_NOT_AUTHOR_CODE, 'Only the author can delete a comment');
      this.comments.delete(comment);
      return ok(null);
    });
    signed('/portal/posts/notifications', (body, self) => {
      const page = pageRequest(body);
      if (!page)
        return fail(
          INVALID_MOMENT_REQUEST_CODE,
          `pageNum is a positive integer, pageSize 1 to ${MAX_PAGE_SIZE}`,
        );
      // The list is chosen by the signed-in member's id, never by a field of the body.
      return ok(
        this.comments
          .notifications(self, page.pageNum, page.pageSize)
          .map((row) => this.notificationView(row)),
      );
    });
  }

  /**
   * An author or target who is not among the members leaves the field out altogether. A row with
   * parent_id null gives parentId '' and type 0; one with parent_id 12 gives '12' and type 1.
   */
  private commentView(row: MomentCommentRow): Json {
    const author = this.core.members.get(row.author_id);
    const target = row.target_user_id === null ? undefined : this.core.members.get(row.target_user_id);
    const view: Json = { id: String(row.id) };
    if (author) view.user = profileView(author);
    if (target) view.targetUser = profileView(target);
    view.content = row.content;
    view.parentId = row.parent_id === null ? '' : String(row.parent_id);
    view.createTime = row.create_time;
    view.type = row.parent_id === null ? 0 : 1;
    view.childCount = row.child_count;
    return view;
  }

  /**
   * Unlike commentView(), an unknown member shows up here as null and the field stays.
   */
  private notificationView(row: MomentNotificationRow): Json {
    const actor = this.core.members.get(row.actor_id);
    const owner = this.core.members.get(row.owner_id);
    // No media list and an empty one both leave first undefined, which becomes an empty address
    // below.
    const first = row.media_urls === null ? undefined : (JSON.parse(row.media_urls) as string[])[0];
    return {
      id: String(row.id),
      postsId: String(row.post_id),
      postFirstImgUrl:
        first === undefined ? '' : first.startsWith('/') ? `${this.backend.url}${first}` : first,
      user: actor ? profileView(actor) : null,
      targetUser: owner ? profileView(owner) : null,
      content: row.content,
      isRead: false,
      createTime: row.create_time,
      type: row.type,
    };
  }

  /** A member's visit to another member's homepage; a host who is no member is not told. */
  private recordVisit(hostId: string, visitorId: string): void {
    const visitor = this.core.members.get(visitorId);
    if (!visitor || !this.core.members.has(hostId)) return;
    // Recorded before the push, which carries the time and count returned here. The push is not
    // awaited, so the profile call does not wait for it.
    const visit = this.visits.record(hostId, visitorId);
    // The visit stands whether or not the host is reachable now.
    void this.notify
      ?.pushNotify(hostId, 'newVisitors', {
        userInfo: profileView(visitor),
        lastVisitTime: visit.lastVisitSeconds,
        count: visit.count,
      })
      .catch(() => undefined);
  }

  /**
   * Removes and returns the earliest fault that fits. With 'a.png' and then an unnamed fault
   * queued, a call without a file name takes the second and leaves the first waiting for its
   * upload.
   */
  private takeFault(path: string, fileName?: string): ReplyFault | undefined {
    const queue = this.faults.get(path);
    const index =
      queue?.findIndex((fault) => fault.fileName === undefined || fault.fileName === fileName) ?? -1;
    const fault = index >= 0 ? queue?.splice(index, 1)[0] : undefined;
    // Drops a drained queue, so the map does not keep empty entries.
    if (queue && queue.length === 0) this.faults.delete(path);
    return fault;
  }

  /**
   * A failing fault returns before reply() is called, so a failed like or publish changes no data.
   * A delayed one runs the handler after the wait, against the data as it is by then.
   */
  private async withFault(path: string, reply: () => Envelope): Promise<Envelope> {
    const fault = this.testHooks ? this.takeFault(path) : undefined;
    if (fault) {
      await delay(fault.delayMs);
      if (fault.fail) return fail(500, 'The server is busy, please try again');
    }
    return reply();
  }

  /** The feed entry of a post as the viewer sees it; a demo post's pictures with the backend's address. */
  private feedItem(row: MomentPostRow): Json {
    const author = this.core.members.get(row.author_id);
    // Stored addresses starting with '/' carry no host; adding it on each read keeps them right
    // wherever the backend runs.
    const media = (JSON.parse(row.media_urls) as string[]).map((url) =>
      url.startsWith('/') ? `${this.backend.url}${url}` : url,
    );
    const item: Json = { id: String(row.id) };
    // The field is left out unless one of the two flags is 1. With sends_me_like 1 and liked 0 it
    // is false; with liked 1 it is true; with both 0 it is absent.
    if (row.sends_me_like === 1 || row.liked === 1) item.isMeLike = row.liked === 1;
    item.hasGreeted = false;
    item.postInfo = {
      content: row.content,
      type: row.type,
      mediaUrls: media,
      status: row.status,
      likesQuantity: row.likes,
      commentsQuantity: row.comments_quantity,
      createTime: row.create_time,
      updateTime: row.update_time,
    };
    if (author) item.userInfo = profileView(author);
    return item;
  }
}

/**
 * Zero needs no timer and resolves at once.
 */
const delay = (ms: number): Promise<void> =>
  ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
