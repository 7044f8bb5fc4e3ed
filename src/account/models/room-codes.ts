/** The room role and ban codes a room member map carries, and how the profile reader maps them. */
export const VoiceRoomUserRoleEnum = {
  Viewer: { value: 'viewer', code: 0 },
  Manager: { value: 'manager', code: 2 },
  Owner: { value: 'owner', code: 1 },
} as const;
export type VoiceRoomUserRole = (typeof VoiceRoomUserRoleEnum)[keyof typeof VoiceRoomUserRoleEnum];

export const RoomUserBanEnum = {
  ROOM_USER_BAN_NORMAL: 0,
  ROOM_USER_BAN_BLOCK: 1,
  ROOM_USER_BAN_MUTE: 2,
  ROOM_USER_BAN_KICK: 3,
} as const;
export type RoomUserBan = (typeof RoomUserBanEnum)[keyof typeof RoomUserBanEnum];

/** The role whose code equals the value; a viewer for any other value and for null. */
export function identityFromValue(value: number | null): VoiceRoomUserRole {
  return (
    Object.values(VoiceRoomUserRoleEnum).find((role) => role.code === value) ?? VoiceRoomUserRoleEnum.Viewer
  );
}

/** The ban status whose code equals the value; normal for any other value and for null. */
export function banStatusFromValue(value: number | null): RoomUserBan {
  return (
    Object.values(RoomUserBanEnum).find((code) => code === value) ?? RoomUserBanEnum.ROOM_USER_BAN_NORMAL
  );
}
