// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Backend } from '../../../server/backend';
import { attachRealtime, type RealtimeServer } from '../../../server/realtime/realtime-server';
import { fireEvent } from '../../core/event-bus';
import { registry } from '../../core/registry';
import { CoinChangedEvent } from '../../net/notify/notify-events';
import { realtimePorts, resetRealtimePorts, setRealtimePorts } from '../../net/realtime-ports';
import { SocketConnectionEvent } from '../../net/socket/socket-events';
import { nextEvent } from '../../net/testing/realtime-harness';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { OwnBalanceNotifications } from '../own-balance-notifications';
import { openTestUserService } from '../testing/test-user-service';
import { UserService } from '../user-service';
import { startSignedInSession } from './session-start';
import { AccountTeardownPriority, SessionTeardown, installSessionTeardown } from './session-teardown';

/** A session token whose expiry the session start checks, a year ahead. */
const LASTING = `h.${btoa(JSON.stringify({ exp: Math.floor(Date.now() / 1000) + 365 * 86_400 }))}.s`;

/** The session end on `users` with the account's own steps; the server, the pauses and the pages stay out of it. */
function installQuietTeardown(users: UserService): void {
  // The account's steps go in first and the empty ones after, since a later step replaces an
  // earlier one of the same name. The flag, the balance notifications, the realtime teardown and
  // the stored user removal stay real.
  const teardown = new SessionTeardown();
  installSessionTeardown(users, teardown);
  // These names must match the account's own exactly; a different name would add a step and leave
  // the real one running.
  for (const [name, priority] of [
    ['provider sign-out', AccountTeardownPriority.signOutProvider],
    ['logout pause', AccountTeardownPriority.logoutPause],
    ['logout', AccountTeardownPriority.sendLogout],
    ['clear pause', AccountTeardownPriority.clearPause],
    ['sign-in page', AccountTeardownPriority.openLogin],
  ] as const)
    teardown.register({ name, priority, run: () => {} });
}

describe('balance notifications of a session', () => {
  const backend = new Backend({ testHooks: true });
  let realtime: RealtimeServer;
  let url = '';
  // The realtime server is attached before the backend starts, and the address is known only once
  // it has started.
  beforeAll(async () => {
    realtime = attachRealtime(backend, { testHooks: true });
    url = await backend.start();
  });
  afterAll(async () => {
    await realtime.close();
    await backend.close();
  });
  afterEach(() => {
    resetRealtimePorts();
    registry.reset();
  });

  // Puts a signed-in user in the registry and points the realtime ports at the test server. It
  // must finish before the session start, which returns at once while no profile is loaded.
  async function signedIn(userId: string, coins: string): Promise<UserService> {
    const users = registry.put(UserService, await openTestUserService());
    // The token text carries an expiry a year ahead, and the user id at its end keeps the tokens
    // of two users apart.
    const refreshToken = realtime.sessionTokens.issue(userId, `${LASTING}.${userId}`);
    await users.mergeStoredUser(
      UserProfileModel.new({ userId, token: 'a', refreshToken, rongToken: 'r', coins }),
    );
    setRealtimePorts({
      session: {
        ...realtimePorts.session,
        // Read from the service at the time of the call, so a sign-out shows here without setting
        // the ports again.
        isSignedIn: () => users.profileLoaded,
        refreshToken: () => refreshToken,
      },
      options: { ...realtimePorts.options, socketUrl: () => url },
    });
    return users;
  }

  async function pushNotify(userId: string, type: string, busData: Record<string, unknown>): Promise<void> {
    const reply = await fetch(`${url}/__test/notify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId, type, busData }),
    });
    // One delivery proves that the user's socket was connected. Without this check, a push that
    // reached nobody would show up only as a poll timing out later.
    expect(await reply.json()).toMatchObject({ code: 200, data: { delivered: 1 } });
  }

  it('apply from the session start, newest first, and stop at the sign-out', async () => {
    const users = await signedIn('u1', '10');
    installQuietTeardown(users);
    // The wait is set up before the start, so the connection event can't slip by unheard.
    const connected = nextEvent(SocketConnectionEvent, (event) => event.connected);
    startSignedInSession();
    await connected;

    await pushNotify('u1', 'coinChange', { num: 75, sendTime: 5 });
    // The push brings the number 75, but coins are held as text, so '10' becomes '75'.
    await expect.poll(() => users.current.coins).toBe('75');
    await pushNotify('u1', 'diamondChange', { num: 12, sendTime: 5 });
    await pushNotify('u1', 'wealthLevelChange', { num: 7, sendTime: 5 });
    // Late and out of order: a change older than the one applied is dropped.
    await pushNotify('u1', 'coinChange', { num: 40, sendTime: 4 });
    await expect.poll(() => [users.current.diamond, users.current.wealthLevel]).toEqual([12, 7]);
    expect(users.current.coins).toBe('75');

    // Runs the teardown, whose balance step stops the notifications and removes them from the
    // registry.
    await users.onSessionEnded();
    expect(registry.isRegistered(OwnBalanceNotifications)).toBe(false);
    // The next user of this app gets none of a change that reaches the bus after the sign-out.
    await users.mergeStoredUser(
      UserProfileModel.new({ userId: 'u2', token: 'b', refreshToken: 'c', coins: '3' }),
    );
    // Time 6 is newer than the 5 applied before, so the change can't be dropped for its age. Only
    // the stopped listener keeps the coins at '3'.
    fireEvent(new CoinChangedEvent(999, 6));
    // A change that must not happen can't be polled for, so a late write gets 20 ms to show
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(users.current.coins).toBe('3');
  });
});
