import type { Backend } from '../backend';
import type { Store } from '../db/store';
import { fail, ok } from '../rest/envelope';
import type { RestCore } from '../rest/rest-core';
import { formatRankingPoints, periodStart, type RankingPeriod } from '../level/rankings';
import { bodyMap, idText, wholeNumber } from '../rest/request-body';
import { ROOM_INVALID_FORM_CODE, RoomIdentity } from './room-codes';
import { rankGiftSends, type RankedBy } from './room-gift-sends';
import { listPage, readListCursor } from './room-list-routes';
import type { RoomStore } from './room-store';
import { roomUserJson } from './room-views';
import { RoomV1Store } from '../rooms-v1/room-v1-store';

type Json = Record<string, unknown>;

/** "frequencyType": 5 is the current UTC day, 4 the current ISO week. */
const PERIOD: Record<number, RankingPeriod> = { 5: 'day', 4: 'week' };
/** "rankType": 1 wealth (senders), 2 charm (recipients), 3 rooms, 4 senders in one room. */
const RANKED_BY: Record<number, RankedBy> = { 1: 'sender', 2: 'target', 3: 'room', 4: 'sender' };
const ROOM_USER_RANK = 4;
/** Rows of a ranking page: the app's user rankings fill 50 rows a page. */
const RANK_PAGE_SIZE = 50;

const invalid = (msg: string) => fail(ROOM_INVALID_FORM_CODE, msg);

/** The room the member owns, if any. */
function ownedRoomId(store: Store, userId: string): string | undefined {
  const row = store.db.prepare('SELECT room_id AS roomId FROM rooms WHERE owner_id = ? LIMIT 1').get(userId) as
    | { roomId: string }
    | undefined;
  return row?.roomId;
}

export interface RoomRankRoutesOptions {
  core: RestCore;
  rooms: RoomStore;
  store: Store;
  now: () => number;
}

/**
 * "/portal/v2/rank/list" {roomId, frequencyType, rankType, nextPageParam}: the ranking of the gifts sent
 * in rooms over the current UTC day or ISO week, 50 rows a page, with the caller's own row (or the room's, for the
 * room ranking) as "myselfRanking" on every page.
 */
export function installRoomRankRoutes(backend: Backend, options: RoomRankRoutesOptions): void {
  const { core, rooms, store } = options;
  const roomsV1 = new RoomV1Store(store);
  const baseUrl = (): string => backend.url;
  const userRow = (id: string): Json | null => {
    const member = core.members.get(id);
    return member ? roomUserJson(member, RoomIdentity.viewer) : null;
  };
  const roomParts = (roomId: string): Json | null => {
    const room = rooms.room(roomId);
    if (!room) return null;
    const cover = room.coverImage.startsWith('/') ? `${baseUrl()}${room.coverImage}` : room.coverImage;
    return { user: userRow(room.ownerId), roomId, roomName: room.roomName, roomCoverImage: cover };
  };
  const item = (by: RankedBy, id: string, points: number, ranking: number): Json | null => {
    const parts = by === 'room' ? roomParts(id) : { user: userRow(id), roomId: null, roomName: null, roomCoverImage: null };
    if (!parts || !parts.user) return null;
    return { ranking, points, formattedPoints: formatRankingPoints(points), ...parts };
  };
  backend.handle(
    '/portal/v2/rank/list',
    core.signedIn((request, member) => {
      const body = bodyMap(request);
      const period = PERIOD[wholeNumber(body.frequencyType) ?? -1];
      if (period === undefined) return invalid('frequencyType is 5 (daily) or 4 (weekly)');
      const rankType = wholeNumber(body.rankType) ?? -1;
      const by = RANKED_BY[rankType];
      if (by === undefined) return invalid('rankType is 1, 2, 3 or 4');
      const roomId = idText(body.roomId);
      // The users of a room of either generation: a first-generation room's sends rank as well.
      const knownRoom = roomId !== undefined && (rooms.room(roomId) !== undefined || roomsV1.room(roomId) !== undefined);
      if (rankType === ROOM_USER_RANK && !knownRoom)
        return invalid('roomId is required for the ranking in a room');
      const offset = readListCursor(body.nextPageParam);
      if (offset === undefined) return invalid('nextPageParam is not a page cursor');
      const ranked = rankGiftSends(store, by, periodStart(period, options.now()), rankType === ROOM_USER_RANK ? roomId : undefined);
      const page = listPage(
        ranked.map((row, index) => ({ ...row, ranking: index + 1 })),
        offset,
        (row) => item(by, row.id, row.points, row.ranking),
        RANK_PAGE_SIZE,
      );
      // The room ranking's own row is the room asked about, else the caller's own room.
      const ownId = by === 'room' ? (roomId ?? ownedRoomId(store, member.userId)) : member.userId;
      const ownIndex = ownId === undefined ? -1 : ranked.findIndex((row) => row.id === ownId);
      const own = ownId === undefined ? null : item(by, ownId, ranked[ownIndex]?.points ?? 0, ownIndex + 1);
      return page.code === 200 ? ok({ ...(page.data as Json), myselfRanking: own }) : page;
    }),
  );
}
