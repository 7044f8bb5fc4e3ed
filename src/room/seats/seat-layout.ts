import type { MicSeat } from '../models/mic-seat';
import type { RoomDetail } from '../models/room-detail';

/** The seat layouts a room's "micConfig" "micNum" picks; any other value is the normal one. */
export const SeatLayoutKind = { nine: '9', normal: 'normal' } as const;
export type SeatLayoutKind = (typeof SeatLayoutKind)[keyof typeof SeatLayoutKind];

export function seatLayoutKind(detail: RoomDetail | undefined): SeatLayoutKind {
  return detail?.micConfig?.micNum === SeatLayoutKind.nine ? SeatLayoutKind.nine : SeatLayoutKind.normal;
}

/** A room whose label is "Ludo" shows its seats as the Ludo strip and its mute badges small. */
export const LUDO_ROOM_LABEL = 'Ludo';

export function isLudoRoom(detail: RoomDetail | undefined): boolean {
  return detail?.roomLabel === LUDO_ROOM_LABEL;
}

/**
 * The text that names a seat's controller and its effect layers: the seat number, or its position in the
 * seat list when the seat has no number.
 */
export function seatTag(seat: MicSeat, position: number): string {
  return String(seat.seatNo ?? position);
}

/** Width over height of a grid cell. */
export const NINE_CELL_ASPECT = 49 / 53;
export const NORMAL_CELL_ASPECT = 39 / 53;

/** How the grid places its cells: columns, and whether the first seat stands alone on its row. */
export interface SeatGridPlan {
  readonly columns: number;
  readonly firstSeatAlone: boolean;
  readonly aspect: number;
}

export function seatGridPlan(kind: SeatLayoutKind): SeatGridPlan {
  return kind === SeatLayoutKind.nine
    ? { columns: 4, firstSeatAlone: true, aspect: NINE_CELL_ASPECT }
    : { columns: 5, firstSeatAlone: false, aspect: NORMAL_CELL_ASPECT };
}

/** The first-generation grid: four columns, the first seat alone on its row, in either layout's aspect. */
export function staggeredSeatGridPlan(kind: SeatLayoutKind): SeatGridPlan {
  return { columns: 4, firstSeatAlone: true, aspect: seatGridPlan(kind).aspect };
}
