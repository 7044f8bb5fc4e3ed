import { asJsonMap } from '../../core/json';
import type { ApiResult } from '../../core/api-result';
import { roomInfoFromJson, type RoomInfo } from '../../net/notify/notify-payloads';
import { postRequest } from '../../net/post-request';

/** The room page's request tag, cancelled when the page closes. */
export const VOICE_ROOM_PAGE_TAG = 'voice_room_page';

/** The room's information from the server; a reply whose data is not a record reads as an empty one. */
export function fetchRoomInfoV1(roomId: string, showErrorToast = true): Promise<ApiResult<RoomInfo>> {
  return postRequest<RoomInfo>(null, '/portal/room/info', {
    data: { roomId },
    cancelTag: VOICE_ROOM_PAGE_TAG,
    showErrorToast,
    parser: (data) => roomInfoFromJson(asJsonMap(data) ?? {}),
  });
}
