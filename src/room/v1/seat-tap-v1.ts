import { VoiceRoomBottomSheetOperationEnum, VoiceRoomUserRoleEnum } from '../../core/enums';
import type { MicSeatV1 } from './mic-seats-v1';

export type SeatTapDecisionV1 =
  | { readonly kind: 'take'; readonly seatNo: string }
  | { readonly kind: 'onlyOwnerToast' }
  | { readonly kind: 'sheet'; readonly operation: VoiceRoomBottomSheetOperationEnum }
  | { readonly kind: 'userCard'; readonly userId: string };

/**
 * What a tap on a seat does: a viewer takes an empty seat (the take refuses a locked one); the staff
 * get the seat sheet, except a manager on the owner's first seat; a tap on the own seat offers the
 * leave; another occupant's seat opens their card.
 */
export function decideSeatTapV1(
  seat: MicSeatV1,
  firstSeatNo: string | undefined,
  role: VoiceRoomUserRoleEnum,
  ownUserId: string,
): SeatTapDecisionV1 {
  const occupantId = seat.userInfo?.userId;
  if (!seat.userInfo) {
    if (role === VoiceRoomUserRoleEnum.Viewer) return { kind: 'take', seatNo: seat.seatNo ?? '' };
    if (seat.seatNo !== firstSeatNo || role === VoiceRoomUserRoleEnum.Owner)
      return { kind: 'sheet', operation: VoiceRoomBottomSheetOperationEnum.upMic };
    return { kind: 'onlyOwnerToast' };
  }
  if (occupantId && occupantId === ownUserId)
    return { kind: 'sheet', operation: VoiceRoomBottomSheetOperationEnum.downMic };
  return { kind: 'userCard', userId: occupantId ?? '' };
}
