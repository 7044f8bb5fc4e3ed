import { RoomMIcStatusEnum, enumFromValue } from '../../core/enums';
import { JsonFieldError, type JsonMap, mapItem, strictAnyText, strictBool, strictInt } from '../../core/json';
import { logError } from '../../core/log';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { strictRecord } from './room-json-read';

/** One mic seat of a room, in server order; seats are found by their number. */
export interface MicSeat {
  readonly seatNo?: number;
  /** `RoomMicFlagEnum` code as sent. */
  readonly micFlag?: number;
  /** `RoomMIcStatusEnum` code as sent; read it with `roomMicStatusFromValue`. */
  readonly status?: number;
  /** The occupant; absent for an empty seat. */
  readonly user?: UserProfileModel;
  readonly calculatorScore?: string;
  readonly inGame?: boolean;
  /** Chosen in a seat list; never read nor written. */
  readonly selected: boolean;
}

/** The status member of a code; any code outside the enumeration is a normal seat. */
export function roomMicStatusFromValue(value: number | undefined): RoomMIcStatusEnum {
  return enumFromValue(RoomMIcStatusEnum, 'value', value) ?? RoomMIcStatusEnum.ROOM_MIC_STATUS_NORMAL;
}

export function isSeatMuted(seat: MicSeat): boolean {
  return roomMicStatusFromValue(seat.status) === RoomMIcStatusEnum.ROOM_MIC_STATUS_MUTE;
}

/** Reads a seat; a value of the wrong type throws `JsonFieldError`. */
export function parseMicSeat(json: JsonMap): MicSeat {
  return {
    seatNo: strictInt(json, 'seatNo'),
    micFlag: strictInt(json, 'micFlag'),
    status: strictInt(json, 'status'),
    user: strictRecord(json, 'user', UserProfileModel.fromJson),
    calculatorScore: strictAnyText(json, 'calculatorScore'),
    inGame: strictBool(json, 'inGame'),
    selected: false,
  };
}

/** "seatNo", "micFlag", "status", "user", "calculatorScore", "inGame", in this order. */
export function micSeatToJson(seat: MicSeat): JsonMap {
  return {
    seatNo: seat.seatNo ?? null,
    micFlag: seat.micFlag ?? null,
    status: seat.status ?? null,
    user: seat.user ? UserProfileModel.toJson(seat.user) : null,
    calculatorScore: seat.calculatorScore ?? null,
    inGame: seat.inGame ?? null,
  };
}

/** The first seat whose occupant is the given user; none for an empty id. */
export function findUserSeat(
  seats: readonly MicSeat[],
  userId: string | null | undefined,
): MicSeat | undefined {
  if (!userId) return undefined;
  return seats.find((seat) => seat.user?.userId === userId);
}

/**
 * A seat list as the server sends it; none, with a log line, when it is not a list or one seat cannot be
 * read, so a broken list never replaces the seats the room holds.
 */
export function readSeatList(value: unknown, source: string): MicSeat[] | undefined {
  if (!Array.isArray(value)) {
    logError(`RoomV2 -> ${source}: no seat list`);
    return undefined;
  }
  try {
    return value.map((item) => parseMicSeat(mapItem(item)));
  } catch (error) {
    if (!(error instanceof JsonFieldError)) throw error;
    logError(`RoomV2 -> ${source}: seat list unreadable: ${error.message}`);
    return undefined;
  }
}
