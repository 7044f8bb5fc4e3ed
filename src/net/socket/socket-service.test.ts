/*
 * Runs the socket service against a real local Socket.IO backend, from handshake to pushed
 * notifies and acknowledged emits. The backend is shared by the whole run, while each test gets a
 * newly issued token and a new service. The service reaches its token, sign-in state and URL
 * through the realtime ports, which are set before a test and reset after it. Results are mostly
 * observed as events on the app's bus.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  collectEvents,
  nextEvent,
  settle,
  startRealtimeBackend,
  type RealtimeHarness,
} from '../testing/realtime-harness';
import { CoinChangedEvent } from '../notify/notify-events';
import { realtimePorts, resetRealtimePorts, setRealtimePorts } from '../realtime-ports';
import { AppLifecycleEvent, SocketConnectionEvent } from './socket-events';
import { NOT_CONNECTED_ACK, SocketService } from './socket-service';

let harness: RealtimeHarness;
let service: SocketService;
let refreshToken = '';
let signedIn = true;

beforeAll(async () => {
  harness = await startRealtimeBackend();
});
afterAll(async () => {
  await harness.close();
});

beforeEach(() => {
  refreshToken = harness.realtime.sessionTokens.issue('u1');
  signedIn = true;
  // The closures read the variables at call time, so a test can change the token or the sign-in
  // state after this set-up.
  setRealtimePorts({
    session: { ...realtimePorts.session, isSignedIn: () => signedIn, refreshToken: () => refreshToken },
    options: { ...realtimePorts.options, socketUrl: () => harness.url },
  });
  service = new SocketService();
});
afterEach(() => {
  // Closing comes before the port reset, so no reconnecting socket is left to read the reset
  // ports.
  service.closeSocket();
  resetRealtimePorts();
  vi.useRealTimers();
});

async function connect(): Promise<void> {
  // Listening starts before the connect, so the event cannot slip by.
  const connected = nextEvent(SocketConnectionEvent, (e) => e.connected);
  service.connectSocket();
  await connected;
}

describe('SocketService over real Socket.IO', () => {
  it('authenticates with the refresh token and delivers a pushed notify once as its typed event', async () => {
    await connect();
    const coins = collectEvents(CoinChangedEvent);
    expect(await harness.realtime.notify.pushNotify('u1', 'coinChange', { num: 5, sendTime: 9 })).toBe(1);
    // Leaves time for a duplicate to arrive before the count is checked.
    await settle();
    coins.stop();
    expect(coins.events.map((e) => [e.num, e.sendTime])).toEqual([[5, 9]]);
  });

  it('refuses an unknown token and reports the failure', async () => {
    // Takes effect because the token is read at the handshake, not when the service is built.
    refreshToken = 'not-issued';
    const failed = nextEvent(SocketConnectionEvent, (e) => !e.connected);
    service.connectSocket();
    await failed;
    expect(service.isConnected).toBe(false);
  });

  it('registers its handlers once however often connect is asked', async () => {
    await connect();
    // A connected or active socket makes these calls return early; registering again would turn
    // one push into several events.
    service.connectSocket();
    service.connectSocket();
    const coins = collectEvents(CoinChangedEvent);
    await harness.realtime.notify.pushNotify('u1', 'coinChange', { num: 1 });
    await settle();
    coins.stop();
    expect(coins.events).toHaveLength(1);
  });

  it.each([
    [
      'a server-side drop (client reconnects by itself)',
      async () => {
        // The first retry comes after 1 s with 50 % jitter, so 0.5 to 1.5 s; the same socket
        // returns with its handlers still in place.
        const back = nextEvent(SocketConnectionEvent, (e) => e.connected, 8000);
        for (const socket of harness.realtime.io.of('/').sockets.values()) socket.conn.close();
        await back;
      },
    ],
    [
      'a resume after a close',
      async () => {
        // Closing drops the socket and its handlers, so the resume has to build a new socket and
        // register afresh.
        service.closeSocket();
        const back = nextEvent(SocketConnectionEvent, (e) => e.connected);
        service.onAppLifecycleChanged('resumed');
        await back;
      },
    ],
  ])(
    'still delivers each notify once after %s',
    async (_name, reconnect) => {
      await connect();
      await reconnect();
      const coins = collectEvents(CoinChangedEvent);
      await harness.realtime.notify.pushNotify('u1', 'coinChange', { num: 7 });
      await settle();
      coins.stop();
      expect(coins.events.map((e) => e.num)).toEqual([7]);
    },
    10_000,
  );

  it('answers "1v1" emits through the acknowledgement', async () => {
    harness.realtime.notify.handleEmit('callInvite', (userId, payload) => ({
      code: 200,
      msg: 'success',
      data: { userId, to: payload.to },
    }));
    await connect();
    expect(await service.emitWithAck({ event: 'callInvite', to: 'u2' })).toEqual({
      code: 200,
      msg: 'success',
      data: { userId: 'u1', to: 'u2' },
    });
    // With no handler for the name, the server still acknowledges, so the promise resolves with a
    // 404 reply instead of timing out.
    expect(await service.emitWithAck({ event: 'nothing' })).toMatchObject({ code: 404 });
  });

  it('fails an emit at once with code -1 while not connected, without buffering it', async () => {
    const seen = vi.fn(() => ({ code: 200, msg: 'success', data: null }));
    harness.realtime.notify.handleEmit('late', seen);
    expect(await service.emitWithAck({ event: 'late' })).toEqual(NOT_CONNECTED_ACK);
    // Socket.IO normally buffers emits made while disconnected and sends them on connect;
    // connecting now would expose such a late delivery.
    await connect();
    await settle();
    expect(seen).not.toHaveBeenCalled();
  });

  it('gives nothing when the acknowledgement does not come within 10 s', async () => {
    // The fake clock also moves along with real time, which lets the real connection complete
    // while the 10 s wait can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    harness.realtime.notify.handleEmit('silent', () => new Promise(() => {}));
    await connect();
    const reply = service.emitWithAck({ event: 'silent' });
    // 9.9 s stays just under the 10 s limit, and the further 200 ms below brings the total to at
    // least 10.1 s.
    await vi.advanceTimersByTimeAsync(9_900);
    let done = false;
    void reply.then(() => (done = true));
    // Gives the callback a turn to run, in case the reply had already resolved.
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(await reply).toBeUndefined();
  });

  it.each([
    ['connected', true, true],
    ['signed out', false, false],
  ])('on resume while %s only fires the lifecycle event', async (_name, signedInNow, connectFirst) => {
    if (connectFirst) await connect();
    signedIn = signedInNow;
    // Undefined in the signed-out case, so the comparison below also proves that no socket was
    // created.
    const socketBefore = service.current;
    const lifecycle = nextEvent(AppLifecycleEvent);
    service.onAppLifecycleChanged('resumed');
    expect((await lifecycle).state).toBe('resumed');
    expect(service.current).toBe(socketBefore);
  });

  it('uses the URL the options give at the time the socket is built', () => {
    setRealtimePorts({ options: { ...realtimePorts.options, socketUrl: () => 'http://debug-host:9999' } });
    const created: string[] = [];
    const probe = new SocketService((url) => {
      created.push(url);
      // The service reads only the id here, for its log line, so this stub suffices as long as
      // nothing connects.
      return { id: undefined } as never;
    });
    probe.initSocket();
    expect(created).toEqual(['http://debug-host:9999']);
  });
});
