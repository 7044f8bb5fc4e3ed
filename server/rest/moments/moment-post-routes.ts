/*
 * Registers the paths that list, like and delete a member's moments, each behind the sign-in
 * wrapper of the core. A handler checks the body first, then that the post or member exists, and
 * only then reads or changes the stores. Listing also has a side effect: page one of someone
 * else's moments records a visit and pushes it to the host. The post and visit stores share one
 * database store and one clock.
 */
import type { Backend, RestRequest } from '../../backend';
import { HomepageVisits } from '../../db/homepage-visits';
import { MomentPosts, type MomentPostRow } from '../../db/moment-posts';
import type { DemoMember } from '../demo-members';
import { profileView } from '../demo-members';
import { fail, ok, type Envelope } from '../envelope';
import type { RestCore } from '../rest-core';

const MAX_PAGE_SIZE = 50;
const MAX_CONTENT = 2000;

type Json = Record<string, unknown>;

/**
 * A body that is missing, a list or a plain value becomes an empty object, so the field checks
 * answer with a refusal instead of throwing.
 */
function bodyOf(request: RestRequest): Json {
  const value = request.body;
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
}

/**
 * Text such as "2", fractions and NaN all give undefined; no conversion is tried.
 */
const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

/** A post id: a text of digits (a number is taken as its text). */
function postIdOf(value: unknown): string | undefined {
  // The number 12 becomes "12" and passes; -1 becomes "-1" and fails the digit test, as does a
  // text of 16 digits.
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  return typeof text === 'string' && /^\d{1,15}$/.test(text) ? text : undefined;
}

export interface MomentPostRoutesOptions {
  core: RestCore;
  notify?: { pushNotify(userId: string, type: string, busData: unknown): Promise<number> };
  testHooks?: boolean;
  now?: () => number;
}

/**
 * A member's moments as the homepage lists them, liking and deleting them. Opening another member's
 * homepage (its first page of moments) is a visit: it is recorded and the host is told over notify.
 */
export class MomentPostRoutes {
  private readonly posts: MomentPosts;
  private readonly visits: HomepageVisits;

  constructor(
    private readonly backend: Backend,
    private readonly options: MomentPostRoutesOptions,
  ) {
    const now = options.now ?? Date.now;
    this.posts = new MomentPosts(options.core.store, now);
    this.visits = new HomepageVisits(options.core.store, now);
  }

  install(): this {
    const { core } = this.options;
    const handle = (path: string, handler: Parameters<RestCore['signedIn']>[0]): void => {
      this.backend.handle(path, core.signedIn(handler));
    };
    handle('/portal/posts/personal/list', (request, self) => this.personalList(request, self));
    handle('/portal/posts/like', (request, self) => {
      const body = bodyOf(request);
      const postId = postIdOf(body.postId);
      if (postId === undefined || typeof body.isLike !== 'boolean')
        return fail(400, 'postId and isLike are required');
      if (this.posts.authorOf(postId) === undefined) return fail(1004, 'Post not found');
      // The wanted state is handed over as given, so the client says like or unlike and does not
      // depend on the state before.
      this.posts.setLike(postId, self.userId, body.isLike);
      return ok(null);
    });
    handle('/portal/posts/del', (request, self) => {
      const postId = postIdOf(bodyOf(request).postId);
      if (postId === undefined) return fail(400, 'postId is required');
      // One lookup serves two refusals: no author means no such post, another author means no
      // right to delete. Both must come before the delete, which gets only the post id and cannot
      // check the caller.
      const author = this.posts.authorOf(postId);
      if (author === undefined) return fail(1004, 'Post not found');
      if (author !== self.userId) return fail(1006, 'Only the author can delete a post');
      this.posts.delete(postId);
      return ok(null);
    });
    // This path is registered without the sign-in wrapper, so the author comes from the body and
    // has to be checked against the members here.
    if (this.options.testHooks)
      // {userId, content}: a moment of that member; answers its id.
      this.backend.handle('/__test/posts/create', (request) => {
        const { userId, content } = bodyOf(request);
        if (typeof userId !== 'string' || !core.members.has(userId))
          return fail(400, 'userId must name a member');
        if (typeof content !== 'string' || content.length > MAX_CONTENT)
          return fail(400, 'content must be a text');
        return ok({ postId: this.posts.create(userId, content) });
      });
    return this;
  }

  private personalList(request: RestRequest, self: DemoMember): Envelope {
    const body = bodyOf(request);
    const pageNum = wholeNumber(body.pageNum);
    const pageSize = wholeNumber(body.pageSize);
    if (
      pageNum === undefined ||
      pageNum < 1 ||
      pageSize === undefined ||
      pageSize < 1 ||
      pageSize > MAX_PAGE_SIZE
    )
      return fail(400, 'pageNum and pageSize must be positive whole numbers');
    const wanted = body.userId;
    if (wanted !== undefined && wanted !== null && typeof wanted !== 'string')
      return fail(400, 'userId must be a text or null');
    // A missing, null or empty userId all mean the caller's own moments.
    const authorId = wanted === undefined || wanted === null || wanted === '' ? self.userId : wanted;
    const author = this.options.core.members.get(authorId);
    if (!author) return fail(1004, 'User not found');
    // Later pages do not count, so scrolling through a homepage stays one visit. The step follows
    // the member lookup, so an unknown host gets no visit row.
    if (authorId !== self.userId && pageNum === 1) this.recordVisit(authorId, self);
    return ok(
      this.posts.listByAuthor(authorId, self.userId, pageNum, pageSize).map((row) => feedItem(row, author)),
    );
  }

  private recordVisit(hostId: string, visitor: DemoMember): void {
    const visit = this.visits.record(hostId, visitor.userId);
    // The visit is recorded first because the push carries its count and time. The list reply does
    // not wait for the push, and without a notifier the visit is still recorded.
    void this.options.notify?.pushNotify(hostId, 'newVisitors', {
      userInfo: profileView(visitor),
      lastVisitTime: visit.lastVisitSeconds,
      count: visit.count,
    });
  }
}

/**
 * The author is passed in once because all rows of a list belong to the same member. The update
 * time repeats the creation time.
 */
function feedItem(row: MomentPostRow, author: DemoMember): Json {
  return {
    id: row.postId,
    isMeLike: row.likedByViewer,
    hasGreeted: false,
    postInfo: {
      content: row.content,
      type: 0,
      mediaUrls: row.mediaUrls,
      status: 1,
      likesQuantity: row.likes,
      commentsQuantity: 0,
      createTime: row.createdAt,
      updateTime: row.createdAt,
    },
    userInfo: profileView(author),
  };
}
