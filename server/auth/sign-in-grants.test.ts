/*
 * Checks that what a sign-in opens (REST calls, the notify socket, the IM relay and RTC tokens)
 * closes when the session ends or expires, and for that user alone. The parts are wired by hand
 * around one store, so a token issued through one of them can be revoked through another. Expiry
 * is tested by moving a shared clock instead of waiting. A test signs in a new account, shows that
 * its tokens work, ends or ages the session, and then tries the same tokens again.
 */
import type { Socket } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { openBackendStore } from '../db/backend-store';
import { attachRealtime, type RealtimeServer } from '../realtime/realtime-server';
import { roomRtcTokens } from '../realtime/room-rtc-tokens';
import { TokenRegistry } from '../realtime/token-registry';
import { RestCore } from '../rest/rest-core';
import { SessionStore, SIGN_IN_LIFETIME_MS } from '../rest/sessions';
import { RoomStore } from '../rooms/room-store';
import { connectTestSocket } from '../testing/im-test-client';
import { AuthRoutes } from './auth-routes';

const PASSWORD = 'pw-for-grant-tests';
const ROOM = '700001';

/** The backend as `npm start` wires it, on one clock the tests move. */
const store = openBackendStore();
let now = Date.now();
/**
 * Reads the variable at every call, so assigning "now" moves the time for the sessions and both
 * token registries at once. Passing the number itself would freeze it.
 */
const clock = (): number => now;
const backend = new Backend({ testHooks: true });
const sessionTokens = new TokenRegistry({ store, kind: 'session', now: clock });
const imTokens = new TokenRegistry({ store, kind: 'im', now: clock });
/**
 * Has to exist before the session store, which takes its signInGrants as the things that end with
 * a session.
 */
const realtime: RealtimeServer = attachRealtime(backend, { store, sessionTokens, imTokens });
const sessions = new SessionStore({
  store,
  refreshMirror: sessionTokens,
  endsWithSession: realtime.signInGrants,
  now: clock,
});
const core = new RestCore(backend, { sessions }).install();
new AuthRoutes(backend, { core, sessions, imTokens, password: PASSWORD, testHooks: true }).install();
/**
 * Issues RTC tokens while rtcCheck below looks them up; the two share nothing but the store, so a
 * revocation has to reach the stored data to be seen.
 */
const rooms = new RoomStore(store);
const rtcCheck = roomRtcTokens(store);
let url = '';
/**
 * Collects the connected sockets so that afterAll can drop those a test left open.
 */
const sockets: Socket[] = [];

beforeAll(async () => {
  url = await backend.start();
});
// Clients go first and the store last, so nothing built on the store is still running when it
// closes.
afterAll(async () => {
  for (const socket of sockets) socket.disconnect();
  await realtime.close();
  await backend.close();
  store.close();
});

interface Reply {
  code: number;
  data: Record<string, unknown>;
}

