// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppClockService } from './app-clock-service';
import { completeWithNegatedFlag } from '../../core/sdk-result';

const DEVICE_NOW = Date.UTC(2026, 0, 1, 12, 0, 0);

describe('app clock', () => {
  let clock: AppClockService;
  beforeEach(() => {
    // The faked clock covers `Date` as well as the timers, so advancing by 1000 ms moves the
    // device time and fires the ticker together.
    vi.useFakeTimers({ now: DEVICE_NOW });
    clock = new AppClockService();
  });
  afterEach(() => {
    // Closing comes first, so the ticker is cancelled while the fake timers that created it are
    // still installed.
    clock.close();
    vi.useRealTimers();
  });

  it('starts at 0 with a 0 offset, and a refresh before any server time gives the device time', () => {
    expect([clock.clock, clock.offset]).toEqual([0, 0]);
    clock.refresh();
    expect(clock.clock).toBe(DEVICE_NOW);
    vi.advanceTimersByTime(5000);
    expect(clock.clock).toBe(DEVICE_NOW); // no ticker before the first server time
  });

  it('equals a server time at once and grows by one second each second', () => {
    const server = DEVICE_NOW + 90_000;
    const seen: number[] = [];
    clock.subscribe(() => seen.push(clock.clock));
    clock.setServerTime(server);
    expect(clock.clock).toBe(server);
    vi.advanceTimersByTime(3000);
    // `setServerTime` refreshes once synchronously, giving the first entry; the three ticks add
    // the rest. The offset stays at 90,000 ms and only the device time moves.
    expect(seen).toEqual([server, server + 1000, server + 2000, server + 3000]);
  });

  it('keeps one ticker when server times arrive again', () => {
    clock.setServerTime(DEVICE_NOW);
    clock.setServerTime(DEVICE_NOW - 10_000);
    vi.advanceTimersByTime(1000);
    // The second server time sets the offset to -10,000; one second later the clock reads
    // DEVICE_NOW + 1000 - 10,000, which is DEVICE_NOW - 9000.
    expect(clock.clock).toBe(DEVICE_NOW - 9000);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('recomputes on resume from the device clock and the stored offset, and on nothing else', () => {
    clock.onStart();
    clock.setServerTime(DEVICE_NOW + 500);
    clock.close(); // stops the ticker, so only the lifecycle can move the value
    // Closing also dropped the lifecycle watch, so it has to be started again. The offset survives
    // the close.
    clock.onStart();
    vi.setSystemTime(DEVICE_NOW + 60_000);
    clock.onLifecycleChange('paused');
    clock.onLifecycleChange('inactive');
    expect(clock.clock).toBe(DEVICE_NOW + 500);
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    // 60,000 ms of device time plus the stored offset of 500.
    expect(clock.clock).toBe(DEVICE_NOW + 60_500);
  });

  it('stops ticking and observing the lifecycle when closed', () => {
    clock.onStart();
    clock.setServerTime(DEVICE_NOW);
    clock.close();
    vi.advanceTimersByTime(5000);
    document.dispatchEvent(new Event('visibilitychange'));
    // Closing keeps the last value; it does not reset the clock to 0.
    expect(clock.clock).toBe(DEVICE_NOW);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('completeWithNegatedFlag', () => {
  it.each([
    [0, true],
    [1, false],
    [-1, false],
    [33_003, false],
  ])('completes code %i with %s', async (code, expected) => {
    // The function gets an object holding just `resolve`, so the promise settles with whatever
    // flag it passes. Of the codes listed, 0 alone gives true.
    const result = new Promise<boolean>((resolve) => completeWithNegatedFlag({ resolve }, code));
    await expect(result).resolves.toBe(expected);
  });
});
