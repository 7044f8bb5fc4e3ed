import type { Backend } from '../backend';
import { ok } from '../rest/envelope';
import type { RestCore } from '../rest/rest-core';
import { bodyMap } from '../rest/request-body';
import type { RoomStore } from './room-store';

const LUDO_LABEL = 'Ludo';
export const LUDO_MATCH_PATH = '/portal/v2/room/game/ludo/match';

export interface LudoMatchRoutesOptions {
  core: RestCore;
  rooms: RoomStore;
  /** Installs "/__test/room/ludo/match" (debug runs only). */
  testHooks?: boolean;
}

/**
 * Ludo matching: a Ludo room of another owner with a free, unlocked guest seat; rooms whose owner is in
 * them (waiting for players) come first, the owner who came last first; "" when no room has a seat. "/__test/room/ludo/match" {"found": false} makes it answer "" until {"found": true}.
 */
export function installLudoMatchRoutes(backend: Backend, options: LudoMatchRoutesOptions): void {
  const { core, rooms } = options;
  let matching = true;
  backend.handle(
    LUDO_MATCH_PATH,
    core.signedIn((_request, member) => {
      if (!matching) return ok({ roomId: '' });
      const row = rooms.store.db
        .prepare(
          `SELECT r.room_id AS roomId FROM rooms r
           WHERE r.room_label = ? AND r.owner_id <> ?
             AND EXISTS (SELECT 1 FROM room_seats s WHERE s.room_id = r.room_id AND s.mic_flag = 0
                           AND s.status = 0 AND s.user_id IS NULL)
           ORDER BY (SELECT m.joined_at FROM room_members m WHERE m.room_id = r.room_id
                       AND m.user_id = r.owner_id AND m.present = 1) IS NULL,
                    (SELECT m.joined_at FROM room_members m WHERE m.room_id = r.room_id
                       AND m.user_id = r.owner_id AND m.present = 1) DESC,
                    r.room_id
           LIMIT 1`,
        )
        .get(LUDO_LABEL, member.userId) as { roomId: string } | undefined;
      return ok({ roomId: row?.roomId ?? '' });
    }),
  );
  if (options.testHooks)
    backend.handle('/__test/room/ludo/match', (request) => {
      matching = bodyMap(request).found !== false;
      return ok({ found: matching });
    });
}
