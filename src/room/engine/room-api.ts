import { asJsonMap } from '../../core/json';
import { logError } from '../../core/log';
import { postRequest } from '../../net/post-request';
import { parseRoomDetail, type RoomDetail } from '../models/room-detail';
import { readOrUndefined } from '../models/room-json-read';
import { parseJoinRoomResult, type RoomJoinResult } from '../models/room-join-result';

export const ROOM_JOIN_PATH = '/portal/v2/room/join';
export const ROOM_DETAIL_PATH = '/portal/v2/room/get';
export const ROOM_LEAVE_PATH = '/portal/v2/room/leave';
export const ROOM_SEAT_LEAVE_PATH = '/portal/v2/room/mic/leave';
/** The tag of the engine's own seat requests. */
export const VOICE_ROOM_SERVICE_TAG = 'voice_room_service_v2';

/** The room requests the engine makes; the engine holds one set, tests give their own. */
export interface RoomRequests {
  /** The join reply; none on failure, for an unreadable reply, and for a recover (no request then). */
  requestRoomJoin(isRecover: boolean, roomId: string): Promise<RoomJoinResult | undefined>;
  /** The room; none on failure (the server's message is shown). */
  fetchRoomDetailV2(roomId: string, cancelTag?: string): Promise<RoomDetail | undefined>;
  /** Whether the server took the leave. */
  requestRoomLeave(cancelTag: string | undefined, roomId: string): Promise<boolean>;
  /** Whether the server freed the seat; no toast on failure. */
  leaveSeatRequest(roomId: string, seatNo: number, zombieUser: boolean): Promise<boolean>;
}

function readReply<T>(
  path: string,
  reader: (map: Record<string, unknown>) => T,
): (data: unknown) => T | null {
  return (data) => {
    const map = asJsonMap(data);
    if (map === undefined) return null;
    return (
      readOrUndefined(map, reader, (error) =>
        logError(`RoomV2 -> ${path} reply unreadable: ${error.message}`),
      ) ?? null
    );
  };
}

/** The second-generation room's REST calls. */
export class RoomApi implements RoomRequests {
  async requestRoomJoin(isRecover: boolean, roomId: string): Promise<RoomJoinResult | undefined> {
    if (isRecover) return undefined;
    const result = await postRequest(this, ROOM_JOIN_PATH, {
      data: { roomId, showId: '' },
      showErrorToast: true,
      parser: readReply(ROOM_JOIN_PATH, parseJoinRoomResult),
    });
    return result.ok ? (result.data ?? undefined) : undefined;
  }

  async fetchRoomDetailV2(roomId: string, cancelTag?: string): Promise<RoomDetail | undefined> {
    const result = await postRequest(this, ROOM_DETAIL_PATH, {
      data: roomId === '' ? {} : { roomId },
      cancelTag,
      showErrorToast: true,
      parser: readReply(ROOM_DETAIL_PATH, parseRoomDetail),
    });
    return result.ok ? (result.data ?? undefined) : undefined;
  }

  async requestRoomLeave(cancelTag: string | undefined, roomId: string): Promise<boolean> {
    const result = await postRequest(this, ROOM_LEAVE_PATH, { data: { roomId }, cancelTag, cache: false });
    return result.ok;
  }

  async leaveSeatRequest(roomId: string, seatNo: number, zombieUser: boolean): Promise<boolean> {
    const result = await postRequest(this, ROOM_SEAT_LEAVE_PATH, {
      data: { roomId, seatNo, zombieUser },
      cancelTag: VOICE_ROOM_SERVICE_TAG,
      showErrorToast: false,
    });
    return result.ok;
  }
}
