import type { LocalRecordType } from './local-record-type';
import type { ResourceItemModel } from './linked-records';

/**
 * The part of a stored user record the database itself relies on: the nullable primary key, the one
 * defaulted property and the three lists. The user profile model carries the full field set; its
 * linked records are kept inside the user record, so replacing or deleting a user never leaves
 * orphans behind.
 */
export interface StoredUserProfile {
  userId: string | null;
  dbIsLogout: boolean;
  userImageUrls: string[];
  greetingMessage: string[];
  titleItems: ResourceItemModel[];
}

export const UserProfileModelType: LocalRecordType<StoredUserProfile> = {
  name: 'UserProfileModel',
  primaryKey: 'userId',
};
