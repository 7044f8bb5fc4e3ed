/** A member's identity code in a room, as the app reads it (the codes are not in rank order). */
export const RoomIdentity = { viewer: 0, owner: 1, manager: 2 } as const;
export type RoomIdentityCode = (typeof RoomIdentity)[keyof typeof RoomIdentity];

/** The role text that user records carry for each identity code. */
export const ROLE_NAMES: Record<RoomIdentityCode, string> = { 0: 'viewer', 1: 'owner', 2: 'manager' };

export const SeatStatus = { normal: 0, lock: 1, mute: 2 } as const;
export type SeatStatusCode = (typeof SeatStatus)[keyof typeof SeatStatus];

/** The owner's seat carries the owner flag; the backend keeps it for the owner whatever the flag says. */
export const MicFlag = { none: 0, owner: 1 } as const;

export const SEAT_COUNT = 9;
export const OWNER_SEAT = 0;

/** The room command names the backend sends (a command message's "name"). */
export const RoomCommand = {
  refreshUserList: '100',
  identityChange: '101',
  micChange: '102',
  micInvite: '103',
  kickOut: '104',
  ban: '105',
  infoChange: '107',
  userJoin: '110',
} as const;

/**
 * Refusal codes of the room paths. They stay clear of 401–404 and 4001–4004, which make the app end
 * the session.
 */
export const ROOM_INVALID_FORM_CODE = 1002;
export const ROOM_NOT_FOUND_CODE = 3001;
export const ROOM_KICKED_CODE = 3002;
export const ROOM_BLOCKED_CODE = 3003;
export const SEAT_NOT_HELD_CODE = 3004;
export const NOT_IN_ROOM_CODE = 3005;
export const SEAT_TAKEN_CODE = 3006;
export const SEAT_LOCKED_CODE = 3007;
export const OWNER_SEAT_ONLY_CODE = 3008;
export const ROOM_NO_RIGHT_CODE = 3009;
export const ROOM_TARGET_PROTECTED_CODE = 3010;
export const SEAT_NOT_FOUND_CODE = 3011;
export const NO_FREE_SEAT_CODE = 3012;
export const USER_NOT_FOUND_CODE = 3013;

/** The "ban" of a "104" and the "banStatus" of a member card. */
export const RoomUserBan = { normal: 0, block: 1, mute: 2, kick: 3 } as const;
export type RoomUserBanCode = (typeof RoomUserBan)[keyof typeof RoomUserBan];
