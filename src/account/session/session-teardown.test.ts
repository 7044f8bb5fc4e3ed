// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { userServiceAccount } from '../user-service-account';
import { UserApi } from '../user-api';
import { registry } from '../../core/registry';
import { startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import { openTestUserService } from '../testing/test-user-service';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { USER_PROFILE_KEY, UserService } from '../user-service';
import {
  CLEAR_DELAY_MS,
  LOGOUT_DELAY_MS,
  installSessionTeardown,
  type SessionTeardownSteps,
} from './session-teardown';

function recordingSteps(log: string[], loginOnStack = false): SessionTeardownSteps {
  const step = (name: string) => () => void log.push(name);
  return {
    showLoading: step('showLoading'),
    signOutProvider: step('signOutProvider'),
    endRealtime: async () => {
      log.push('endRealtime');
    },
    leaveVoiceRoom: step('leaveVoiceRoom'),
    endCall: step('endCall'),
    dismissPopup: step('dismissPopup'),
    wait: async (ms) => {
      log.push(`wait ${ms}`);
      // Other work gets its turn meanwhile, as in the real pause.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    sendLogout: step('sendLogout'),
    hideLoading: step('hideLoading'),
    isLoginOnStack: () => loginOnStack,
    openLogin: (showType) => void log.push(`openLogin ${showType}`),
  };
}

async function signedInUser(): Promise<UserService> {
  const users = await openTestUserService();
  await users.mergeStoredUser(
    UserProfileModel.new({ userId: '9', token: 'a', refreshToken: 'f', rongToken: 'r' }),
  );
  return users;
}

const ORDER = [
  'showLoading',
  'signOutProvider',
  'endRealtime',
  'leaveVoiceRoom',
  'endCall',
  'dismissPopup',
  `wait ${LOGOUT_DELAY_MS}`,
  'sendLogout',
  `wait ${CLEAR_DELAY_MS}`,
  'hideLoading',
];

describe('the session end', () => {
  it.each([
    ['a 401 reply', 401, 401],
    ['a 4004 reply', 4004, 4004],
    ['the IM kick, the expiring token or the sign-out', undefined, 0],
  ])('runs its steps once, in order, for %s', async (_case, showType, shown) => {
    const log: string[] = [];
    const users = await signedInUser();
    let sentWithToken = '';
    const steps = recordingSteps(log);
    installSessionTeardown(users, {
      ...steps,
      sendLogout: () => ((sentWithToken = users.current.token ?? ''), steps.sendLogout()),
    });
    // Several triggers at the same moment end the session once.
    const ends = [users.onSessionEnded(showType), users.onSessionEnded(401), users.onSessionEnded()];
    expect(users.isLoggedIn).toBe(false);
    await Promise.all(ends);
    expect(log).toEqual([...ORDER, `openLogin ${shown}`]);
    // The server heard of it while the tokens were still held; they are gone now, and so is the stored user.
    expect(sentWithToken).toBe('a');
    expect(users.current.token ?? '').toBe('');
    expect(localStorage.getItem(`KeyValue/${USER_PROFILE_KEY}`)).toBeNull();
  });

  it('leaves the navigation alone when the login page is somewhere on the stack', async () => {
    const log: string[] = [];
    const users = await signedInUser();
    installSessionTeardown(users, recordingSteps(log, true));
    const end = users.onSessionEnded(401);
    await end;
    expect(log).toEqual(ORDER);
  });

  it('does nothing while signed out', async () => {
    const log: string[] = [];
    const users = await openTestUserService();
    installSessionTeardown(users, recordingSteps(log));
    await users.onSessionEnded(401);
    expect(log).toEqual([]);
  });
});

describe('a refused reply of a signed-in user', () => {
  let harness: RestHarness | undefined;
  afterEach(() => harness?.close());

  it.each([
    [4004, 4004],
    [401, 401],
  ])('code %s ends the session once and opens the sign-in page with it', async (code, showType) => {
    const log: string[] = [];
    const users = await signedInUser();
    installSessionTeardown(users, recordingSteps(log));
    harness = await startRestHarness(userServiceAccount);
    registry.put(UserService, users);
    harness.backend.handle('/portal/member/profile/getBalance', () => ({ code, msg: 'refused', data: null }));
    const results = await Promise.all([0, 1, 2].map(() => new UserApi().fetchBalance()));
    expect(results).toEqual([null, null, null]);
    expect(log.filter((step) => step.startsWith('openLogin'))).toEqual([`openLogin ${showType}`]);
    expect(harness.toasts).toContain('refused');
  });
});
