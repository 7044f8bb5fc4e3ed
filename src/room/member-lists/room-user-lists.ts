import { listReader, pageReader } from '../../net/list-records';
import { postRequest } from '../../net/post-request';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { DEFAULT_PAGE_SIZE, type CursorPage } from '../../ui/page/paged-list-state';

export const ROOM_USER_LIST_PATH = '/portal/room/roomUserList';
export const OFF_MIC_USER_LIST_PATH = '/portal/room/offMicUserList';

const userList = listReader(UserProfileModel.fromJson);

async function fetchRoomUsers(
  path: string,
  roomId: string,
  pageNum: number,
): Promise<UserProfileModel[] | null> {
  const page = { pageNum, pageSize: DEFAULT_PAGE_SIZE };
  const result = await postRequest(fetchRoomUsers, path, {
    data: { roomId, ...page },
    query: page,
    parser: userList,
  });
  return result.ok ? result.data : null;
}

/** One page of the users in the room; none on failure. */
export function fetchRoomUserPage(roomId: string, pageNum: number): Promise<UserProfileModel[] | null> {
  return fetchRoomUsers(ROOM_USER_LIST_PATH, roomId, pageNum);
}

/** One page of the room's users who sit on no seat; none on failure. */
export function fetchOffMicUserPage(roomId: string, pageNum: number): Promise<UserProfileModel[] | null> {
  return fetchRoomUsers(OFF_MIC_USER_LIST_PATH, roomId, pageNum);
}

export const ROOM_USERS_V2_PATH = '/portal/v2/room/list/user';
export const ROOM_KICK_LIST_PATH = '/portal/v2/room/manage/kick/list';
export const ROOM_BLOCK_LIST_PATH = '/portal/v2/room/manage/block/list';
export const ROOM_BLOCKLIST_TAG = 'RoomBlocklistListControllerV2';

const userPage = pageReader(UserProfileModel.fromJson);

/** One cursor page of the users in the room, under the caller's tag; none on failure, without a toast. */
export async function fetchRoomUsersV2(
  tag: string,
  nextPageParam: string,
  roomId: string,
): Promise<CursorPage<UserProfileModel> | null> {
  const result = await postRequest(fetchRoomUsersV2, ROOM_USERS_V2_PATH, {
    data: { nextPageParam, roomId },
    cancelTag: tag,
    parser: userPage,
  });
  return result.ok ? result.data : null;
}

async function fetchBanPage(path: string, nextPageParam: string, roomId: string) {
  const result = await postRequest(fetchBanPage, path, {
    data: { roomId, nextPageParam },
    cancelTag: ROOM_BLOCKLIST_TAG,
    showErrorToast: true,
    parser: userPage,
  });
  return result.ok ? result.data : null;
}

/** One cursor page of the users kicked out of the room; none on failure (the server's message toasted). */
export function fetchRoomKickList(
  nextPageParam: string,
  roomId: string,
): Promise<CursorPage<UserProfileModel> | null> {
  return fetchBanPage(ROOM_KICK_LIST_PATH, nextPageParam, roomId);
}

/** One cursor page of the users blocked from the room; none on failure (the server's message toasted). */
export function fetchRoomBlockList(
  nextPageParam: string,
  roomId: string,
): Promise<CursorPage<UserProfileModel> | null> {
  return fetchBanPage(ROOM_BLOCK_LIST_PATH, nextPageParam, roomId);
}
