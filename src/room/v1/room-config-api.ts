/*
 * Turns the room page's wishes into POST requests and reduces each reply to a plain value. The
 * calls that change something go through one private `send` and answer true or false; the calls
 * that read give the parsed data, or undefined when the request failed or the data could not be
 * read. The request helper is asked to show the error toast, so a caller need not report a failure
 * again. Only the room info call lets the caller switch that toast off.
 */
import type { VoiceRoomOperationMicEnum } from '../../core/enums';
import { asJsonMap, isJsonMap } from '../../core/json';
import { micSeatOperationFromJson, roomInfoToJson, type RoomInfo } from '../../net/notify/notify-payloads';
import { postRequest } from '../../net/post-request';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { fetchRoomInfoV1, VOICE_ROOM_PAGE_TAG } from '../engine/room-info-request';
import { seatNoForRequest, type MicSeatV1 } from './mic-seats-v1';

/** The path each mic action posts to; its "opr" is the action's own code. */
export const MIC_ACTION_PATHS_V1: Readonly<Record<VoiceRoomOperationMicEnum['name'], string>> = {
  up: '/portal/room/upMic',
  down: '/portal/room/offMic',
  mute: '/portal/room/manage/muted',
  unMute: '/portal/room/manage/unMuted',
  lock: '/portal/room/manage/lockMic',
  unLock: '/portal/room/manage/unlockMic',
  invite: '/portal/room/manage/inviteMic',
  remove: '/portal/room/removeMic',
  accept: '/portal/room/upMicByInvite',
};

/** The mic calculator's three steps, each its own path. */
export type ScoreStepV1 = 'startScore' | 'resetScore' | 'stopScore';

/** The first-generation room's REST calls; the page holds one set, tests give their own. */
export interface RoomV1Requests {
  fetchRoomInfoV1(roomId: string, showErrorToast?: boolean): Promise<RoomInfo | undefined>;
  /** The seats in server order; none on failure, for no list and for an unreadable one. */
  fetchOnMicListV1(roomId: string): Promise<Map<string, MicSeatV1> | undefined>;
  /**
   * The seat number is the map's text key; a text that is no whole number is sent as null, not
   * refused.
   */
  postMicActionV1(
    action: VoiceRoomOperationMicEnum,
    roomId: string,
    seatNo: string | undefined,
    targetUserId?: string,
  ): Promise<boolean>;
  fetchRoomUserInfoV1(userId: string, roomId: string, tag?: string): Promise<UserProfileModel | undefined>;
  blockRoomUserV1(roomId: string, userId: string): Promise<boolean>;
  kickRoomUserV1(roomId: string, userId: string): Promise<boolean>;
  setRoomUserBannedV1(roomId: string, userId: string, ban: boolean): Promise<boolean>;
  setRoomAdminV1(roomId: string, userId: string, isSet: boolean): Promise<boolean>;
  /**
   * On false the follow toggle leaves the held room info as it was.
   */
  followRoomV1(roomId: string, isFollow: boolean): Promise<boolean>;
  /** The whole room info, in its key order; the server applies the fields the owner may change. */
  updateRoomInfoV1(info: RoomInfo): Promise<boolean>;
  clearPublicScreenV1(roomId: string): Promise<boolean>;
  scoreStepV1(step: ScoreStepV1, roomId: string): Promise<boolean>;
}

/** A seat list: each entry a map with a "seatNo"; anything else reads as none. */
export function readSeatListV1(data: unknown): Map<string, MicSeatV1> | undefined {
  if (!Array.isArray(data)) return undefined;
  const seats = new Map<string, MicSeatV1>();
  for (const item of data) {
    // One unreadable entry refuses the whole list. A shortened one could be taken as the room's
    // seats while none are held yet, and later full lists would then be ignored for their
    // different size.
    if (!isJsonMap(item) || item.seatNo === undefined || item.seatNo === null) return undefined;
    const seat = micSeatOperationFromJson(item);
    // A repeated seat number keeps its first place in the order but takes the later entry's seat.
    seats.set(seat.seatNo ?? '', seat);
  }
  // An empty array gives an empty map, not undefined; `replaceSeatsV1` ignores both.
  return seats;
}

