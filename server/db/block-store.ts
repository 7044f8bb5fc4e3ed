import type { Store } from './store';

/** Who blocked whom: a blocked user's private messages never reach the blocker. */
export class BlockStore {
  constructor(private readonly store: Store) {}

  block(blockerId: string, blockedId: string, now: number): void {
    this.store.db
      .prepare(
        'INSERT INTO member_blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
      )
      .run(blockerId, blockedId, now);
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
    const rows = this.store.db
      .prepare(
        `SELECT blocked_id AS id FROM member_blocks WHERE blocker_id = ?
         ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
      )
      .all(blockerId, limit, offset) as { id: string }[];
    return rows.map((row) => row.id);
  }
}
