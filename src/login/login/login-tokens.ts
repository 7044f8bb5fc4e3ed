import type { UserService } from '../../account/user-service';

/** Longest nickname sent with a sign-in. */
export const MAX_SIGN_IN_NAME_LENGTH = 20;

/** The provider's nickname, cut to its first 20 characters (whole characters, not UTF-16 halves). */
export function signInName(nickName: string): string {
  const characters = Array.from(nickName);
  return characters.length > MAX_SIGN_IN_NAME_LENGTH
    ? characters.slice(0, MAX_SIGN_IN_NAME_LENGTH).join('')
    : nickName;
}

/** Writes the three tokens into the held user record, only when none of them is empty. */
export function storeSessionTokens(
  users: UserService,
  refreshToken: string,
  rongToken: string,
  accessToken: string,
): boolean {
  if (refreshToken === '' || rongToken === '' || accessToken === '') return false;
  const record = users.current;
  record.token = accessToken;
  record.rongToken = rongToken;
  record.refreshToken = refreshToken;
  return true;
}
