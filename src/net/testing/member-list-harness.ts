import { MemberListRoutes } from '../../../server/rest/lists/member-list-routes';
import { RecordingAccount, startRestHarness, type RestHarness } from './rest-harness';

export interface MemberListHarness {
  harness: RestHarness;
  /** The address of each request under the recorded path, in order; tests clear it as they need. */
  urls: string[];
}

/**
 * A REST harness with the member-list routes, its client signed in as `userId`, that keeps the address
 * of every request under `recordedPath` before the routes answer it.
 */
export async function startMemberListHarness(
  recordedPath: string,
  userId = '10001',
): Promise<MemberListHarness> {
  const account = new RecordingAccount();
  const harness = await startRestHarness(account);
  new MemberListRoutes(harness.backend, harness.core).install();
  const urls: string[] = [];
  harness.backend.handleRaw((req) => {
    if (req.url?.startsWith(recordedPath)) urls.push(req.url);
    return false;
  });
  account.token = harness.sessions.issue(userId).token;
  return { harness, urls };
}
