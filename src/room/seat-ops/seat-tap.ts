/*
 * Decides what a seat tap leads to and performs nothing itself; the caller carries out the
 * returned decision. Occupancy is looked at first, then the role for a free seat or the user id
 * for a taken one.
 */
import { RoomMicFlagEnum, VoiceRoomBottomSheetOperationEnum, VoiceRoomUserRoleEnum } from '../../core/enums';
import type { MicSeat } from '../models/mic-seat';

export type SeatTapDecision =
  | { readonly kind: 'take'; readonly seatNo: number }
  | { readonly kind: 'onlyOwnerToast' }
  | { readonly kind: 'sheet'; readonly operation: VoiceRoomBottomSheetOperationEnum }
  | { readonly kind: 'userCard'; readonly userId: string }
  | { readonly kind: 'none' };

export const isOwnerSeat = (seat: MicSeat): boolean =>
  seat.micFlag === RoomMicFlagEnum.ROOM_MIC_FLAG_OWNER.value;

/** What a tap on a seat does, by the user's role, the seat and whether it is the user's own. */
export function decideSeatTap(
  seat: MicSeat,
  ownRole: VoiceRoomUserRoleEnum,
  ownUserId: string,
): SeatTapDecision {
  const occupant = seat.user;
  if (!occupant) {
    // The lock and owner rules are not applied to viewers here. Without a seat number there is
    // nothing to take.
    if (ownRole === VoiceRoomUserRoleEnum.Viewer)
      return seat.seatNo === undefined ? { kind: 'none' } : { kind: 'take', seatNo: seat.seatNo };
    // Locked seats pass too: a manager gets the up sheet for them.
    if (isOwnerSeat(seat) && ownRole !== VoiceRoomUserRoleEnum.Owner) return { kind: 'onlyOwnerToast' };
    return { kind: 'sheet', operation: VoiceRoomBottomSheetOperationEnum.upMic };
  }
  const userId = occupant.userId ?? '';
  // Two empty ids must not count as the same user.
  if (userId !== '' && userId === ownUserId)
    return { kind: 'sheet', operation: VoiceRoomBottomSheetOperationEnum.downMic };
  return { kind: 'userCard', userId };
}
