/*
 * Stores posts in moment_posts and likes in moment_post_likes. Post ids are numbers in the
 * database and strings for callers, so each method converts them on the way in or out. Like totals
 * are not stored but counted on each read, and deleting sets a flag that the list and the author
 * lookup filter on.
 */
import type { Store } from './store';

export interface MomentPostRow {
  postId: string;
  userId: string;
  content: string;
  mediaUrls: string[];
  createdAt: number;
  likes: number;
  likedByViewer: boolean;
}

interface Row {
  post_id: number;
  user_id: string;
  content: string;
  media_urls: string;
  created_at: number;
  likes: number;
  /**
   * EXISTS gives 1 or 0; the list turns it into a boolean.
   */
  liked: number;
}

/**
 * Text that does not parse, or is not an array, gives an empty list, so one bad row cannot fail a
 * whole page. Entries that are not strings are dropped: ["a", 1] gives ["a"].
 */
function mediaOf(text: string): string[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((url): url is string => typeof url === 'string') : [];
  } catch {
    return [];
  }
}

/** Members' moments: written, listed newest first, liked and deleted (a deleted post stays, hidden). */
export class MomentPosts {
  constructor(
    private readonly store: Store,
    private readonly now: () => number = Date.now,
  ) {}

  create(userId: string, content: string, mediaUrls: readonly string[] = []): string {
    const result = this.store.db
      .prepare('INSERT INTO moment_posts (user_id, content, media_urls, created_at) VALUES (?, ?, ?, ?)')
      .run(userId, content, JSON.stringify(mediaUrls), this.now());
    return String(result.lastInsertRowid);
  }

  /** One page of the author's posts as the viewer sees them. */
  listByAuthor(authorId: string, viewerId: string, pageNum: number, pageSize: number): MomentPostRow[] {
    // The placeholders bind in text order, so the viewer (for the liked subquery) comes before the
    // author. Posts with equal times fall back to the higher id first.
    const rows = this.store.db
      .prepare(
        `SELECT p.post_id, p.user_id, p.content, p.media_urls, p.created_at,
           (SELECT COUNT(*) FROM moment_post_likes l WHERE l.post_id = p.post_id) AS likes,
           EXISTS (SELECT 1 FROM moment_post_likes l WHERE l.post_id = p.post_id AND l.user_id = ?) AS liked
         FROM moment_posts p WHERE p.user_id = ? AND p.deleted = 0
         ORDER BY p.created_at DESC, p.post_id DESC LIMIT ? OFFSET ?`,
      )
      .all(viewerId, authorId, pageSize, (pageNum - 1) * pageSize) as Row[];
    return rows.map((row) => ({
      postId: String(row.post_id),
      userId: row.user_id,
      content: row.content,
      mediaUrls: mediaOf(row.media_urls),
      createdAt: row.created_at,
      likes: row.likes,
      likedByViewer: row.liked === 1,
    }));
  }

  /**
   * Undefined for a deleted post as well as for an unknown id.
   */
  authorOf(postId: string): string | undefined {
    const row = this.store.db
      .prepare('SELECT user_id FROM moment_posts WHERE post_id = ? AND deleted = 0')
      .get(Number(postId)) as { user_id: string } | undefined;
    return row?.user_id;
  }

  /**
   * Sets the wanted state instead of flipping it; removing a like that is not there deletes
   * nothing.
   */
  setLike(postId: string, userId: string, liked: boolean): void {
    const db = this.store.db;
    if (liked)
      db.prepare('INSERT OR IGNORE INTO moment_post_likes (post_id, user_id) VALUES (?, ?)').run(
        Number(postId),
        userId,
      );
    else
      db.prepare('DELETE FROM moment_post_likes WHERE post_id = ? AND user_id = ?').run(
        Number(postId),
        userId,
      );
  }

  delete(postId: string): void {
    this.store.db.prepare('UPDATE moment_posts SET deleted = 1 WHERE post_id = ?').run(Number(postId));
  }
}
