import { ProfilePart } from '../core/enums';
import type { UserProfileModel } from '../store/models/user-profile-model';

/** Every part of the signed-in user that can be loaded, in the order they are requested and merged. */
export const PROFILE_PARTS: readonly ProfilePart[] = [
  ProfilePart.profile,
  ProfilePart.balance,
  ProfilePart.backpack,
];

export interface OwnProfileRequestOptions {
  cancelTag?: string;
  /** The envelope handler toasts the server's failure message. */
  showErrorToast: boolean;
}

/** The pop-up the server gives new female users. */
export interface NewFemaleTaskPopUp {
  id: string | null;
  title: string | null;
  content: string | null;
  buttonText: string | null;
  redirectUrl: string | null;
  iconUrl: string | null;
}

/** What the current-user service reads of the "/portal/member/profile/extra" reply. */
export interface MemberProfileExtra {
  isYellowManEnable: boolean;
  isGameEnable: number | null;
  isOneTimeChargeEnable: boolean;
  newFemaleTaskPopUp: NewFemaleTaskPopUp | null;
  /** The newbie reward record ("newbie"), read by the new-user reward. */
  newbie?: Record<string, unknown> | null;
}

/**
 * The server calls the current-user service makes; the REST layer's user API fills it. Every call gives
 * null on failure.
 */
export interface OwnProfileApi {
  /** POST "/portal/member/profile/getInfo" {"scene": "none"}. */
  fetchMemberProfile(options: OwnProfileRequestOptions): Promise<UserProfileModel | null>;
  /** POST "/portal/member/profile/getBalance". */
  fetchBalance(options: OwnProfileRequestOptions): Promise<UserProfileModel | null>;
  /** POST "/portal/member/bag/usedList". */
  fetchBagUsedList(options: OwnProfileRequestOptions): Promise<UserProfileModel | null>;
  /** POST "/portal/member/profile/extra". */
  fetchMemberProfileExtra(options: OwnProfileRequestOptions): Promise<MemberProfileExtra | null>;
}
