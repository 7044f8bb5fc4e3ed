import type { Backend, RestRequest } from '../../backend';
import { HomepageVisits } from '../../db/homepage-visits';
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

type Json = Record<string, unknown>;

export const INVALID_MOMENT_REQUEST_CODE = 1002;
export const MOMENT_NOT_FOUND_CODE = 1404;
export const MOMENT_NOT_AUTHOR_CODE = 1006;
const MAX_PAGE_SIZE = 50;
const MAX_CONTENT_LENGTH = 2000;
const MAX_PICTURES = 9;
const MAX_SEEDED_POSTS = 20_000;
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
] as const;

function bodyOf(request: RestRequest): Json {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {};
}

/** The page asked for; none when "pageNum" or "pageSize" is not a positive integer in range. */
function pageOf(body: Json): { pageNum: number; pageSize: number } | undefined {
  const { pageNum, pageSize } = body;
  if (!Number.isSafeInteger(pageNum) || (pageNum as number) < 1) return undefined;
  if (!Number.isSafeInteger(pageSize) || (pageSize as number) < 1 || (pageSize as number) > MAX_PAGE_SIZE)
    return undefined;
  return { pageNum: pageNum as number, pageSize: pageSize as number };
}

/** A post id: a safe integer, or its text. */
function postIdOf(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The realtime channel a homepage's host hears of a visit on. */
export interface MomentNotify {
  pushNotify(userId: string, type: string, busData: unknown): Promise<number>;
}

/** A picture address the feed can name: one of ours (uploads, demo pictures) or any http(s) one. */
function isPictureUrl(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 1000 && /^https?:\/\//.test(value);
}

/** One armed reply change: a delay, and a failure in place of the handler's reply; for an upload, of one file name. */
interface ReplyFault {
  delayMs: number;
  fail: boolean;
  fileName?: string;
}

/**
 * The moments of the local backend: the Recommend, Following and personal feeds, likes (one per member and
 * post), publishing, deleting by the author, the demo posts' pictures and the greeting stand-in; with test
 * hooks, seeding, reset and slowed or failed replies. Opening another member's homepage (the first page of
 * their personal feed) is a visit: it is recorded and the host is told over notify.
 */
export class MomentRoutes {
  private readonly posts: MomentStore;
  private readonly visits: HomepageVisits;
  private readonly faults = new Map<string, ReplyFault[]>();

  constructor(
    private readonly backend: Backend,
    private readonly core: RestCore,
    private readonly testHooks: boolean,
    private readonly notify?: MomentNotify,
  ) {
    this.posts = new MomentStore(core.store);
    this.visits = new HomepageVisits(core.store);
  }

  install(): this {
    const { backend, core } = this;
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
            const page = pageOf(body);
            if (!page)
              return fail(
                INVALID_MOMENT_REQUEST_CODE,
                `pageNum is a positive integer, pageSize 1 to ${MAX_PAGE_SIZE}`,
              );
            const found = rows(body, self.userId, page);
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
      const author = wanted === undefined || wanted === null || wanted === '' ? viewer : String(wanted);
      if (author !== viewer && page.pageNum === 1) this.recordVisit(author, viewer);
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
          const row = this.posts.setLike(self.userId, id, isLike);
          return row ? ok(null) : fail(MOMENT_NOT_FOUND_CODE, 'This moment no longer exists');
        }),
      ),
    );
    backend.handle(
      '/portal/posts/del',
      core.signedIn((request, self) =>
        this.withFault('/portal/posts/del', () => {
          const id = postIdOf(bodyOf(request).postId);
          if (id === undefined) return fail(INVALID_MOMENT_REQUEST_CODE, 'postId is a post id');
          const author = this.posts.authorOf(id);
          if (author === undefined) return fail(MOMENT_NOT_FOUND_CODE, 'This moment no longer exists');
          if (author !== self.userId)
            return fail(MOMENT_NOT_AUTHOR_CODE, 'Only the author can delete a post');
          this.posts.delete(id);
          return ok(null);
        }),
      ),
    );
    backend.handle(
      '/portal/posts/publish',
      core.signedIn((request, self) =>
        this.withFault('/portal/posts/publish', () => {
          const { content, mediaUrls } = bodyOf(request);
          if (typeof content !== 'string' || content.trim() === '' || content.length > MAX_CONTENT_LENGTH)
            return fail(
              INVALID_MOMENT_REQUEST_CODE,
              `content is a text of 1 to ${MAX_CONTENT_LENGTH} characters`,
            );
          if (!Array.isArray(mediaUrls) || mediaUrls.length > MAX_PICTURES || !mediaUrls.every(isPictureUrl))
            return fail(
              INVALID_MOMENT_REQUEST_CODE,
              `mediaUrls is a list of at most ${MAX_PICTURES} picture addresses`,
            );
          return ok(this.feedItem(this.posts.publish(self.userId, content, mediaUrls)));
        }),
      ),
    );
    backend.handleRaw((req, res) => {
      const url = req.url ?? '';
      if (req.method !== 'GET' || !url.startsWith(MOMENT_DEMO_FILES)) return false;
      const match = /^p(\d)\.svg$/.exec(url.slice(MOMENT_DEMO_FILES.length));
      const colour = match ? MOMENT_DEMO_COLOURS[Number(match[1]) - 1] : undefined;
      if (!colour) res.writeHead(404).end();
      else res.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end(momentDemoPictureSvg(colour));
      return true;
    });
    if (this.testHooks) this.installTestHooks();
    return this;
  }

  private installTestHooks(): void {
    const { backend, core } = this;
    // {count, userId?}: that many posts by the member (10001 by default), newest last.
    backend.handle('/__test/moments/seed', (request) => {
      const { count, userId } = bodyOf(request);
      const author = typeof userId === 'string' ? userId : '10001';
      if (!Number.isSafeInteger(count) || (count as number) < 1 || (count as number) > MAX_SEEDED_POSTS)
        return fail(INVALID_MOMENT_REQUEST_CODE, `count is 1 to ${MAX_SEEDED_POSTS}`);
      this.posts.seed(author, count as number);
      return ok(null);
    });
    // {userId, content}: a moment of that member; answers its id.
    backend.handle('/__test/posts/create', (request) => {
      const { userId, content } = bodyOf(request);
      if (typeof userId !== 'string' || !core.members.has(userId))
        return fail(INVALID_MOMENT_REQUEST_CODE, 'userId must name a member');
      if (typeof content !== 'string' || content.length > MAX_CONTENT_LENGTH)
        return fail(INVALID_MOMENT_REQUEST_CODE, 'content must be a text');
      return ok({ postId: String(this.posts.publish(userId, content, []).id) });
    });
    // {demo?}: no posts and no likes; with demo true, the demo posts again.
    backend.handle('/__test/moments/reset', (request) => {
      this.posts.clear();
      if (bodyOf(request).demo === true) insertDemoMomentPosts(core.store.db, Date.now());
      this.faults.clear();
      return ok(null);
    });
    // {path, delayMs?, fail?, times?, fileName?}: the next replies of a moments path come late, or fail; for
    // the picture upload, only the upload of that file name when one is given.
    backend.handle('/__test/moments/reply', (request) => {
      const { path, delayMs = 0, fail: failing = false, times = 1, fileName } = bodyOf(request);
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
      const queue = this.faults.get(path) ?? [];
      for (let index = 0; index < (times as number); index++)
        queue.push({ delayMs: delayMs as number, fail: failing, fileName });
      this.faults.set(path, queue);
      return ok({ pending: queue.length });
    });
    core.uploadOverride = async (path, fileName) => {
      if (path !== POST_PICTURE_PATH) return undefined;
      const fault = this.takeFault(path, fileName);
      if (!fault) return undefined;
      await delay(fault.delayMs);
      return fault.fail
        ? ok({ url: null, duration: null, msg: 'This picture was refused', result: false })
        : undefined;
    };
  }

  /** A member's visit to another member's homepage; a host who is no member is not told. */
  private recordVisit(hostId: string, visitorId: string): void {
    const visitor = this.core.members.get(visitorId);
    if (!visitor || !this.core.members.has(hostId)) return;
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

  private takeFault(path: string, fileName?: string): ReplyFault | undefined {
    const queue = this.faults.get(path);
    const index =
      queue?.findIndex((fault) => fault.fileName === undefined || fault.fileName === fileName) ?? -1;
    const fault = index >= 0 ? queue?.splice(index, 1)[0] : undefined;
    if (queue && queue.length === 0) this.faults.delete(path);
    return fault;
  }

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
    const media = (JSON.parse(row.media_urls) as string[]).map((url) =>
      url.startsWith('/') ? `${this.backend.url}${url}` : url,
    );
    const item: Json = { id: String(row.id) };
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

const delay = (ms: number): Promise<void> =>
  ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
