import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownTimer } from '../../ui/lifecycle/countdown-timer';
import {
  cancelLudoMatching,
  createOwnLudoRoom,
  LUDO_MATCH_TAG,
  newLudoMatchCountdown,
  requestLudoMatch,
  stopCountdown,
  type LudoMatchCountdown,
  type LudoMatchingPorts,
} from './ludo-room-matching';

/**
 * The matching dialog as its controller drives these steps: the one countdown, ticking at once with
 * 15000 ms, asks for a match on that first tick; its end shows the not-found dialog. The server answers
 * after `answerAfterMs`, unless the ask is cancelled first.
 */
function matchingDialog(answer: string | undefined, answerAfterMs: number, ownRoomId = '') {
  const events: string[] = [];
  // Set while an ask has been made; the first cancel comes before any ask and finds nothing here.
  let cancelPending: (() => void) | undefined;
  const ports = {
    fetchMatch: vi.fn(
      () =>
        new Promise<string | undefined>((resolve) => {
          const timer = setTimeout(() => resolve(answer), answerAfterMs);
          cancelPending = () => {
            // Clearing the timer alone would leave the ask pending for good, so it also resolves
            // with undefined, as a failed request does.
            clearTimeout(timer);
            resolve(undefined);
          };
        }),
    ),
    cancelRequests: vi.fn((tag: string) => {
      events.push(`cancel ${tag}`);
      cancelPending?.();
    }),
    closeDialog: vi.fn(() => {
      events.push('close');
      // Closing ends the countdown as well; otherwise it would run on to "not found" after a room
      // was entered.
      stopCountdown(countdown);
    }),
    enterRoom: vi.fn(async (roomId: string, args?: object) => {
      events.push(`enter ${roomId}${args ? ` ${JSON.stringify(args)}` : ''}`);
    }),
    ownRoomId: () => ownRoomId,
    openRoute: vi.fn(async (name: string, args: object) => {
      events.push(`open ${name} ${JSON.stringify(args)}`);
    }),
  } satisfies LudoMatchingPorts;
  const countdown: LudoMatchCountdown = newLudoMatchCountdown();
  countdown.onTick = (ms) => {
    // Only the first tick has the full 15000 ms left, so the later ticks, from 14000 down, do not
    // ask again.
    if (ms === 15_000) void requestLudoMatch(ports);
  };
  countdown.timer = new CountdownTimer(
    countdown.remainingMs,
    (ms) => {
      // The time left is stored before the tick is passed on, so a stop made inside `onTick` keeps
      // the current value.
      countdown.remainingMs = ms;
      countdown.onTick?.(ms);
    },
    () => {
      stopCountdown(countdown);
      events.push('not found');
    },
    { step: countdown.intervalMs, tickAtStart: true },
  );
  // The flag and `onTick` are set before the start, because the first tick comes at once.
  countdown.isRunning = true;
  countdown.timer.start();
  return { ports, countdown, events };
}

// Fake timers go in before a test builds its dialog, so the countdown and the delayed answer share
// one clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ludo room matching', () => {
  it('a room found at 3 s closes the dialog and enters it with the default options', async () => {
    const { ports, events } = matchingDialog('700003', 3_000);
    // The async form also lets promise callbacks run, which the steps after the awaited answer
    // need.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(events).toEqual([`cancel ${LUDO_MATCH_TAG}`, 'close', 'enter 700003']);
    // The clock passes 15 s in total, where a countdown still running would have ended.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(events).not.toContain('not found');
    expect(ports.fetchMatch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty room id', ''],
    ['a failed request', undefined],
  ])(
    '%s changes nothing: the countdown runs on to the not-found dialog, asked once',
    async (_name, answer) => {
      const { ports, countdown, events } = matchingDialog(answer, 3_000);
      await vi.advanceTimersByTimeAsync(3_000);
      expect(countdown.isRunning).toBe(true);
      // 3 s + 12 s reach the 15 s end exactly.
      await vi.advanceTimersByTimeAsync(12_000);
      expect(events).toEqual([`cancel ${LUDO_MATCH_TAG}`, 'not found']);
      expect(ports.fetchMatch).toHaveBeenCalledTimes(1);
      expect(ports.enterRoom).not.toHaveBeenCalled();
    },
  );

  it('a cancel at 10 s stops the countdown where it is, cancels the ask and closes; no not-found dialog', async () => {
    // The answer is due at 60 s, so the ask is still open at 10 s, with 15000 - 10000 = 5000 ms
    // left.
    const { ports, countdown, events } = matchingDialog('700003', 60_000);
    await vi.advanceTimersByTimeAsync(10_000);
    cancelLudoMatching(ports, countdown);
    expect(countdown).toMatchObject({
      timer: undefined,
      isRunning: false,
      onTick: undefined,
      remainingMs: 5_000,
    });
    await vi.advanceTimersByTimeAsync(60_000);
    // The first cancel is the one each ask begins with, the second comes from the dialog's cancel.
    expect(events).toEqual([`cancel ${LUDO_MATCH_TAG}`, `cancel ${LUDO_MATCH_TAG}`, 'close']);
    expect(ports.enterRoom).not.toHaveBeenCalled();
  });

  it.each([
    ['with an own room: enters it to switch it to Ludo', '700001', 'enter 700001 {"needSwitchLudo":true}'],
    ['without one: opens the create page in Ludo mode', '', 'open /party/create {"mode":"Ludo"}'],
  ])('the not-found confirm %s', async (_name, ownRoomId, step) => {
    const { ports, events } = matchingDialog('', 1_000, ownRoomId);
    // The empty answer at 1 s leaves the countdown alone, so "not found" comes at 15 s.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(events.at(-1)).toBe('not found');
    await createOwnLudoRoom(ports);
    expect(events.at(-1)).toBe(step);
  });

  it('a second ask cancels the first by its tag before it asks', async () => {
    const { ports, events } = matchingDialog('700003', 5_000);
    await vi.advanceTimersByTimeAsync(1_000);
    void requestLudoMatch(ports);
    // The second ask starts at 1 s and answers at 6 s. The first, due at 5 s, was resolved without
    // a room, so the room is entered once.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(events).toEqual([`cancel ${LUDO_MATCH_TAG}`, `cancel ${LUDO_MATCH_TAG}`, 'close', 'enter 700003']);
    expect(ports.enterRoom).toHaveBeenCalledTimes(1);
  });

  it('a stop without a running timer only clears the countdown', () => {
    const countdown = newLudoMatchCountdown();
    // A value other than the starting 15000 shows that the stop keeps the time left and does not
    // reset it.
    countdown.remainingMs = 7_000;
    stopCountdown(countdown);
    expect(countdown).toMatchObject({ timer: undefined, isRunning: false, remainingMs: 7_000 });
  });
});
