import type Database from 'better-sqlite3';
import { demoRooms, insertDemoRooms } from './demo-rooms';

/** The first room id the backend gives a room a member creates; demo rooms stay below it. */
export const FIRST_CREATED_ROOM_ID = 790_000;

/**
 * A new room of the member, made from the demo room template with the name and cover given; undefined
 * when the member owns a room already. For a caller's transaction.
 */
export function insertOwnedRoom(
  db: Database.Database,
  ownerId: string,
  room: { roomName: string; coverImage?: string },
): string | undefined {
  if (db.prepare('SELECT 1 FROM rooms WHERE owner_id = ?').get(ownerId)) return undefined;
  const last = db.prepare('SELECT MAX(show_id) AS id FROM rooms').get() as { id: number | null };
  const id = String(Math.max(FIRST_CREATED_ROOM_ID, (last.id ?? 0) + 1));
  const [, template] = demoRooms();
  if (!template) return undefined;
  insertDemoRooms(db, [
    {
      ...template,
      roomId: id,
      showId: Number(id),
      ownerId,
      roomName: room.roomName,
      coverImage: room.coverImage ?? template.coverImage,
      notice: '',
      welcomeMsg: '',
      members: [],
      kicked: [],
      blocked: [],
      seatStatus: {},
    },
  ]);
  return id;
}
