import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { GiftRecipient } from './gift-recipient';

/**
 * The recipients when the online list or a user card opens the panel for one user: that user's seat
 * record, or a record of the user alone when they sit on no seat; chosen either way. The user was
 * picked from among those in the room, so they count as present.
 */
export function oneUserGiftRecipients(
  seatRecords: readonly GiftRecipient[],
  user: UserProfileModel,
  roomId: string,
): GiftRecipient[] {
  return [{ ...userGiftRecipient(seatRecords, user, roomId), isSelect: true }];
}

/**
 * A user of the room's online list: their seat record, or a record of the user alone when they sit on
 * no seat; present (the list says so, whatever the seat record last said) and not chosen yet.
 */
export function userGiftRecipient(
  seatRecords: readonly GiftRecipient[],
  user: UserProfileModel,
  roomId: string,
): GiftRecipient {
  const seat = seatRecords.find((record) => record.userInfo.userId === user.userId);
  return seat
    ? { ...seat, inRoom: true, isSelect: false }
    : {
        roomId,
        seatNo: undefined,
        lock: false,
        mute: false,
        operationRole: '',
        userInfo: user,
        calculatorScore: undefined,
        inRoom: true,
        isSelect: false,
      };
}
