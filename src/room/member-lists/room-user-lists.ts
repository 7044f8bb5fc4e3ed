import { pageReader, listReader, type PageResult } from '../../net/list-records';
import { postRequest } from '../../net/post-request';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { DEFAULT_PAGE_SIZE, type CursorPage } from '../../ui/page/paged-list-state';
import { ROOM_LIST_REQUEST_TAGS } from '../close/room-list-close-steps';

export const ROOM_USER_LIST_PATH = '/portal/room/roomUserList';
export const OFF_MIC_USER_LIST_PATH = '/portal/room/offMicUserList';
export const ROOM_USERS_V2_PATH = '/portal/v2/room/list/user';
export const ROOM_KICK_LIST_PATH = '/portal/v2/room/manage/kick/list';
export const ROOM_BLOCK_LIST_PATH = '/portal/v2/room/manage/block/list';

const userList = listReader(UserProfileModel.fromJson);
const userPage = pageReader(UserProfileModel.fromJson);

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

/** One page (from 1) of the users in the room; none on failure. */
export function fetchRoomUserList(roomId: string, pageNum: number): Promise<UserProfileModel[] | null> {
  return fetchRoomUsers(ROOM_USER_LIST_PATH, roomId, pageNum);
}

/** One page (from 1) of the room's users who sit on no seat; none on failure. */
export function fetchOffMicUserList(roomId: string, pageNum: number): Promise<UserProfileModel[] | null> {
  return fetchRoomUsers(OFF_MIC_USER_LIST_PATH, roomId, pageNum);
}

async function fetchUserCursorPage(
  path: string,
  tag: string,
  body: Record<string, string>,
  showErrorToast: boolean,
): Promise<PageResult<UserProfileModel> | null> {
  const result = await postRequest(fetchUserCursorPage, path, {
    data: body,
    cancelTag: tag,
    showErrorToast,
    parser: userPage,
  });
  return result.ok ? result.data : null;
}

/**
 * One cursor page of the room's online users ("" asks for the first), under the caller's request tag
 * so its sheet can cancel it; none on failure, without a toast.
 */
export function fetchRoomUsersV2(
  tag: string,
  nextPageParam: string,
  roomId: string,
): Promise<CursorPage<UserProfileModel> | null> {
  return fetchUserCursorPage(ROOM_USERS_V2_PATH, tag, { nextPageParam, roomId }, false);
}

/** One cursor page of the users kicked out of the room; the server's message is toasted on failure. */
export function fetchRoomKickList(
  nextPageParam: string,
  roomId: string,
): Promise<CursorPage<UserProfileModel> | null> {
  return fetchUserCursorPage(
    ROOM_KICK_LIST_PATH,
    ROOM_LIST_REQUEST_TAGS.blockList,
    { roomId, nextPageParam },
    true,
  );
}

/** One cursor page of the users blocked from the room; the server's message is toasted on failure. */
export function fetchRoomBlockList(
  nextPageParam: string,
  roomId: string,
): Promise<CursorPage<UserProfileModel> | null> {
  return fetchUserCursorPage(
    ROOM_BLOCK_LIST_PATH,
    ROOM_LIST_REQUEST_TAGS.blockList,
    { roomId, nextPageParam },
    true,
  );
}
