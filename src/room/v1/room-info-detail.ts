import { VoiceRoomUserRoleEnum } from '../../core/enums';
import type { RoomInfo } from '../../net/notify/notify-payloads';
import type { RoomDetail } from '../models/room-detail';

/** The room info as the shared bars and the body read a room: name, cover, label, count and follow. */
export function roomInfoAsDetail(info: RoomInfo): RoomDetail {
  const showId = info.showId === undefined ? undefined : Number.parseInt(info.showId, 10);
  return {
    roomId: info.id,
    showId: showId !== undefined && Number.isFinite(showId) ? showId : undefined,
    roomName: info.roomName,
    roomLabel: info.roomLabel,
    coverImage: info.coverImage,
    roomUserNum: info.currentUsers,
    roomOwnerId: info.creatorUserId,
    notice: info.notice,
    isFollowing: info.isFollow,
    micCalculatorEnable: info.micCalculatorEnable ? 1 : 0,
    roomManagerList: info.admins?.map((user) => ({ identity: VoiceRoomUserRoleEnum.Manager.code, user })),
  };
}
