import { VoiceRoomUserRoleEnum } from '../../core/enums';

/** The room role named by the text; any other text (case matters) is a viewer. */
export function roomRoleFromValue(value: string | null | undefined): VoiceRoomUserRoleEnum {
  return VoiceRoomUserRoleEnum.values.find((role) => role.value === value) ?? VoiceRoomUserRoleEnum.Viewer;
}
