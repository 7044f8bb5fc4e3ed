/*
 * Sends the room page's seat requests and reduces each reply to what the seat operations need. The
 * calls that change something go through one private send, which answers only whether the request
 * succeeded; the list call parses its reply into seats. All of them carry the page's cancel tag
 * and ask for an error toast, so callers need not report a failure themselves.
 */
import { postRequest } from '../../net/post-request';
import { readSeatList, type MicSeat } from '../models/mic-seat';
import { ROOM_PAGE_TAG } from '../page/room-page-parts';

/** The seat calls of the room page; each answers whether the server took it (its refusal is toasted). */
export interface RoomSeatRequests {
  micUp(roomId: string, seatNo: number): Promise<boolean>;
  micLeave(roomId: string, seatNo: number): Promise<boolean>;
  micKick(roomId: string, seatNo: number, targetUid: string): Promise<boolean>;
  /**
   * The flag is the wanted state, not a toggle: true mutes and false unmutes, over the same path.
   * The lock call works alike.
   */
  micMute(roomId: string, seatNo: number, isMute: boolean): Promise<boolean>;
  micLock(roomId: string, seatNo: number, isLock: boolean): Promise<boolean>;
  micInvite(roomId: string, seatNo: number | undefined, targetUid: string): Promise<boolean>;
  /** The room's seats; none on failure and for an unreadable list. */
  micList(roomId: string): Promise<MicSeat[] | undefined>;
}

export class RoomSeatApi implements RoomSeatRequests {
  micUp(roomId: string, seatNo: number): Promise<boolean> {
    return this.send('/portal/v2/room/mic/up', { roomId, seatNo });
  }

  micLeave(roomId: string, seatNo: number): Promise<boolean> {
    return this.send('/portal/v2/room/mic/leave', { roomId, seatNo, zombieUser: false });
  }

  micKick(roomId: string, seatNo: number, targetUid: string): Promise<boolean> {
    return this.send('/portal/v2/room/mic/kick', { roomId, seatNo, targetUid });
  }

  micMute(roomId: string, seatNo: number, isMute: boolean): Promise<boolean> {
    return this.send('/portal/v2/room/mic/mute', { roomId, seatNo, isMute });
  }

  micLock(roomId: string, seatNo: number, isLock: boolean): Promise<boolean> {
    return this.send('/portal/v2/room/mic/lock', { roomId, seatNo, isLock });
  }

  micInvite(roomId: string, seatNo: number | undefined, targetUid: string): Promise<boolean> {
    // Null keeps the field in a JSON body, where undefined would be dropped.
    return this.send('/portal/v2/room/mic/invite', { roomId, seatNo: seatNo ?? null, targetUid });
  }

  async micList(roomId: string): Promise<MicSeat[] | undefined> {
    const result = await postRequest(this, '/portal/v2/room/mic/list', {
      data: { roomId },
      cancelTag: ROOM_PAGE_TAG,
      showErrorToast: true,
      // An unreadable list becomes null here and undefined again below, so callers see it just
      // like a failed request. An empty list stays an empty array.
      parser: (data) => readSeatList(data, 'mic list') ?? null,
    });
    return result.ok ? (result.data ?? undefined) : undefined;
  }

  /**
   * Only the success flag counts; the reply's data is not looked at.
   */
  private async send(path: string, data: Record<string, unknown>): Promise<boolean> {
    const result = await postRequest(this, path, { data, cancelTag: ROOM_PAGE_TAG, showErrorToast: true });
    return result.ok;
  }
}
