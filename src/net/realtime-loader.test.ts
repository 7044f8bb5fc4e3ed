import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { registry } from '../core/registry';
import { resetDebugSwitch, setDebugSwitch } from '../core/log';
import { nextEvent, startRealtimeBackend, type RealtimeHarness } from './testing/realtime-harness';
import { ImConnectedEvent } from './im/im-events';
import { ImService } from './im/im-service';
import { realtimePorts, resetRealtimePorts, setRealtimePorts } from './realtime-ports';
import { endRealtimeSession, resetRealtimeLoader, setRealtimeSetUp, startRealtimeSession } from './realtime-loader';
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
  resetRealtimeLoader();
  resetDebugSwitch();
  vi.restoreAllMocks();
});

function signedIn(userId: string): void {
  const exp = Math.trunc(Date.now() / 1000) + 30 * 86_400;
  const refreshToken = `h.${Buffer.from(JSON.stringify({ exp, userId })).toString('base64url')}.s`;
  harness.realtime.sessionTokens.issue(userId, refreshToken);
  const rongToken = harness.realtime.imTokens.issue(userId);
  setRealtimePorts({
    session: {
      ...realtimePorts.session,
      isSignedIn: () => true,
      refreshToken: () => refreshToken,
      rongToken: () => rongToken,
    },
    options: { ...realtimePorts.options, socketUrl: () => harness.url, imUrl: () => harness.url },
  });
}

describe('the realtime code loaded at the session start', () => {
  it('runs the set-up once, before the first start connects, and the end drops both connections', async () => {
    signedIn('u7');
    const setUp = vi.fn(() => registry.getOrRegister(ImService, () => new ImService()).ImEngineInit('key'));
    setRealtimeSetUp(setUp);
    const socketUp = nextEvent(SocketConnectionEvent, (event) => event.connected);
    const imUp = nextEvent(ImConnectedEvent);

    await Promise.all([startRealtimeSession(), startRealtimeSession()]);
    await Promise.all([socketUp, imUp]);
    expect(setUp).toHaveBeenCalledTimes(1);
    expect(harness.realtime.im.isOnline('u7')).toBe(true);

    await endRealtimeSession();
    expect(registry.find(SocketService).current).toBeUndefined();
    expect(registry.find(ImService).imStateFlag).toBeNull();
  });

  it('an end before any start loads nothing and registers no service', async () => {
    const setUp = vi.fn(() => Promise.resolve());
    setRealtimeSetUp(setUp);
    await endRealtimeSession();
    expect(setUp).not.toHaveBeenCalled();
    expect(registry.isRegistered(SocketService)).toBe(false);
    expect(registry.isRegistered(ImService)).toBe(false);
  });

  it('a failed set-up is logged, starts nothing, and the next start tries again', async () => {
    signedIn('u8');
    setDebugSwitch(true);
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const setUp = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('no engine'))
      .mockImplementation(() => registry.getOrRegister(ImService, () => new ImService()).ImEngineInit('key'));
    setRealtimeSetUp(setUp);

    await startRealtimeSession();
    expect(lines).toContain('Error || realtime session start: no engine');
    expect(registry.isRegistered(SocketService)).toBe(false);

    const socketUp = nextEvent(SocketConnectionEvent, (event) => event.connected);
    await startRealtimeSession();
    await socketUp;
    expect(setUp).toHaveBeenCalledTimes(2);
    await endRealtimeSession();
  });
});