async function post(path: string, body: unknown = {}, headers: Record<string, string> = {}): Promise<Reply> {
  const reply = await fetch(`${url}${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', ...headers },
  });
  return (await reply.json()) as Reply;
}

interface SignIn {
  userId: string;
  accessToken: string;
  refreshToken: string;
  rongToken: string;
}

/** A new account signed in through the password page's login call. */
async function signIn(): Promise<SignIn> {
  // The user id comes from the hook's reply; the login reply is read for the tokens only.
  const { accountId, userId } = (await post('/__test/accounts')).data;
  const { data } = await post('/auth/login', {
    authorizer: 'password',
    thirdPartyUserId: accountId,
    thirdPartyToken: PASSWORD,
  });
  return {
    userId: String(userId),
    accessToken: String(data.accessToken),
    refreshToken: String(data.refreshToken),
    rongToken: String(data.rongToken),
  };
}

/** Resolves with the socket once connected, rejects with the server's refusal. */
async function open(path: '/' | '/im', token: string): Promise<Socket> {
  const socket = await connectTestSocket(url, path, token);
  // Reached only after a successful connection, so refused attempts leave nothing to clean up.
  sockets.push(socket);
  return socket;
}

/**
 * Listens for one event and does not replay a past one, so it must be called before the action
 * that closes the socket.
 */
const disconnected = (socket: Socket): Promise<string> =>
  new Promise((resolve) => socket.once('disconnect', (reason) => resolve(reason)));

describe("what a user's session opens, and when it closes", () => {
  // Two ways to end a session, one asked for by the user and one by the backend, must have the
  // same effects.
  it.each([
    [
      'signing out',
      (session: SignIn) =>
        post(
          '/auth/logout',
          {},
          { Authorization: `Bearer ${session.accessToken}`, RefreshToken: session.refreshToken },
        ),
    ],
    [
      'the backend ending the sessions',
      (session: SignIn) => post('/__test/sessions/end', { userId: session.userId }),
    ],
  ])('%s revokes the IM and RTC tokens and closes the IM connection', async (_case, end) => {
    const session = await signIn();
    const imSocket = await open('/im', session.rongToken);
    const rtcToken = rooms.issueRtcToken(ROOM, session.userId);
    const showId = Number(core.members.get(session.userId)?.showId);
    // Shows that the token works beforehand; without this, the undefined further down could come
    // from a token that was never valid.
    expect(rtcCheck.userIdFor(ROOM, showId, rtcToken)).toBe(session.userId);
    const closed = disconnected(imSocket);

    expect((await end(session)).code).toBe(200);
    // Socket.IO gives this reason when the server disconnects the socket on purpose; a lost
    // connection would give another one.
    expect(await closed).toBe('io server disconnect');
    await expect(open('/im', session.rongToken)).rejects.toThrow('token incorrect');
    await expect(open('/', session.refreshToken)).rejects.toThrow('unauthorized');
    expect(rtcCheck.userIdFor(ROOM, showId, rtcToken)).toBeUndefined();
    // The refresh token is sent alone, so no access token can carry the request.
    expect(
      (await post('/portal/member/profile/getBalance', {}, { RefreshToken: session.refreshToken })).code,
    ).toBe(401);
  });

  it("leaves another user's IM connection and tokens alone", async () => {
    // The two sign-ins run one after the other and give two separate accounts.
    const [leaving, staying] = [await signIn(), await signIn()];
    const stayingSocket = await open('/im', staying.rongToken);
    // Signs out with the refresh token alone, unlike the case above, which sends the access token
    // too.
    await post('/auth/logout', {}, { RefreshToken: leaving.refreshToken });
    await expect(open('/im', leaving.rongToken)).rejects.toThrow('token incorrect');
    // Checked after the refused connection, by which time the sign-out has taken effect.
    expect(stayingSocket.connected).toBe(true);
    expect(imTokens.userIdOf(staying.rongToken)).toBe(staying.userId);
  });

  it.each([
    ['the IM relay, with the IM token', '/im', (session: SignIn) => session.rongToken, 'token incorrect'],
    [
      'the notify socket, with the refresh token',
      '/',
      (session: SignIn) => session.refreshToken,
      'unauthorized',
    ],
  ] as const)('%s opens until the sign-in expires, and not after', async (_case, path, token, refusal) => {
    // The clock is shared by the suite, so it is put back in the finally block even when an
    // expectation fails; otherwise later tests would run in the future.
    const start = now;
    try {
      const session = await signIn();
      // The clock stands still unless assigned, so the sign-in happened exactly at start. One
      // millisecond before the lifetime is up the token still opens, and at the full lifetime it
      // is refused, so the end itself is excluded.
      now = start + SIGN_IN_LIFETIME_MS - 1;
      (await open(path, token(session))).disconnect();
      now = start + SIGN_IN_LIFETIME_MS;
      await expect(open(path, token(session))).rejects.toThrow(refusal);
    } finally {
      now = start;
    }
  });

  it('answers refresh-only requests with the live access token, adding no row', async () => {
    const session = await signIn();
    // Counts in the database itself, because a surplus token row would not show in any reply.
    const countRows = (): number =>
      (
        store.db.prepare('SELECT COUNT(*) AS n FROM access_tokens WHERE user_id = ?').get(session.userId) as {
          n: number;
        }
      ).n;
    const picked: (string | null)[] = [];
    for (let i = 0; i < 3; i++) {
      // Calls fetch directly, as the post helper drops the response headers and the token arrives
      // in one.
      const reply = await fetch(`${url}/portal/member/profile/getBalance`, {
        method: 'POST',
        body: '{}',
        headers: { 'Content-Type': 'application/json', RefreshToken: session.refreshToken },
      });
      picked.push(reply.headers.get('New-Access-Token'));
    }
    expect(picked).toEqual([session.accessToken, session.accessToken, session.accessToken]);
    // The single row is the one the sign-in made; a token minted per request would have brought
    // the count to four.
    expect(countRows()).toBe(1);
  });
});
