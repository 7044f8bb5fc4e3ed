/*
 * Keeps follow relations as directed rows of user_follows and reads them back as pages of ids. A
 * toggle checks for the row and then deletes or inserts it in one transaction. Friendship has no
 * row of its own: it is worked out by joining the table with itself, so ending either direction
 * ends it.
 */
import type { Store } from './store';

/** Which members follow which members. */
export class UserFollows {
  constructor(
    private readonly store: Store,
    private readonly now: () => number = Date.now,
  ) {}

  isFollowing(followerId: string, targetId: string): boolean {
    return (
      this.store.db
        .prepare('SELECT 1 FROM user_follows WHERE follower_id = ? AND target_id = ?')
        .get(followerId, targetId) !== undefined
    );
  }

  /** Follows the target, or stops following one already followed; answers whether it now follows. */
  toggle(followerId: string, targetId: string): boolean {
    return this.store.transaction(() => {
      if (this.isFollowing(followerId, targetId)) {
        this.store.db
          .prepare('DELETE FROM user_follows WHERE follower_id = ? AND target_id = ?')
          .run(followerId, targetId);
        return false;
      }
      this.store.db
        .prepare('INSERT INTO user_follows (follower_id, target_id, followed_at) VALUES (?, ?, ?)')
        .run(followerId, targetId, this.now());
      return true;
    });
  }

  /**
   * One page of a member's relations, the latest first: whom they follow, who follows them, or friends
   * (both ways).
   */
  relations(userId: string, type: RelationKind, pageNum: number, pageSize: number): string[] {
    // A friendship dates from the later of its two follows: if A followed B at 100 and B followed
    // back at 250, t is 250 for both.
    const sql = {
      following: 'SELECT target_id AS id, followed_at AS t FROM user_follows WHERE follower_id = @userId',
      follower: 'SELECT follower_id AS id, followed_at AS t FROM user_follows WHERE target_id = @userId',
      friend: `SELECT a.target_id AS id, MAX(a.followed_at, b.followed_at) AS t FROM user_follows a
                 JOIN user_follows b ON b.follower_id = a.target_id AND b.target_id = a.follower_id
               WHERE a.follower_id = @userId`,
    }[type];
    // The id breaks ties between equal times, so rows keep one order from page to page. Pages
    // count from 1: page 3 of 20 skips 40 rows. Only the fixed query text is interpolated; the
    // values are bound.
    const rows = this.store.db
      .prepare(`${sql} ORDER BY t DESC, id LIMIT @limit OFFSET @offset`)
      .all({ userId, limit: pageSize, offset: (pageNum - 1) * pageSize }) as { id: string }[];
    return rows.map((row) => row.id);
  }
}

export type RelationKind = 'following' | 'follower' | 'friend';
/**
 * The type rejects an unknown kind here but not a missing one, so a new kind must be added by
 * hand.
 */
export const RELATION_KINDS: readonly RelationKind[] = ['friend', 'follower', 'following'];
