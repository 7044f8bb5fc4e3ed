import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { registry } from '../core/registry';
import { nextEvent, startRealtimeBackend, type RealtimeHarness } from './testing/realtime-harness';
import { ImConnectedEvent } from './im/im-events';
import { ImService } from './im/im-service';
import { realtimePorts, resetRealtimePorts, setRealtimePorts } from './realtime-ports';
import { endRealtimeSession, startRealtimeSession } from './realtime-session';
import { SocketConnectionEvent } from './socket/socket-events';
import { SocketService } from './socket/socket-service';

let harness: RealtimeHarness;
beforeAll(async () => {
  harness = await startRealtimeBackend();
});
afterAll(async () => {
  await harness.close();
});
afterEach(() => {
  registry.reset();
  resetRealtimePorts();
});

describe('the realtime session', () => {
  it("connects socket and IM with the signed-in user's tokens, and drops both at the end", async () => {
    const exp = Math.trunc(Date.now() / 1000) + 30 * 86_400;
    const refreshToken = `h.${Buffer.from(JSON.stringify({ exp })).toString('base64url')}.s`;
    harness.realtime.sessionTokens.issue('u5', refreshToken);
    const rongToken = harness.realtime.imTokens.issue('u5');
    setRealtimePorts({
      session: {
        ...realtimePorts.session,
        isSignedIn: () => true,
        refreshToken: () => refreshToken,
        rongToken: () => rongToken,
      },
      options: { ...realtimePorts.options, socketUrl: () => harness.url, imUrl: () => harness.url },
    });
    await registry.getOrRegister(ImService, () => new ImService()).ImEngineInit('key');
    const socketUp = nextEvent(SocketConnectionEvent, (e) => e.connected);
    const imUp = nextEvent(ImConnectedEvent);
    startRealtimeSession();
    await Promise.all([socketUp, imUp]);
    expect(harness.realtime.im.isOnline('u5')).toBe(true);
    await endRealtimeSession();
    expect(registry.find(SocketService).current).toBeUndefined();
    expect(registry.find(ImService).imStateFlag).toBeNull();
  });
});
