import { listReader } from '../../net/list-records';
import { postRequest } from '../../net/post-request';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { DEFAULT_PAGE_SIZE } from '../../ui/page/paged-list-state';

export const ROOM_USER_LIST_PATH = '/portal/room/roomUserList';
export const OFF_MIC_USER_LIST_PATH = '/portal/room/offMicUserList';

const userList = listReader(UserProfileModel.fromJson);

async function fetchRoomUsers(path: string, roomId: string, pageNum: number): Promise<UserProfileModel[] | null> {
  const page = { pageNum, pageSize: DEFAULT_PAGE_SIZE };
  const result = await postRequest(fetchRoomUsers, path, { data: { roomId, ...page }, query: page, parser: userList });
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
