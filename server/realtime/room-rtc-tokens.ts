import type { Store } from '../db/store';
import { RoomStore } from '../rooms/room-store';
import { RoomV1Store } from '../rooms-v1/room-v1-store';
import type { RtcRoleSource, RtcTokenCheck } from './rtc-relay';

/**
 * Room channels: the channel is the room id, the uid the member's show id, and the token the one
 * "/portal/v2/room/join" last issued to that member for that room.
 */
export function roomRtcTokens(store: Store): RtcTokenCheck {
  const rooms = new RoomStore(store);
  const roomsV1 = new RoomV1Store(store);
  return {
    userIdFor(channel, uid, token) {
      const row = store.db
        .prepare('SELECT user_id AS userId FROM members WHERE show_id = ?')
        .get(String(uid)) as { userId: string } | undefined;
      if (!row) return undefined;
      const accepted =
        rooms.acceptsRtcToken(channel, row.userId, token) ||
        roomsV1.acceptsRtcToken(channel, row.userId, token);
      return accepted ? row.userId : undefined;
    },
  };
}

/**
 * Who broadcasts in a room's channel: the members on a seat, whatever their client asks for; everyone
 * else listens. A channel that is no room is left to its members.
 */
export function roomRtcRoles(store: Store): RtcRoleSource {
  const rooms = new RoomStore(store);
  return {
    roleOf(channel, userId) {
      if (!rooms.room(channel)) return undefined;
      return rooms.seatOf(channel, userId) === undefined ? 'audience' : 'broadcaster';
    },
  };
}

/** Revokes every room RTC token of the user, so that no channel admits them until they join a room again. */
export function revokeRoomRtcTokens(store: Store, userId: string): void {
  store.db.prepare('DELETE FROM room_rtc_tokens WHERE user_id = ?').run(userId);
}
