/*
 * Looks up one show id and answers two lists, the matching member and the matching rooms. The id
 * sent is first brought to trimmed text, then compared with the members table in SQL and with the
 * room store in memory, and both results are shaped for the member who asks.
 */
import type { Backend } from '../backend';
import { ok } from '../rest/envelope';
import type { RestCore } from '../rest/rest-core';
import { bodyMap } from '../rest/request-body';
import type { RoomService } from './room-service';

export const MEMBER_SEARCH_PATH = '/portal/member/memberSearch';
const SHOW_ID_MAX_LENGTH = 100;

/**
 * The search page's lookup: the member and the rooms whose show id is exactly the text sent. A text
 * that no show id can be finds nothing.
 */
export function installMemberSearch(backend: Backend, core: RestCore, service: RoomService): void {
  backend.handle(
    MEMBER_SEARCH_PATH,
    core.signedIn((request, self) => {
      const raw = bodyMap(request).showId;
      // A number counts as its text, so 700001 and " 700001 " search alike; any other type becomes
      // '' and gets the empty lists.
      const showId = typeof raw === 'string' || typeof raw === 'number' ? String(raw).trim() : '';
      if (showId === '' || showId.length > SHOW_ID_MAX_LENGTH)
        return ok({ memberSearchSimpleVOList: [], voiceRoomSearchSimpleVOList: [] });
      const row = core.store.db.prepare('SELECT user_id AS userId FROM members WHERE show_id = ?').get(showId) as
        | { userId: string }
        | undefined;
      const member = row ? core.members.get(row.userId) : undefined;
      const rooms = service.rooms
        .roomIdsNewestFirst()
        .filter((roomId) => String(service.rooms.room(roomId)?.showId ?? '') === showId)
        .flatMap((roomId) => service.listRowJson(roomId, self.userId) ?? []);
      return ok({
        memberSearchSimpleVOList: member ? [core.profileOf(self.userId, member)] : [],
        voiceRoomSearchSimpleVOList: rooms,
      });
    }),
  );
}
