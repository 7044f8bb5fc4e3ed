import { isKeyStored } from '../../store/key-value-store';

/** The key of the stored user in the key-value box: with it a start opens the main page. */
export const USER_PROFILE_KEY = 'userProfileInfo';

/** Whether a user is stored, read before start-up has opened anything; unreadable storage counts as stored. */
export function hasStoredSession(): boolean {
  return isKeyStored(USER_PROFILE_KEY);
}
