import type { Store } from '../db/store';

/** One gift send into a room, one row per recipient, with its coin value. */
export interface RoomGiftSend {
  roomId: string;
  senderId: string;
  targetIds: readonly string[];
  /** The coin value each recipient got (gift price × count). */
  coins: number;
  at: number;
}

/** Notes a send for the rankings; runs inside the send's own transaction. */
export function recordRoomGiftSends(store: Store, send: RoomGiftSend): void {
  const insert = store.db.prepare(
    'INSERT INTO room_gift_sends (room_id, sender_id, target_id, coins, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (const targetId of send.targetIds) insert.run(send.roomId, send.senderId, targetId, send.coins, send.at);
}

/** What a ranking adds up: who sent (wealth, in a room), who received (charm), or which room got it. */
export type RankedBy = 'sender' | 'target' | 'room';

const COLUMN: Record<RankedBy, string> = { sender: 'sender_id', target: 'target_id', room: 'room_id' };

/** Ids with their summed coins since a time, most first; only one room's sends when a room is given. */
export function rankGiftSends(
  store: Store,
  by: RankedBy,
  since: number,
  roomId?: string,
): { id: string; points: number }[] {
  const column = COLUMN[by];
  const inRoom = roomId === undefined ? '' : 'AND room_id = @roomId';
  return store.db
    .prepare(
      `SELECT ${column} AS id, SUM(coins) AS points FROM room_gift_sends
       WHERE created_at >= @since ${inRoom} GROUP BY ${column} ORDER BY points DESC, MIN(id)`,
    )
    .all({ since, roomId }) as { id: string; points: number }[];
}
