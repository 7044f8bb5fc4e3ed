import { isSessionEndCode, postRequest } from '../post-request';
import { IGNORE_CANCEL_TAG } from '../rest-paths';

/** What asking the server about the session found: still valid, ended, or no answer. */
export type SessionCheck = 'valid' | 'ended' | 'unreachable';

/** A small signed-in call: it carries the refresh token, so the REST layer renews the access token on it. */
export const SESSION_CHECK_PATH = '/portal/member/profile/getBalance';

/**
 * Asks the REST layer whether the session still holds, through its own path: the bearer and refresh
 * headers, the new-access-token pickup, and the session end on a session-end code. No page's close
 * step cancels it.
 */
export async function checkSessionOverRest(): Promise<SessionCheck> {
  const result = await postRequest(checkSessionOverRest, SESSION_CHECK_PATH, {
    cancelTag: IGNORE_CANCEL_TAG,
  });
  if (result.ok) return 'valid';
  return isSessionEndCode(result.code) ? 'ended' : 'unreachable';
}