export class RoomConfigApi implements RoomV1Requests {
  async fetchRoomInfoV1(roomId: string, showErrorToast = true): Promise<RoomInfo | undefined> {
    // This calls the imported function of the same name, not the method itself.
    const result = await fetchRoomInfoV1(roomId, showErrorToast);
    return result.ok ? result.data : undefined;
  }

  async fetchOnMicListV1(roomId: string): Promise<Map<string, MicSeatV1> | undefined> {
    const result = await postRequest(this, '/portal/room/onMicList', {
      data: { roomId },
      showErrorToast: true,
      // An unreadable list becomes null here and undefined again at the return, so callers test
      // for one kind of none.
      parser: (data) => readSeatListV1(data) ?? null,
    });
    return result.ok ? (result.data ?? undefined) : undefined;
  }

  postMicActionV1(
    action: VoiceRoomOperationMicEnum,
    roomId: string,
    seatNo: string | undefined,
    targetUserId?: string,
  ): Promise<boolean> {
    // The action gives both parts: its name picks the path, its value is the code. Mute on seat
    // '3' posts to `/portal/room/manage/muted` with `seatNo` 3 and `opr` '3'.
    return this.send(MIC_ACTION_PATHS_V1[action.name], {
      roomId,
      seatNo: seatNoForRequest(seatNo),
      opr: action.value,
      targetUserId: targetUserId ?? null,
    });
  }

  async fetchRoomUserInfoV1(
    userId: string,
    roomId: string,
    tag?: string,
  ): Promise<UserProfileModel | undefined> {
    // The cancel tag is the caller's own here, unlike in `send`, which uses the page's tag.
    const result = await postRequest(this, '/portal/room/getRoomUserInfo', {
      data: { userId, roomId },
      cancelTag: tag,
      showErrorToast: true,
      parser: (data) => {
        const map = asJsonMap(data);
        return map ? UserProfileModel.fromJson(map) : null;
      },
    });
    return result.ok ? (result.data ?? undefined) : undefined;
  }

  blockRoomUserV1(roomId: string, userId: string): Promise<boolean> {
    return this.send('/portal/room/manage/block', { roomId, userId, isOpr: true });
  }

  kickRoomUserV1(roomId: string, userId: string): Promise<boolean> {
    return this.send('/portal/room/manage/kickout', { roomId, userId, isOpr: true });
  }

  setRoomUserBannedV1(roomId: string, userId: string, ban: boolean): Promise<boolean> {
    // `isOpr` carries the direction: false asks for the ban to be lifted. Block and kick have no
    // way back here and send a fixed true.
    return this.send('/portal/room/manage/banned', { roomId, userId, isOpr: ban });
  }

  setRoomAdminV1(roomId: string, userId: string, isSet: boolean): Promise<boolean> {
    return this.send('/portal/room/manage/setAdmin', { roomId, userId, isSet });
  }

  followRoomV1(roomId: string, isFollow: boolean): Promise<boolean> {
    return this.send('/portal/room/follow', { roomId, isFollow });
  }

  updateRoomInfoV1(info: RoomInfo): Promise<boolean> {
    // Sends the info as a whole, so a caller changing one field must pass the other fields along
    // too.
    return this.send('/portal/room/update', roomInfoToJson(info));
  }

  clearPublicScreenV1(roomId: string): Promise<boolean> {
    return this.send('/portal/room/manage/clearMsg', { roomId });
  }

  scoreStepV1(step: ScoreStepV1, roomId: string): Promise<boolean> {
    // The step's name is itself the last part of the path, so renaming a `ScoreStepV1` value
    // changes the address called.
    return this.send(`/portal/room/mic/${step}`, { roomId });
  }

  /**
   * The reply's data is not read: success alone decides the answer. Calls made through here share
   * the page's cancel tag.
   */
  private async send(path: string, data: Record<string, unknown>): Promise<boolean> {
    const result = await postRequest(this, path, {
      data,
      cancelTag: VOICE_ROOM_PAGE_TAG,
      showErrorToast: true,
    });
    return result.ok;
  }
}
