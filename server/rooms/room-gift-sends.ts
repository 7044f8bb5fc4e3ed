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

/** The room generation a send went to: each keeps its sends in a table that names its own rooms. */
export type RoomGeneration = 'v1' | 'v2';

const SENDS_TABLE: Record<RoomGeneration, string> = { v1: 'room_v1_gift_sends', v2: 'room_gift_sends' };

/** Notes a send for the rankings; runs inside the send's own transaction. */
export function recordRoomGiftSends(
  store: Store,
  send: RoomGiftSend,
  generation: RoomGeneration = 'v2',
): void {
  const insert = store.db.prepare(
    `INSERT INTO ${SENDS_TABLE[generation]} (room_id, sender_id, target_id, coins, created_at) VALUES (?, ?, ?, ?, ?)`,
  );
  for (const targetId of send.targetIds)
    insert.run(send.roomId, send.senderId, targetId, send.coins, send.at);
}

/** What a ranking adds up: who sent (wealth, in a room), who received (charm), or which room got it. */
export type RankedBy = 'sender' | 'target' | 'room';

const COLUMN: Record<RankedBy, string> = { sender: 'sender_id', target: 'target_id', room: 'room_id' };

/**
 * Every send of both room generations, in the order they were kept. The room ranking reads only the
 * second generation's: the app enters only those rooms from a ranking row.
 */
const ALL_SENDS = `(SELECT id, room_id, sender_id, target_id, coins, created_at FROM room_gift_sends
  UNION ALL SELECT id, room_id, sender_id, target_id, coins, created_at FROM room_v1_gift_sends)`;

/** Ids with their summed coins since a time, most first; only one room's sends when a room is given. */
export function rankGiftSends(
  store: Store,
  by: RankedBy,
  since: number,
  roomId?: string,
): { id: string; points: number }[] {
  const column = COLUMN[by];
  const inRoom = roomId === undefined ? '' : 'AND room_id = @roomId';
  const sends = by === 'room' ? 'room_gift_sends' : ALL_SENDS;
  return store.db
    .prepare(
      `SELECT ${column} AS id, SUM(coins) AS points FROM ${sends}
       WHERE created_at >= @since ${inRoom} GROUP BY ${column} ORDER BY points DESC, MIN(created_at), MIN(id)`,
    )
    .all({ since, roomId }) as { id: string; points: number }[];
}
