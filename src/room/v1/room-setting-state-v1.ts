import type { VoiceRoomUserRoleEnum } from '../../core/enums';
import type { RoomInfo } from '../../net/notify/notify-payloads';
import { roomLabelOptions, type RoomLabelOption } from '../../ui/dialogs/label-chip';
import { LoadStatus } from '../../ui/page/load-status';

/** The first-generation settings page's state: its own copy of the room, and the label choice. */
export interface RoomSettingStateV1 {
  loadStatus: LoadStatus;
  roomInfo: RoomInfo;
  labels: RoomLabelOption[];
  role: VoiceRoomUserRoleEnum;
}

/** The page's start: a copy of the open room's info with Chat selected, whatever the room's label is. */
export function initRoomSettingsV1(info: RoomInfo, role: VoiceRoomUserRoleEnum): RoomSettingStateV1 {
  return { loadStatus: LoadStatus.Success, roomInfo: { ...info }, labels: roomLabelOptions('Chat'), role };
}
