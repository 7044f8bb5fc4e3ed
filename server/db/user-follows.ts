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
}
