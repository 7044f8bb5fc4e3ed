import type { UserProfileModel } from '../store/models/user-profile-model';

/** Whether the user has a special number, shown in its own style. */
export function hasRareId(profile: Pick<UserProfileModel, 'rareId'>): boolean {
  return (profile.rareId ?? '') !== '';
}
