import { GreetingRoutes } from '../../../server/rest/greeting/greeting-routes';
import { attachRealtime } from '../../../server/realtime/realtime-server';
import { RecordingAccount, startRestHarness, type RestHarness } from './rest-harness';

/** A REST harness with the greeting routes and the realtime side they tell, its client signed in as `userId`. */
export async function startGreetingHarness(
  userId: string,
): Promise<{ harness: RestHarness; close(): Promise<void> }> {
  const account = new RecordingAccount();
  const harness = await startRestHarness(account);
  const realtime = attachRealtime(harness.backend, { store: harness.core.store });
  new GreetingRoutes(harness.backend, {
    core: harness.core,
    im: realtime.im,
    notify: realtime.notify,
    testHooks: false,
  }).install();
  account.token = harness.sessions.issue(userId).token;
  return {
    harness,
    close: async () => {
      await realtime.close();
      await harness.close();
    },
  };
}
