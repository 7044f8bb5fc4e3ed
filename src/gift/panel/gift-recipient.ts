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
  /**
   * The user is in the room now. A seat can hold a user who is away (a room owner keeps the owner's
   * seat); such a seat is shown but cannot be chosen, since the server refuses a gift to someone absent.
   */
  readonly inRoom: boolean;
  /** Chosen when the panel opens. */
  readonly isSelect: boolean;
}

/** One list the selection panel offers, such as the seated users or everyone in the room. */
export interface RecipientTab {
  readonly titleKey: string;
  /** Null when the list could not be loaded. */
  load(): Promise<readonly GiftRecipient[] | null>;
  /** The list is the room's seats: choosing all of it is a gift to every seat. */
  readonly isSeatList: boolean;
}

/** One offered user and whether it is chosen now; the offered record itself is never changed. */
export interface RecipientChoice {
  readonly recipient: GiftRecipient;
  isSelect: boolean;
}

/** What the panel hands back when the user confirms. */
export interface RecipientSelection {
  readonly recipients: readonly GiftRecipient[];
  /** Every seat of the room was chosen. */
  readonly allSeats: boolean;
}
