import { postRequest } from '../../net/post-request';

export const ROOM_FOLLOW_PATH = '/portal/v2/room/follow';
export const ROOM_FOLLOW_CANCEL_PATH = '/portal/v2/room/follow/cancel';

/** The room follow requests. */
export class RoomFollowApi {
  /** Follows (with `follow` false: stops following) the room; the server's message is toasted on failure. */
  async requestRoomFollow(roomId: string, follow: boolean, cancelTag?: string): Promise<boolean> {
    const result = await postRequest(this, follow ? ROOM_FOLLOW_PATH : ROOM_FOLLOW_CANCEL_PATH, {
      data: { roomId },
      cancelTag,
      showErrorToast: true,
    });
    return result.ok;
  }
}

const roomFollowApi = new RoomFollowApi();

export function requestRoomFollow(roomId: string, follow = true, cancelTag?: string): Promise<boolean> {
  return roomFollowApi.requestRoomFollow(roomId, follow, cancelTag);
}
