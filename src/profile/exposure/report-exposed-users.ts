import { postRequest } from '../../net/post-request';
import { ProfileExposureReporter } from './exposure-reporter';

export const EXPOSED_USERS_PATH = '/portal/member/exposed';

/** One batch of shown user ids; a failure is silent, the reporter tries again. */
export async function reportExposedUsers(sessionId: string, userIds: readonly string[]): Promise<boolean> {
  const result = await postRequest(null, EXPOSED_USERS_PATH, {
    data: { sessionId, userIds: [...userIds] },
    showErrorToast: false,
  });
  return result.ok;
}

/** The reporter of a user list against the server. */
export function createExposureReporter(): ProfileExposureReporter {
  return new ProfileExposureReporter({ reportExposed: reportExposedUsers });
}
