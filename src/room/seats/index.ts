/** The seat area and the seat and member option sheet, for the room page. */
export { SeatGrid, type SeatGridProps } from './seat-grid';
export { RoomSeatsV2, type RoomSeatsSource, type RoomSeatsV2Props } from './room-seats-v2';
export { MicSeatCellV2, type MicSeatCellProps, type SeatEffectsRenderer } from './mic-seat-cell';
export { MicSeatViewController, findMicSeatView } from './mic-seat-view-controller';
export { SeatEffectRouter } from './seat-effect-router';
export { LudoRankingTile } from './ludo-ranking-tile';
export {
  RoomRankBulletinButtons,
  RoomPillButton,
  type RoomRankBulletinButtonsProps,
} from './room-rank-bulletin-buttons';
export { SeatLayoutKind, isLudoRoom, seatLayoutKind, seatTag } from './seat-layout';
export {
  seatOptionRows,
  seatOptionSeat,
  type SeatOptionActions,
  type SeatOptionSeat,
} from './seat-option-rows';
export {
  SEAT_OPTION_SHEET_ROUTE,
  openSeatOptionSheet,
  showSeatOptionsV2,
  type SeatOptionRequest,
} from './seat-option-sheet';
