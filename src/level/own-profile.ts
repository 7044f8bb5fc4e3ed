/*
 * Gives a component the current user's profile by subscribing to the profile part of the user
 * service, with an empty profile when there is no service or no current user.
 */
import { findUserService } from '../account/find-user-service';
import { USER_PROFILE_PART } from '../account/user-service';
import type { PartSource } from '../core/part-notifier';
import { usePart } from '../platform/use-part';
import { UserProfileModel } from '../store/models/user-profile-model';

/**
 * Lets `usePart` run on every render, even without a service.
 */
const NO_PARTS: PartSource = { subscribe: () => () => {}, version: () => 0 };
const SIGNED_OUT = UserProfileModel.fromJson({});

/** The signed-in user's profile, re-read whenever the current-user service updates it. */
export function useOwnProfile(): UserProfileModel {
  const users = findUserService();
  usePart(users ?? NO_PARTS, USER_PROFILE_PART);
  return users?.current ?? SIGNED_OUT;
}
