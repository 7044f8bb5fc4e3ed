/** A member's identity code in a room, as the app reads it (the codes are not in rank order). */
export const RoomIdentity = { viewer: 0, owner: 1, manager: 2 } as const;
export type RoomIdentityCode = (typeof RoomIdentity)[keyof typeof RoomIdentity];

/** The role text that user records carry for each identity code. */
export const ROLE_NAMES: Record<RoomIdentityCode, string> = { 0: 'viewer', 1: 'owner', 2: 'manager' };

export const SeatStatus = { normal: 0, lock: 1, mute: 2 } as const;
export type SeatStatusCode = (typeof SeatStatus)[keyof typeof SeatStatus];

export const SEAT_COUNT = 9;
export const OWNER_SEAT = 0;

/** The room command names the backend sends (a command message's "name"). */
export const RoomCommand = {
  refreshUserList: '100',
  identityChange: '101',
  micChange: '102',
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
