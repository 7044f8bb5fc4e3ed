import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachRealtime, type RealtimeServer } from '../../../server/realtime/realtime-server';
import { TokenRegistry } from '../../../server/realtime/token-registry';
import { balanceView } from '../../../server/rest/demo-members';
import { fail, ok } from '../../../server/rest/envelope';
import { SessionStore } from '../../../server/rest/sessions';
import { collectEvents, nextEvent, settle } from '../testing/realtime-harness';
import { RecordingAccount, startRestHarness, type RestHarness } from '../testing/rest-harness';
import { CoinChangedEvent } from '../notify/notify-events';
import { realtimePorts, resetRealtimePorts, setRealtimePorts } from '../realtime-ports';
import { SESSION_CHECK_PATH } from './session-check';
import { SocketConnectionEvent } from './socket-events';
import { SocketService } from './socket-service';

// The REST layer and the notify socket of one local backend, sharing its sessions as `npm start` does.
const account = new RecordingAccount();
let harness: RestHarness;
let realtime: RealtimeServer;
let sessions: SessionStore;
let service: SocketService;
const endSession = vi.fn(async () => service.closeSocket());
/** Runs before the session check's reply; by default it lets the check pass on to the real REST core. */
let beforeCheckReply: () => Promise<{ status: number } | void>;
let checks = 0;

beforeAll(async () => {
  const sessionTokens = new TokenRegistry({ kind: 'session' });
  sessions = new SessionStore({ store: sessionTokens.store, refreshMirror: sessionTokens });
  harness = await startRestHarness(account, undefined, sessions);
  realtime = attachRealtime(harness.backend, { sessionTokens });
  harness.backend.handle(
    SESSION_CHECK_PATH,
    harness.core.signedIn(async (_request, member) => {
      checks += 1;
      const reply = await beforeCheckReply();
      if (reply) return fail(reply.status, 'Server busy');
      return ok(balanceView(member));
    }),
  );
});
afterAll(async () => {
  await realtime.close();
  await harness.close();
});

beforeEach(() => {
  const tokens = sessions.issue('10001');
  Object.assign(account, { token: tokens.token, refreshToken: tokens.refreshToken });
  account.savedTokens.length = 0;
  account.sessionEnds.length = 0;
  checks = 0;
  beforeCheckReply = () => Promise.resolve();
  endSession.mockClear();
  setRealtimePorts({
    session: {
      ...realtimePorts.session,
      isSignedIn: () => true,
      refreshToken: () => account.refreshToken,
      endSession,
    },
    options: { ...realtimePorts.options, socketUrl: () => harness.backend.url },
  });
  service = new SocketService();
});
afterEach(() => {
  service.closeSocket();
  resetRealtimePorts();
});

/** What a backend restart did when the socket's tokens lived in memory: the session stands, the token is gone. */
function forgetSocketToken(): void {
  realtime.sessionTokens.revoke(account.refreshToken);
}

/** Drops every notify connection on the server side; the clients reconnect by themselves. */
function dropConnections(): void {
  for (const socket of realtime.io.of('/').sockets.values()) socket.conn.close();
}

async function connect(): Promise<void> {
  const connected = nextEvent(SocketConnectionEvent, (e) => e.connected);
  service.connectSocket();
  await connected;
}

async function coinNotifiesAfterPush(): Promise<number[]> {
  const coins = collectEvents(CoinChangedEvent);
  await realtime.notify.pushNotify('10001', 'coinChange', { num: 11 });
  await settle();
  coins.stop();
  return coins.events.map((e) => e.num);
}

describe('a refused socket handshake', () => {
  it('checks the session once through REST, holding the reconnect open, then connects with the renewed session', async () => {
    forgetSocketToken();
    sessions.expireAccess(account.token);
    let release = (): void => {};
    beforeCheckReply = () =>
      new Promise<void>((resolve) => {
        // The session stands, so the backend takes the socket token again, as a restarted one would.
        realtime.sessionTokens.issue('10001', account.refreshToken);
        release = resolve;
      });
    const refused = nextEvent(SocketConnectionEvent, (e) => !e.connected);
    service.connectSocket();
    await refused;
    await vi.waitFor(() => expect(checks).toBe(1));
    // The manager stays open and reconnecting while the check is under way.
    expect(service.current?.active).toBe(true);
    const connected = nextEvent(SocketConnectionEvent, (e) => e.connected);
    release();
    await connected;
    expect(checks).toBe(1);
    // The check went the session's own way: the expired access token came back renewed.
    expect(account.savedTokens).toHaveLength(1);
    expect(endSession).not.toHaveBeenCalled();
    expect(await coinNotifiesAfterPush()).toEqual([11]);
  });

  it('ends the session when the token is refused again after the session checked out', async () => {
    forgetSocketToken();
    const ended = vi.waitFor(() => expect(endSession).toHaveBeenCalledTimes(1), { timeout: 3000 });
    service.connectSocket();
    await ended;
    await settle(300);
    expect([checks, endSession.mock.calls.length]).toEqual([1, 1]);
    expect(service.current).toBeUndefined();
  });

  it('of a session revoked on the backend ends the session through the REST layer', async () => {
    await connect();
    sessions.revoke(account.refreshToken);
    dropConnections();
    await vi.waitFor(() => expect(endSession).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // The REST call itself reported the ended session (code 401), as every session-end reply does.
    expect(account.sessionEnds).toEqual([401]);
    expect(service.current).toBeUndefined();
  });

  it('backs off when the session check gets no answer, then tries again', async () => {
    forgetSocketToken();
    const replies: number[] = [];
    beforeCheckReply = async () => {
      replies.push(Date.now());
      if (replies.length === 1) return { status: 503 };
      realtime.sessionTokens.issue('10001', account.refreshToken);
    };
    await connect();
    expect(replies).toHaveLength(2);
    // The manager's first delay (1 s) with its jitter (±50 %).
    expect((replies[1] ?? 0) - (replies[0] ?? 0)).toBeGreaterThanOrEqual(450);
    expect(endSession).not.toHaveBeenCalled();
    expect(await coinNotifiesAfterPush()).toEqual([11]);
  }, 10_000);
});

describe('a dropped connection', () => {
  it('comes back by reconnection with the same token, without a session check, and each notify arrives once', async () => {
    await connect();
    const back = nextEvent(SocketConnectionEvent, (e) => e.connected, 8000);
    dropConnections();
    await back;
    expect([checks, endSession.mock.calls.length]).toEqual([0, 0]);
    expect(await coinNotifiesAfterPush()).toEqual([11]);
  }, 10_000);
});
