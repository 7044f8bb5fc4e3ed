import type { Backend } from '../backend';
import type { DemoMember } from '../rest/demo-members';
import { fail, ok, type Envelope } from '../rest/envelope';
import type { RestCore } from '../rest/rest-core';
import { bodyMap, idText } from '../rest/request-body';
import { ROOM_INVALID_FORM_CODE, ROOM_NO_RIGHT_CODE, ROOM_NOT_FOUND_CODE, RoomIdentity, USER_NOT_FOUND_CODE } from './room-codes';
import type { RoomFollows } from './room-follows';
import type { RoomService } from './room-service';
import type { RoomBan } from './room-store';
import { roomUserJson } from './room-views';

type Json = Record<string, unknown>;

/** Rows of one page of every list here. */
export const ROOM_LIST_PAGE_SIZE = 20;

const invalid = (msg: string): Envelope<null> => fail(ROOM_INVALID_FORM_CODE, msg);

/**
 * The list cursor the app sends back unchanged: {"hasMore", "cursor"} with the offset of the next row;
 * the empty text is the first page. Undefined when it is not such a cursor.
 */
export function readListCursor(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return 0;
  if (typeof value !== 'string') return undefined;
  try {
    const cursor: unknown = JSON.parse(value);
    if (typeof cursor !== 'object' || cursor === null) return undefined;
    const offset = (cursor as Json).cursor;
    return typeof offset === 'number' && Number.isSafeInteger(offset) && offset >= 0 ? offset : undefined;
  } catch {
    return undefined;
  }
}

/** One page of rows from an offset; the last page says {"hasMore": false}. */
export function listPage<T>(
  all: readonly T[],
  offset: number,
  write: (item: T) => Json | null,
  pageSize = ROOM_LIST_PAGE_SIZE,
): Envelope {
  const end = offset + pageSize;
  const list = all.slice(offset, end).flatMap((item) => write(item) ?? []);
  const next = end < all.length ? { hasMore: true, cursor: end } : { hasMore: false };
  return ok({ nextPageParam: JSON.stringify(next), list });
}

export interface RoomListRoutesOptions {
  core: RestCore;
  service: RoomService;
  follows: RoomFollows;
}

/**
 * The room lists of the local backend: the party tabs (every room newest first, the rooms the caller
 * follows, the rooms the caller entered, latest first), and the staff's kick and block lists with the
 * removals from them. Every page is 20 rows with a {"hasMore", "cursor"} next-page parameter.
 */
export function installRoomListRoutes(backend: Backend, options: RoomListRoutesOptions): void {
  const { core, service, follows } = options;
  const rooms = service.rooms;
  // The party tabs by the last word of their path.
  const roomIdsOf: Record<string, (userId: string) => string[]> = {
    rec: () => rooms.roomIdsNewestFirst(),
    follow: (userId) => follows.roomIdsFollowedBy(userId),
    recently: (userId) => rooms.roomIdsJoinedBy(userId),
  };
  for (const [kind, roomIds] of Object.entries(roomIdsOf))
    backend.handle(
      `/portal/v2/room/list/${kind}`,
      core.signedIn((request, member) => {
        const offset = readListCursor(bodyMap(request).nextPageParam);
        if (offset === undefined) return invalid('nextPageParam is not a page cursor');
        return listPage(roomIds(member.userId), offset, (roomId) => service.listRowJson(roomId, member.userId));
      }),
    );

  const userRow = (userId: string): Json | null => {
    const user: DemoMember | undefined = core.members.get(userId);
    return user ? roomUserJson(user, RoomIdentity.viewer) : null;
  };
  /** The room id of a staff request, or why it is refused. */
  const staffRoom = (body: Json, callerId: string): string | Envelope<null> => {
    const roomId = idText(body.roomId);
    if (roomId === undefined) return invalid('roomId is required');
    if (!rooms.room(roomId)) return fail(ROOM_NOT_FOUND_CODE, 'This room does not exist');
    if (!service.isStaff(roomId, callerId)) return fail(ROOM_NO_RIGHT_CODE, 'Only the owner and managers may do this');
    return roomId;
  };
  for (const [word, kind] of [
    ['kick', 'kick'],
    ['block', 'block'],
  ] as const satisfies readonly (readonly [string, RoomBan])[]) {
    backend.handle(
      `/portal/v2/room/manage/${word}/list`,
      core.signedIn((request, member) => {
        const body = bodyMap(request);
        const roomId = staffRoom(body, member.userId);
        if (typeof roomId !== 'string') return roomId;
        const offset = readListCursor(body.nextPageParam);
        if (offset === undefined) return invalid('nextPageParam is not a page cursor');
        return listPage(rooms.banned(roomId, kind), offset, userRow);
      }),
    );
    backend.handle(
      `/portal/v2/room/manage/${word}/cancel`,
      core.signedIn((request, member) => {
        const body = bodyMap(request);
        const roomId = staffRoom(body, member.userId);
        if (typeof roomId !== 'string') return roomId;
        const targetUid = idText(body.targetUid);
        if (targetUid === undefined) return invalid('targetUid is required');
        if (!rooms.removeBan(roomId, targetUid, kind)) return fail(USER_NOT_FOUND_CODE, 'This user is not on the list');
        return ok(null);
      }),
    );
  }
}
