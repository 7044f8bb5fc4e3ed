import type { Store } from './store';

export interface MomentPostRow {
  id: number;
  author_id: string;
  content: string;
  /**
   * A JSON array as text, left unparsed for the caller.
   */
  media_urls: string;
  type: number;
  status: number;
  comments_quantity: number;
  sends_me_like: number;
  create_time: number;
  update_time: number;
  likes: number;
  /**
   * 1 when the viewer likes the post, otherwise 0.
   */
  liked: number;
}

/** Every post's columns with its like count and whether the viewer likes it. */
const POST_SELECT =
  'SELECT p.*, (SELECT COUNT(*) FROM moment_likes l WHERE l.post_id = p.id) AS likes, ' +
  'EXISTS (SELECT 1 FROM moment_likes l WHERE l.post_id = p.id AND l.user_id = @viewer) AS liked FROM moment_posts p';

/** The moment posts and who likes which. */
export class MomentStore {
  constructor(
    private readonly store: Store,
    private readonly now: () => number = Date.now,
  ) {}

  /** Newest first, every author. */
  recommended(viewer: string, pageNum: number, pageSize: number): MomentPostRow[] {
    return this.page(
      `${POST_SELECT} ORDER BY p.id DESC LIMIT @limit OFFSET @offset`,
      viewer,
      pageNum,
      pageSize,
    );
  }

  /** Newest first, the authors the viewer follows. */
  followed(viewer: string, pageNum: number, pageSize: number): MomentPostRow[] {
    return this.page(
      `${POST_SELECT} WHERE p.author_id IN (SELECT target_id FROM user_follows WHERE follower_id = @viewer) ` +
        'ORDER BY p.id DESC LIMIT @limit OFFSET @offset',
      viewer,
      pageNum,
      pageSize,
    );
  }

  /** Newest first, one author's posts. */
  personal(viewer: string, author: string, pageNum: number, pageSize: number): MomentPostRow[] {
    return this.page(
      `${POST_SELECT} WHERE p.author_id = @author ORDER BY p.id DESC LIMIT @limit OFFSET @offset`,
      viewer,
      pageNum,
      pageSize,
      { author },
    );
  }

  get(viewer: string, postId: number): MomentPostRow | undefined {
    return this.store.db.prepare(`${POST_SELECT} WHERE p.id = @id`).get({ viewer, id: postId }) as
      MomentPostRow | undefined;
  }

  /** Sets or clears the viewer's like; answers the post afterwards, none when there is no such post. */
  setLike(viewer: string, postId: number, isLike: boolean): MomentPostRow | undefined {
    return this.store.transaction(() => {
      // Checked before writing, so a like for an unknown post leaves no row behind.
      if (!this.get(viewer, postId)) return undefined;
      if (isLike)
        this.store.db
          .prepare('INSERT OR IGNORE INTO moment_likes (post_id, user_id) VALUES (?, ?)')
          .run(postId, viewer);
      else
        this.store.db
          .prepare('DELETE FROM moment_likes WHERE post_id = ? AND user_id = ?')
          .run(postId, viewer);
      // Both like values are computed by the select, so the row read above is out of date by now:
      // a first like on a post with 4 likes turns likes 4, liked 0 into likes 5, liked 1.
      return this.get(viewer, postId);
    });
  }

  /** The post's author; none when there is no such post. */
  authorOf(postId: number): string | undefined {
    const row = this.store.db.prepare('SELECT author_id FROM moment_posts WHERE id = ?').get(postId) as
      { author_id: string } | undefined;
    return row?.author_id;
  }

  /** Removes the post with its likes. */
  delete(postId: number): void {
    this.store.transaction(() => {
      // The likes go first, so no like row outlives its post within the transaction.
      this.store.db.prepare('DELETE FROM moment_likes WHERE post_id = ?').run(postId);
      this.store.db.prepare('DELETE FROM moment_posts WHERE id = ?').run(postId);
    });
  }

  /**
   * Both times come from one clock reading, so a new post has equal create_time and update_time.
   * The author is also the viewer of the returned row.
   */
  publish(author: string, content: string, mediaUrls: readonly string[]): MomentPostRow {
    const time = this.now();
    const info = this.store.db
      .prepare(
        'INSERT INTO moment_posts (author_id, content, media_urls, type, status, comments_quantity, sends_me_like, create_time, update_time) ' +
          'VALUES (?, ?, ?, 0, 1, 0, 1, ?, ?)',
      )
      .run(author, content, JSON.stringify(mediaUrls), time, time);
    return this.get(author, Number(info.lastInsertRowid)) as MomentPostRow;
  }

  /** Adds `count` plain posts by the author in one transaction (the long-list benchmarks). */
  seed(author: string, count: number): void {
    // One clock reading serves the whole batch, and each post is 1 ms older than the one before:
    // from 1000, three posts get 1000, 999 and 998. The lists sort by id, so the last one inserted
    // still comes first.
    const time = this.now();
    const insert = this.store.db.prepare(
      'INSERT INTO moment_posts (author_id, content, media_urls, type, status, comments_quantity, sends_me_like, create_time, update_time) ' +
        "VALUES (?, ?, '[]', 0, 1, 0, 1, ?, ?)",
    );
    this.store.transaction(() => {
      for (let index = 0; index < count; index++)
        insert.run(author, `Seeded moment ${index + 1}`, time - index, time - index);
    });
  }

  /** Empties both tables. */
  clear(): void {
    this.store.transaction(() => {
      this.store.db.exec('DELETE FROM moment_likes; DELETE FROM moment_posts;');
    });
  }

  private page(
    sql: string,
    viewer: string,
    pageNum: number,
    pageSize: number,
    extra: Record<string, string> = {},
  ): MomentPostRow[] {
    return this.store.db
      .prepare(sql)
      .all({ viewer, limit: pageSize, offset: (pageNum - 1) * pageSize, ...extra }) as MomentPostRow[];
  }
}
