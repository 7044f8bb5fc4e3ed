import { type JsonMap, strictAnyText, strictInt } from '../../core/json';
import { parseRoomDetail, roomDetailToJson, type RoomDetail } from './room-detail';
import { strictRecord } from './room-json-read';

/** The reply of a room join: the RTC channel token, the user's identity code and the room. */
export interface RoomJoinResult {
  readonly token?: string;
  readonly identity?: number;
  readonly roomDetail?: RoomDetail;
}

/** Reads a join reply; a value of the wrong type throws `JsonFieldError`. */
export function parseJoinRoomResult(json: JsonMap): RoomJoinResult {
  return {
    token: strictAnyText(json, 'token'),
    identity: strictInt(json, 'identity'),
    roomDetail: strictRecord(json, 'roomDetail', parseRoomDetail),
  };
}

export function joinRoomResultToJson(result: RoomJoinResult): JsonMap {
  return {
    token: result.token ?? null,
    identity: result.identity ?? null,
    roomDetail: result.roomDetail ? roomDetailToJson(result.roomDetail) : null,
  };
}
