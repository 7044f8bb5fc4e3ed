// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { freshRoutes } from '../../app/routes/test-support';
import { captureLogLines } from '../../core/testing/log-lines';
import { userServiceAccount } from '../user-service-account';
import { UserApi } from '../user-api';
import { registry } from '../../core/registry';
import { startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import { openTestUserService } from '../testing/test-user-service';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { USER_PROFILE_KEY, UserService } from '../user-service';
import {
  AccountTeardownPriority,
  CLEAR_DELAY_MS,
  LOGOUT_DELAY_MS,
  SessionTeardown,
  installSessionTeardown,
  type SessionTeardownContext,
} from './session-teardown';

const lines = captureLogLines();
/**
 * The cast leaves out the users field, which is fine only because the steps in this block never
 * read their context.
 */
const context = { showType: 0 } as SessionTeardownContext;
/**
 * Waits for a timer, which fires after the promise callbacks already queued, so work that was
 * started and not awaited can settle first.
 */
const turn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('the teardown steps', () => {
  it('run by priority; equal priorities in registration order; a step of the same name replaces the first', async () => {
    const log: string[] = [];
    const teardown = new SessionTeardown();
    // The label lets two steps of the same name be told apart in the log.
    const step = (name: string, priority: number, label = name) =>
      teardown.register({ name, priority, run: () => void log.push(label) });
    step('c', 30);
    step('a', 10);
    step('b2', 20);
    // Registered after b2 at the same priority, so it runs after b2 despite its name.
    step('b1', 20);
    step('d', 5, 'first d');
    // Takes the place of the first d and its priority, so d moves from the front (5) to the end
    // (40).
    step('d', 40, 'second d');
    await teardown.run(context);
    expect(log).toEqual(['a', 'b2', 'b1', 'c', 'second d']);
  });

  // The last value is the step's awaited setting. Undefined means the default, where the run's own
  // catch sees the failure; with false the failure reaches the log through a separate catch on the
  // promise.
  it.each<[string, () => Promise<unknown> | void, boolean | undefined]>([
    ['throws', () => { throw new Error('boom'); }, undefined],
    ['rejects', () => Promise.reject(new Error('boom')), undefined],
    ['rejects without being awaited', () => Promise.reject(new Error('boom')), false],
  ])('a step that %s is logged and the rest still run', async (_case, failing, awaited) => {
    const log: string[] = [];
    const teardown = new SessionTeardown();
    teardown.register({ name: 'before', priority: 1, run: () => void log.push('before') });
    teardown.register({ name: 'breaking step', priority: 2, awaited, run: failing });
    teardown.register({ name: 'after', priority: 3, run: () => void log.push('after') });
    await teardown.run(context);
    // The run doesn't wait for the third case's rejection, so its log line may come only after the
    // run has ended.
    await turn();
    expect(log).toEqual(['before', 'after']);
    expect(lines).toContain('Error || breaking step: boom');
  });

  it('waits for an awaited step only, and runs the steps before the first wait in the same turn', async () => {
    const log: string[] = [];
    const teardown = new SessionTeardown();
    // Replaced by the promise's resolver once the step starts, so the test can end that work after
    // the run is over.
    let release = (): void => {};
    teardown.register({ name: 'sync', priority: 1, run: () => void log.push('sync') });
    teardown.register({
      name: 'started',
      priority: 2,
      awaited: false,
      run: () => new Promise<void>((resolve) => (release = resolve)).then(() => void log.push('started done')),
    });
    teardown.register({ name: 'waited', priority: 3, run: () => turn().then(() => void log.push('waited')) });
    // Not awaited yet: the next check sees just what ran before the first wait. By then 'started'
    // has begun but is still pending.
    const running = teardown.run(context);
    expect(log).toEqual(['sync']);
    await running;
    // The run is over although 'started' is not, so a step with awaited false never holds up the
    // end.
    expect(log).toEqual(['sync', 'waited']);
    release();
    await turn();
    expect(log).toEqual(['sync', 'waited', 'started done']);
  });
});

/** The session end installed on `users`, with the account's outside calls recorded instead of run; pauses take one turn. */
function installRecordingTeardown(users: UserService, log: string[]): SessionTeardown {
  // The recording steps replace the account's steps of the same names, so they must be registered
  // after the install. The flag, the balance notifications, the stored user removal and the
  // sign-in page still run for real.
  const teardown = new SessionTeardown();
  installSessionTeardown(users, teardown);
  const record = (name: string, priority: number) =>
    teardown.register({ name, priority, run: () => void log.push(name) });
  record('provider sign-out', AccountTeardownPriority.signOutProvider);
  teardown.register({
    name: 'realtime teardown',
    priority: AccountTeardownPriority.endRealtime,
    // Returns a promise like the real step, so the run has to wait here too.
    run: async () => void log.push('realtime teardown'),
  });
  // Logs the real length of the pause but waits a single turn, which checks the 50 and 200 ms
  // without spending them.
  for (const [name, priority, ms] of [
    ['logout pause', AccountTeardownPriority.logoutPause, LOGOUT_DELAY_MS],
    ['clear pause', AccountTeardownPriority.clearPause, CLEAR_DELAY_MS],
  ] as const)
    teardown.register({ name, priority, run: () => (log.push(`wait ${ms}`), turn()) });
  record('logout', AccountTeardownPriority.sendLogout);
  return teardown;
}

/**
 * Merging a record with an id and tokens is what makes the service count as signed in. Without it
 * a session end does nothing.
 */
async function signedInUser(): Promise<UserService> {
  const users = await openTestUserService();
  await users.mergeStoredUser(
    UserProfileModel.new({ userId: '9', token: 'a', refreshToken: 'f', rongToken: 'r' }),
  );
  return users;
}

/**
 * The real steps write nothing to this log, so they are missing here and are checked by their
 * effects instead.
 */
const ORDER = ['provider sign-out', 'realtime teardown', `wait ${LOGOUT_DELAY_MS}`, 'logout', `wait ${CLEAR_DELAY_MS}`];

describe('the session end', () => {
  // The second value is what the trigger passes and the third what the sign-in page gets;
  // undefined turns into 0.
  it.each([
    ['a 401 reply', 401, 401],
    ['a 4004 reply', 4004, 4004],
    ['the IM kick, the expiring token or the sign-out', undefined, 0],
  ])('runs its steps once, in order, for %s, and opens the sign-in page', async (_case, showType, shown) => {
    const { tracker, navigator } = freshRoutes();
    void navigator.pushNamed('/main');
    const log: string[] = [];
    const users = await signedInUser();
    const teardown = installRecordingTeardown(users, log);
    let sentWithToken = '';
    // Replaces the recorder of the same name at the same priority. It still logs 'logout' and also
    // notes the token held at that moment, which shows that the removal comes later.
    teardown.register({
      name: 'logout',
      priority: AccountTeardownPriority.sendLogout,
      run: () => ((sentWithToken = users.current.token ?? ''), void log.push('logout')),
    });
    // Several triggers at the same moment end the session once.
    const ends = [users.onSessionEnded(showType), users.onSessionEnded(401), users.onSessionEnded()];
    // Checked before anything is awaited: the flag has to fall in the same turn as the first
    // trigger, or the other two would start ends of their own.
    expect(users.profileLoaded).toBe(false);
    await Promise.all(ends);
    // The sign-in page is opened without being awaited, so the navigation may finish after the
    // teardown does.
    await turn();
    expect(log).toEqual(ORDER);
    expect(tracker.routeNameStack).toEqual(['/login']);
    expect(navigator.top?.arguments).toEqual({ showType: shown });
    // The server heard of it while the tokens were still held; they are gone now, and so is the stored user.
    expect(sentWithToken).toBe('a');
    expect(users.current.token ?? '').toBe('');
    expect(localStorage.getItem(`KeyValue/${USER_PROFILE_KEY}`)).toBeNull();
  });

  it('leaves the navigation alone when the login page is somewhere on the stack', async () => {
    const { tracker, navigator } = freshRoutes();
    void navigator.pushNamed('/login');
    // Puts '/login' below the top, so a check of the current page alone would wrongly open it
    // again.
    void navigator.pushNamed('/register');
    const log: string[] = [];
    const users = await signedInUser();
    installRecordingTeardown(users, log);
    await users.onSessionEnded(401);
    await turn();
    expect(log).toEqual(ORDER);
    expect(tracker.routeNameStack).toEqual(['/login', '/register']);
  });

  it('does nothing while signed out', async () => {
    const log: string[] = [];
    // No record is merged here, so there is no session to end and not even the first step runs.
    const users = await openTestUserService();
    installRecordingTeardown(users, log);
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
    const { navigator } = freshRoutes();
    const log: string[] = [];
    const users = await signedInUser();
    installRecordingTeardown(users, log);
    harness = await startRestHarness(userServiceAccount);
    registry.put(UserService, users);
    harness.backend.handle('/portal/member/profile/getBalance', () => ({ code, msg: 'refused', data: null }));
    // Three calls are refused at about the same time. Each gives null, but only the first refusal
    // may end the session.
    const results = await Promise.all([0, 1, 2].map(() => new UserApi().fetchBalance()));
    await turn();
    expect(results).toEqual([null, null, null]);
    // The log holds the other steps as well, so the logout entries are picked out to count the
    // ends.
    expect(log.filter((step) => step === 'logout')).toEqual(['logout']);
    expect(navigator.top?.arguments).toEqual({ showType });
    expect(harness.toasts).toContain('refused');
  });
});
