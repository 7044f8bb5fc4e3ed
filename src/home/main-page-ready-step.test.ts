// @vitest-environment happy-dom
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok } from '../../server/rest/envelope';
import { openTestUserService } from '../account/testing/test-user-service';
import { UserApi } from '../account/user-api';
import { UserService } from '../account/user-service';
import { registry } from '../core/registry';
import { RecordingAccount, startRestHarness, type RestHarness } from '../net/testing/rest-harness';
import { UserProfileModel } from '../store/models/user-profile-model';
import { MainPageController } from './main-page-controller';
import { mainPageReadyStep } from './main-page-ready-step';

let h: RestHarness;
/**
 * Each handled request is added as a path and body pair. A ready step started through the
 * controller for a signed-in user adds two, so the list's length tells how often the step ran.
 */
const seen: [string, unknown][] = [];

beforeAll(async () => {
  h = await startRestHarness(new RecordingAccount());
  h.backend.handle('/portal/member/profile/updateLang', (request) => {
    seen.push([request.path, request.body]);
    return ok(null);
  });
  h.backend.handle('/portal/member/profile/extra', (request) => {
    seen.push([request.path, request.body]);
    return ok({ isGameEnable: 1, isOneTimeChargeEnable: 1, isYellowManEnable: 0 });
  });
});
afterAll(() => h.close());
beforeEach(() => {
  seen.length = 0;
  // The registry outlives a single test, so a service left by the previous one would still be
  // found by the controller's lookup.
  registry.delete(UserService);
});

async function signIn(users: UserService, userId: string): Promise<void> {
  await users.mergeStoredUser(
    UserProfileModel.new({ userId, token: 'a', refreshToken: 'f', rongToken: 'r' }),
  );
}

/** A main page as the route opens it, up to its ready step. */
function openMainPage(): void {
  // Only the ready hook is called, so no session services start and no event subscriptions are
  // made.
  new MainPageController().onReady();
}

describe('the main page ready step', () => {
  it('runs on the first main page after a sign-in only, and again after the next sign-in', async () => {
    const users = registry.put(UserService, await openTestUserService(new UserApi()));
    await signIn(users, '10001');
    openMainPage();
    // The ready hook returns before its requests are answered, so the test has to poll.
    await expect.poll(() => seen.length).toBe(2);
    // The language post and the extras load run side by side, so either may arrive first.
    expect(seen).toEqual(
      expect.arrayContaining([
        ['/portal/member/profile/updateLang', { lang: 'en' }],
        ['/portal/member/profile/extra', {}],
      ]),
    );
    // The request is recorded before its reply reaches the user service, so the switches need a
    // poll of their own.
    await expect.poll(() => [users.isGamesEnabled, users.isOneTimeChargeEnabled]).toEqual([true, true]);

    openMainPage();
    // A skipped step gives nothing to wait for; the pause lets an unwanted request arrive before
    // the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(seen).toHaveLength(2);

    // The once-only guard is keyed by the held user object, not by the user id. The new sign-in
    // brings a new object, so two more requests take the count from 2 to 4.
    await users.clearSignedInUser();
    await signIn(users, '10002');
    openMainPage();
    await expect.poll(() => seen.length).toBe(4);
  });

  it('does nothing while nobody is signed in', async () => {
    registry.put(UserService, await openTestUserService(new UserApi()));
    // With no stored user merged, the ready hook returns at its profile check, before the
    // once-only guard is reached.
    openMainPage();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(seen).toEqual([]);
  });

  it('posts the language without waiting, and resets the call counter once the loads are in, failed or not', async () => {
    const order: string[] = [];
    await mainPageReadyStep({
      appLanguage: () => 'ar',
      loadProfileExtra: async () => {
        order.push('extras');
        // This rejection is caught and logged inside the step, so the wait for both loads still
        // completes and the counter is reset.
        throw new Error('offline');
      },
      loadMessageLists: async () => void order.push('lists'),
      resetCallCounter: () => order.push('counter'),
    });
    // Both loads start in turn before either is awaited, which fixes the order of the first two
    // entries.
    expect(order).toEqual(['extras', 'lists', 'counter']);
    await expect.poll(() => seen).toEqual([['/portal/member/profile/updateLang', { lang: 'ar' }]]);
  });
});
