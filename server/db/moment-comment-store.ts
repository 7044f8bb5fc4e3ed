import type { Store } from './store';

export interface MomentCommentRow {
  id: number;
  post_id: number;
  author_id: string;
  target_user_id: string | null;
  parent_id: number | null;
  content: string;
  create_time: number;
  child_count: number;
}

export interface MomentNotificationRow {
  id: number;
  owner_id: string;
  actor_id: string;
  post_id: number;
  type: number;
  content: string;
  create_time: number;
  media_urls: string | null;
}

/** The kinds of a moment notification, as the client reads "type". */
export const MomentNotificationType = { like: 0, comment: 1, reply: 2 } as const;

const COMMENT_SELECT =
  'SELECT c.*, (SELECT COUNT(*) FROM moment_comments r WHERE r.parent_id = c.id) AS child_count FROM moment_comments c';

/** The comments of the moment posts (first level and replies) and the notifications of their authors. */
export class MomentCommentStore {
  constructor(
    private readonly store: Store,
    private readonly now: () => number = Date.now,
  ) {}

  /** First-level comments of the post, newest first. */
  firstLevel(postId: number, pageNum: number, pageSize: number): MomentCommentRow[] {
    return this.store.db
      .prepare(
        `${COMMENT_SELECT} WHERE c.post_id = ? AND c.parent_id IS NULL ORDER BY c.id DESC LIMIT ? OFFSET ?`,
      )
      .all(postId, pageSize, (pageNum - 1) * pageSize) as MomentCommentRow[];
  }

  /** Replies of one first-level comment, oldest first (a thread reads in the order it was written). */
  replies(postId: number, parentId: number, pageNum: number, pageSize: number): MomentCommentRow[] {
    return this.store.db
      .prepare(`${COMMENT_SELECT} WHERE c.post_id = ? AND c.parent_id = ? ORDER BY c.id ASC LIMIT ? OFFSET ?`)
      .all(postId, parentId, pageSize, (pageNum - 1) * pageSize) as MomentCommentRow[];
  }

  get(commentId: number): MomentCommentRow | undefined {
    return this.store.db.prepare(`${COMMENT_SELECT} WHERE c.id = ?`).get(commentId) as
      MomentCommentRow | undefined;
  }

  /** Stores the comment and moves the post's comment count, in one transaction. */
  add(
    postId: number,
    author: string,
    content: string,
    parentId: number | null,
    targetUserId: string | null,
  ): MomentCommentRow {
    return this.store.transaction(() => {
      const info = this.store.db
        .prepare(
          'INSERT INTO moment_comments (post_id, author_id, target_user_id, parent_id, content, create_time) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(postId, author, targetUserId, parentId, content, this.now());
      this.store.db
        .prepare('UPDATE moment_posts SET comments_quantity = comments_quantity + 1 WHERE id = ?')
        .run(postId);
      return this.get(Number(info.lastInsertRowid)) as MomentCommentRow;
    });
  }

  /** Removes the comment with its replies and moves the post's count by as many. */
  delete(comment: MomentCommentRow): void {
    this.store.transaction(() => {
      const removed =
        this.store.db.prepare('DELETE FROM moment_comments WHERE parent_id = ?').run(comment.id).changes +
        this.store.db.prepare('DELETE FROM moment_comments WHERE id = ?').run(comment.id).changes;
      this.store.db
        .prepare('UPDATE moment_posts SET comments_quantity = MAX(0, comments_quantity - ?) WHERE id = ?')
        .run(removed, comment.post_id);
    });
  }

  /** Drops a deleted post's comments and notifications. */
  deletePost(postId: number): void {
    this.store.transaction(() => {
      this.store.db.prepare('DELETE FROM moment_comments WHERE post_id = ?').run(postId);
      this.store.db.prepare('DELETE FROM moment_notifications WHERE post_id = ?').run(postId);
    });
  }

  notify(owner: string, actor: string, postId: number, type: number, content: string): void {
    this.store.db
      .prepare(
        'INSERT INTO moment_notifications (owner_id, actor_id, post_id, type, content, create_time) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(owner, actor, postId, type, content, this.now());
  }

  /** The owner's notifications, newest first, with the post's pictures. */
  notifications(owner: string, pageNum: number, pageSize: number): MomentNotificationRow[] {
    return this.store.db
      .prepare(
        'SELECT n.*, p.media_urls FROM moment_notifications n LEFT JOIN moment_posts p ON p.id = n.post_id ' +
          'WHERE n.owner_id = ? ORDER BY n.id DESC LIMIT ? OFFSET ?',
      )
      .all(owner, pageSize, (pageNum - 1) * pageSize) as MomentNotificationRow[];
  }

  /** `count` first-level comments on the post and as many notifications for the owner (the benchmarks). */
  seed(postId: number, owner: string, actor: string, count: number): void {
    const time = this.now();
    const comment = this.store.db.prepare(
      'INSERT INTO moment_comments (post_id, author_id, parent_id, content, create_time) VALUES (?, ?, NULL, ?, ?)',
    );
    const notice = this.store.db.prepare(
      'INSERT INTO moment_notifications (owner_id, actor_id, post_id, type, content, create_time) VALUES (?, ?, ?, ?, ?, ?)',
    );
    this.store.transaction(() => {
      for (let index = 0; index < count; index++) {
        comment.run(postId, actor, `Seeded comment ${index + 1}`, time - index);
        notice.run(owner, actor, postId, index % 3, `Seeded comment ${index + 1}`, time - index);
      }
      this.store.db
        .prepare('UPDATE moment_posts SET comments_quantity = comments_quantity + ? WHERE id = ?')
        .run(count, postId);
    });
  }

  clear(): void {
    this.store.transaction(() => {
      this.store.db.exec('DELETE FROM moment_comments; DELETE FROM moment_notifications;');
    });
  }
}
