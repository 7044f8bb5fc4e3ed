import type { Store } from '../db/store';

/** Which members follow which rooms. */
export class RoomFollows {
  constructor(
    private readonly store: Store,
    private readonly now: () => number = Date.now,
  ) {}

  isFollowing(roomId: string, userId: string): boolean {
    return (
      this.store.db
        .prepare('SELECT 1 FROM room_follows WHERE room_id = ? AND user_id = ?')
        .get(roomId, userId) !== undefined
    );
  }

  /** Follows or stops following; doing it twice changes nothing. */
  setFollowing(roomId: string, userId: string, following: boolean): void {
    if (following)
      this.store.db
        .prepare('INSERT OR IGNORE INTO room_follows (room_id, user_id, followed_at) VALUES (?, ?, ?)')
        .run(roomId, userId, this.now());
    else
      this.store.db.prepare('DELETE FROM room_follows WHERE room_id = ? AND user_id = ?').run(roomId, userId);
  }

  /** The rooms the user follows, the latest followed first. */
  roomIdsFollowedBy(userId: string): string[] {
    const rows = this.store.db
      .prepare('SELECT room_id AS roomId FROM room_follows WHERE user_id = ? ORDER BY followed_at DESC, rowid DESC')
      .all(userId) as { roomId: string }[];
    return rows.map((row) => row.roomId);
  }
}
