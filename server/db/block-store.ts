import type { Store } from './store';

/** One block as the block list shows it: its row id, whom, when and from where. */
export interface BlockRow {
  id: number;
  blockedId: string;
  createdAt: number;
  scene: string;
}

/** Who blocked whom: a blocked user's private messages never reach the blocker. */
export class BlockStore {
  constructor(private readonly store: Store) {}

  block(blockerId: string, blockedId: string, now: number, scene = 'none'): void {
    this.store.db
      .prepare(
        'INSERT INTO member_blocks (blocker_id, blocked_id, created_at, scene) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING',
      )
      .run(blockerId, blockedId, now, scene);
  }

  /** Blocks the user, or lifts the block when there is one; true when the user is blocked afterwards. */
  toggle(blockerId: string, blockedId: string, now: number, scene = 'none'): boolean {
    return this.store.transaction(() => {
      const lifted = this.store.db
        .prepare('DELETE FROM member_blocks WHERE blocker_id = ? AND blocked_id = ?')
        .run(blockerId, blockedId);
      if (lifted.changes > 0) return false;
      this.block(blockerId, blockedId, now, scene);
      return true;
    });
  }

  isBlocked(blockerId: string, blockedId: string): boolean {
    return (
      this.store.db
        .prepare('SELECT 1 FROM member_blocks WHERE blocker_id = ? AND blocked_id = ?')
        .get(blockerId, blockedId) !== undefined
    );
  }

  /** The ids the member blocked, the latest block first; `offset` and `limit` page them. */
  blockedIds(blockerId: string, limit: number, offset: number): string[] {
    return this.blockedRows(blockerId, limit, offset).map((row) => row.blockedId);
  }

  /** The member's blocks, the latest first; `offset` and `limit` page them. */
  blockedRows(blockerId: string, limit: number, offset: number): BlockRow[] {
    return this.store.db
      .prepare(
        `SELECT rowid AS id, blocked_id AS blockedId, created_at AS createdAt, scene FROM member_blocks
         WHERE blocker_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
      )
      .all(blockerId, limit, offset) as BlockRow[];
  }
}
