import type { UserProfileModel } from '../../store/models/user-profile-model';

/** Whom the gift panel offers a gift to: one occupied mic seat of the room. */
export interface GiftRecipient {
  readonly roomId: string;
  /** The seat number as text; unset for a seat without one. */
  readonly seatNo: string | undefined;
  readonly lock: boolean;
  readonly mute: boolean;
  /** "owner" for the owner's seat, else "". */
  readonly operationRole: string;
  readonly userInfo: UserProfileModel;
  readonly calculatorScore: string | undefined;
  /** Chosen when the panel opens. */
  readonly isSelect: boolean;
}
