/*
 * Runs the real level and growth fetchers against a backend started for this file, so paths,
 * sign-in and parsing are tested together. All cases share that backend and one account, whose
 * token each case sets before its first request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installLevelRoutes } from '../../server/rest/level/level-routes';
import { RecordingAccount, startRestHarness, type RestHarness } from '../net/testing/rest-harness';
import { fetchGrowthScoreData } from './chat-center/growth-score-data';
import { fetchUserLevelData } from './level-centre/level-data';

const A = '10001';
let h: RestHarness;
const account = new RecordingAccount();
/**
 * Gives the shared account a new session token; the void operator discards the assigned value so
 * the helper returns nothing.
 */
const signIn = (userId: string): void => void (account.token = h.sessions.issue(userId).token);

beforeAll(async () => {
  h = await startRestHarness(account);
  installLevelRoutes(h.backend, { core: h.core, testHooks: true });
});
afterAll(async () => {
  await h.close();
});

describe('levels, growth and the match switch against the local backend', () => {
  it("answers the member's charm level data", async () => {
    signIn(A);
    const data = await fetchUserLevelData('charm', 'charm_level_component');
    expect(data?.currentLevel).toBeGreaterThanOrEqual(1);
    expect(data?.levelConfigList).toHaveLength(30);
  });

  it('the growth countdown follows the test setting', async () => {
    signIn(A);
    // Calls the backend's test route directly with the global fetch, not through the app's own
    // request code. A number sets the gap in milliseconds, and null ends the override.
    const set = (gapMs: number | null) =>
      fetch(`${h.backend.url}/__test/growth/countDownGap`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ gapMs }),
      });
    expect((await set(2000)).status).toBe(200);
    expect((await fetchGrowthScoreData())?.countDownTimeGap).toBe(2000);
    // Clears the override, which the shared backend would otherwise keep for later cases.
    await set(null);
    // A failed request becomes 0 and so fails the first check below. The upper bound, 86,400,000
    // ms, is 24 hours.
    const gap = (await fetchGrowthScoreData())?.countDownTimeGap ?? 0;
    expect(gap).toBeGreaterThan(0);
    expect(gap).toBeLessThanOrEqual(86_400_000);
  });
});
