import { RoomMicFlagEnum, RoomMIcStatusEnum } from '../../core/enums';
import type { MicSeatOperation } from '../../net/notify/notify-payloads';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { MicSeat } from '../models/mic-seat';

/** One seat of a first-generation room, as the server's seat list gives it. */
export type MicSeatV1 = MicSeatOperation;

/** Seat number text → seat, in the server's order; the first entry is the owner's seat. */
export type SeatMapV1 = ReadonlyMap<string, MicSeatV1>;

export const OWNER_OPERATION_ROLE = 'owner';

/** The seat the user sits on; none for an empty id. */
export function findOwnSeatV1(seats: SeatMapV1, userId: string | null | undefined): MicSeatV1 | undefined {
  if (!userId) return undefined;
  for (const seat of seats.values()) if (seat.userInfo?.userId === userId) return seat;
  return undefined;
}

/** The seat number sent to the server: a whole number, or null for none and for any other text. */
export function seatNoForRequest(seatNo: string | null | undefined): number | null {
  if (seatNo === undefined || seatNo === null || !/^-?\d+$/.test(seatNo.trim())) return null;
  return Number.parseInt(seatNo, 10);
}

/** A copy of the seat with other flags or occupant; `userInfo: undefined` empties it. */
export function withSeatChanges(
  seat: MicSeatV1,
  changes: { lock?: boolean; mute?: boolean; userInfo?: UserProfileModel | undefined },
): MicSeatV1 {
  const next: MicSeatV1 = {
    roomId: seat.roomId,
    seatNo: seat.seatNo,
    lock: 'lock' in changes ? changes.lock : seat.lock,
    mute: 'mute' in changes ? changes.mute : seat.mute,
    operationRole: seat.operationRole,
    userInfo: 'userInfo' in changes ? changes.userInfo : seat.userInfo,
    calculatorScore: seat.calculatorScore,
    isSelect: seat.isSelect,
  };
  return next;
}

/**
 * The seat as the shared seat cells draw it: a muted seat shows muted (also when locked, as its
 * occupant is what counts), an empty locked seat shows the lock.
 */
export function seatV1AsMicSeat(seat: MicSeatV1): MicSeat {
  const status = seat.mute
    ? RoomMIcStatusEnum.ROOM_MIC_STATUS_MUTE
    : seat.lock
      ? RoomMIcStatusEnum.ROOM_MIC_STATUS_LOCK
      : RoomMIcStatusEnum.ROOM_MIC_STATUS_NORMAL;
  const seatNo = seatNoForRequest(seat.seatNo);
  return {
    seatNo: seatNo ?? undefined,
    micFlag:
      seat.operationRole === OWNER_OPERATION_ROLE
        ? RoomMicFlagEnum.ROOM_MIC_FLAG_OWNER.value
        : RoomMicFlagEnum.ROOM_MIC_FLAG_NONE.value,
    status: status.value,
    user: seat.userInfo,
    calculatorScore: seat.calculatorScore,
    selected: seat.isSelect,
  };
}
