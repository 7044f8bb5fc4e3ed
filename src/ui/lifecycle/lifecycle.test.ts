/*
 * Exercises the release rules of workers, controllers, timers and the shared counter, mostly by
 * driving time by hand and recording calls in arrays whose full contents are compared, so a
 * missing, repeated or misplaced call fails the test. Animation tests pass in a manual clock and
 * move it with tick, while countdown tests replace the global timers with vitest's fake ones. The
 * release tests look both at order, such as detach before listeners go, and at what happens after
 * teardown, when a later change, tick or start must have no effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogLines } from '../../core/testing/log-lines';
import {
  AnimationController,
  LayeredAnimationController,
  TabController,
  type AnimationClock,
} from './animation-controller';
import { CountdownTimer } from './countdown-timer';
import { InputBoundController, Listenable } from '../../core/listenable';
import { ever, ReactiveWorker } from './reactive-worker';
import { releaseInOrder, releaseLater, SharedCounter, TimerHandle } from './release';

/** A clock the test moves by hand. */
function manualClock(): AnimationClock & { tick(ms: number): void; running: boolean } {
  // The clock holds one callback, so a second start replaces the first and a tick after stop
  // reaches nobody.
  let onTick: ((elapsed: number) => void) | undefined;
  let elapsed = 0;
  return {
    running: false,
    start(callback) {
      onTick = callback;
      elapsed = 0;
      this.running = true;
    },
    stop() {
      onTick = undefined;
      this.running = false;
    },
    // Passes the total time since start, not the step: tick(400) followed by tick(100) reports 400
    // and then 500.
    tick(ms) {
      elapsed += ms;
      onTick?.(elapsed);
    },
  };
}

describe('reactive worker release', () => {
  const lines = captureLogLines();

  it('runs its cancel action once and logs "already disposed" on the second release', () => {
    const cancel = vi.fn();
    const worker = new ReactiveWorker(cancel);
    worker.dispose();
    worker.dispose();
    expect(cancel).toHaveBeenCalledTimes(1);
    // The worker logs only after its cancel action has run, and the second call finds that action
    // already cleared, so it takes the logging branch alone.
    expect(lines).toEqual(['Debug || disposed', 'Debug || already disposed']);
  });

  it('stops calling back after release', () => {
    const state = new Listenable(0);
    const seen: number[] = [];
    const worker = ever(state, (value) => seen.push(value));
    state.value = 1;
    worker.dispose();
    state.value = 2;
    // The starting 0 is absent because binding does not call back for the current value, and 2 is
    // absent because the listener was removed before that change.
    expect(seen).toEqual([1]);
    expect(state.listenerCount).toBe(0);
  });
});

describe('controller release', () => {
  const lines = captureLogLines();

  it('a listenable controller drops all its listeners', () => {
    const text = new Listenable('');
    const heard = vi.fn();
    text.addListener(heard);
    // The same function is added twice on purpose: dispose must clear the whole list, however a
    // repeated listener is stored.
    text.addListener(heard);
    text.dispose();
    text.value = 'later';
    expect(text.listenerCount).toBe(0);
    expect(heard).not.toHaveBeenCalled();
  });

  it('an input-bound controller detaches before it drops its listeners', () => {
    const order: string[] = [];
    const controller = new InputBoundController('');
    controller.addListener(() => order.push('listener'));
    // The count is read inside detach, so the recorded text proves that the listener was still
    // registered at that moment. Dropping the listeners first would record 0 instead.
    controller.attach({ detach: () => order.push(`detach with ${controller.listenerCount} listener`) });
    controller.dispose();
    expect(order).toEqual(['detach with 1 listener']);
    expect(controller.isAttached).toBe(false);
  });

  it('an animation controller releases its clock, then its status listeners and listeners', () => {
    const clock = manualClock();
    const animation = new AnimationController(1000, clock);
    const statuses: string[] = [];
    animation.addStatusListener((s) => statuses.push(s));
    animation.forward();
    clock.tick(400);
    // 400 ms of a 1000 ms run gives 400 / 1000 = 0.4.
    expect(animation.value).toBeCloseTo(0.4);
    animation.dispose();
    expect(clock.running).toBe(false);
    expect(animation.isClockReleased).toBe(true);
    expect(animation.statusListenerCount).toBe(0);
    expect(animation.listenerCount).toBe(0);
    // Starting a released controller must neither restart the clock nor report a status, which is
    // why the status list below still holds just the first 'forward'.
    animation.forward();
    expect(clock.running).toBe(false);
    expect(statuses).toEqual(['forward']);
  });

  it('completes a single run and repeats a looping one', () => {
    const clock = manualClock();
    const once = new AnimationController(1000, clock);
    const statuses: string[] = [];
    once.addStatusListener((s) => statuses.push(s));
    once.forward();
    // The tick overshoots the 1000 ms run by 200 ms; the value must stop at 1 instead of reaching
    // 1.2.
    clock.tick(1200);
    expect(once.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
    const looping = new AnimationController(1200, clock);
    looping.repeat();
    // Starting the second controller on the same clock sets the elapsed time back to 0, so it sees
    // 1500 ms. That is one full round of 1200 ms plus 300 ms, and 300 / 1200 = 0.25.
    clock.tick(1500);
    expect(looping.value).toBeCloseTo(0.25);
    expect(looping.isAnimating).toBe(true);
  });

  it('a tab controller releases its animation controller and clears the reference', () => {
    const tabs = new TabController(3, 0, manualClock());
    // The animation is taken out first because dispose clears the field, after which its clock
    // could no longer be inspected.
    const animation = tabs.indicatorAnimation!;
    tabs.addListener(() => {});
    tabs.dispose();
    expect(animation.isClockReleased).toBe(true);
    expect(tabs.indicatorAnimation).toBeUndefined();
    expect(tabs.listenerCount).toBe(0);
  });

  it('a layered controller releases its attached animations in order, then itself', () => {
    const order: string[] = [];
    const layered = new LayeredAnimationController(1000, manualClock());
    for (const name of ['a', 'b', 'c']) {
      const animation = new AnimationController(100, manualClock());
      // The replaced method records the name in place of a real release, leaving only the order in
      // which the layered controller walks its list.
      animation.dispose = () => order.push(name);
      layered.attach(animation);
    }
    layered.target = {};
    layered.dispose();
    expect(order).toEqual(['a', 'b', 'c']);
    expect(layered.target).toBeUndefined();
    expect(layered.isDisposed).toBe(true);
    expect(layered.isClockReleased).toBe(true);
  });

  it('a layered controller refuses a change of its list during the release walk', () => {
    const layered = new LayeredAnimationController(1000, manualClock());
    const first = new AnimationController(100, manualClock());
    // Releasing the first animation attaches another one to the list being walked, which must
    // throw and not silently skip or add a release.
    first.dispose = () => layered.attach(new AnimationController(100, manualClock()));
    layered.attach(first);
    expect(() => layered.dispose()).toThrow(/Concurrent modification/);
  });

  it('releases in declaration order and skips optional parts that were never created', () => {
    const order: string[] = [];
    const named = (name: string) => ({ dispose: () => order.push(name) });
    const subscription = { cancel: () => order.push('subscription') };
    // The subscription has cancel but no dispose, so it takes the other branch of the release
    // loop; the undefined and null entries are passed over without shifting the order.
    releaseInOrder(named('text'), undefined, subscription, null, named('scroll'));
    expect(order).toEqual(['text', 'subscription', 'scroll']);
    // A handle built without an id has nothing to clear, so cancelling it must be harmless.
    expect(() => releaseInOrder(undefined, new TimerHandle())).not.toThrow();
  });

  it('a failing release of a late player is only logged and does not stop the rest', async () => {
    const order: string[] = [];
    releaseLater({ release: () => Promise.reject(new Error('player gone')) });
    releaseInOrder({ dispose: () => order.push('after') });
    releaseLater(undefined);
    // The rejection is handled in a microtask, after the synchronous calls above. Waiting for a
    // zero timeout lets that handler write its log line before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['after']);
    expect(lines).toEqual(['Debug || err = player gone']);
  });

  it('a view bound to a shared counter resets it', () => {
    // Each call to instance returns the same object, so the 5 set here is what the next line
    // resets.
    SharedCounter.instance().count = 5;
    SharedCounter.instance().reset();
    expect(SharedCounter.instance().count).toBe(0);
  });
});

describe('countdown timer', () => {
  // Fake timers must be in place before a test starts its countdown, and the real ones return
  // afterwards because other tests wait on real timeouts.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down once a second, stops at 0 and runs the finish action once', () => {
    const ticks: number[] = [];
    const finish = vi.fn();
    const timer = new CountdownTimer(3, (left) => ticks.push(left), finish);
    timer.start();
    vi.advanceTimersByTime(2999);
    // The starting 3 is not told by default. Ticks at 1000 and 2000 ms tell 2 and 1, and the one
    // for 0 is due at 3000 ms, one millisecond away.
    expect(ticks).toEqual([2, 1]);
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([2, 1, 0]);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(timer.isRunning).toBe(false);
  });

  it('cancelled at teardown, it never finishes', () => {
    const finish = vi.fn();
    const timer = new CountdownTimer(2, () => {}, finish);
    timer.start();
    timer.cancel();
    // Teardown may cancel more than once, so a repeated cancel must do nothing.
    timer.cancel();
    vi.advanceTimersByTime(5000);
    expect(finish).not.toHaveBeenCalled();
  });
  // Builds a countdown measured in milliseconds: it drops 1000 per tick, tells its starting value
  // at once and ignores a start with nothing left to count.
  const msCountdown = (ms: number, ticks: number[], finish: () => void): CountdownTimer =>
    new CountdownTimer(ms, (left) => ticks.push(left), finish, {
      step: 1000,
      tickAtStart: true,
      emptyStart: 'ignore',
    });

  it('a 15000 ms countdown tells sixteen values a second apart, from 15000 to 0, and stops itself', () => {
    const ticks: number[] = [];
    const finish = vi.fn();
    const timer = msCountdown(15000, ticks, finish);
    timer.start();
    // A second start while running must neither tell 15000 again nor add a second series of ticks.
    timer.start();
    expect(ticks).toEqual([15000]);
    vi.advanceTimersByTime(14_999);
    // One value at the start plus fourteen ticks makes fifteen; the sixteenth, 0, comes with the
    // next millisecond.
    expect(ticks).toHaveLength(15);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([
      15000, 14000, 13000, 12000, 11000, 10000, 9000, 8000, 7000, 6000, 5000, 4000, 3000, 2000, 1000, 0,
    ]);
    vi.advanceTimersByTime(10_000);
    expect(ticks).toHaveLength(16);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(timer.isRunning).toBe(false);
  });

  it('a rest below a second reaches 0 after that rest: 2500 ms tells 2500, 1500, then 0 500 ms later', () => {
    const ticks: number[] = [];
    const finish = vi.fn();
    msCountdown(2500, ticks, finish).start();
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([2500, 1500]);
    // This reaches 2499 ms. At 2000 ms 500 was left, but that value is not told; the next one is
    // 0, exactly at 2500 ms.
    vi.advanceTimersByTime(1499);
    expect(ticks).toEqual([2500, 1500]);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([2500, 1500, 0]);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  // Zero and a negative amount are both empty starts, so even the value otherwise told at the
  // start is held back and the finish action does not run.
  it.each([0, -500])('a millisecond countdown started at %i does nothing', (ms) => {
    const ticks: number[] = [];
    const finish = vi.fn();
    const timer = msCountdown(ms, ticks, finish);
    timer.start();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([]);
    expect(finish).not.toHaveBeenCalled();
    expect(timer.isRunning).toBe(false);
  });

  it('cancelled during its last rest, it tells nothing more', () => {
    const ticks: number[] = [];
    const finish = vi.fn();
    const timer = msCountdown(1500, ticks, finish);
    timer.start();
    vi.advanceTimersByTime(1000);
    // 500 ms are left here, less than a full step, so cancel must also stop the shorter wait that
    // would lead to 0.
    timer.cancel();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([1500]);
    expect(finish).not.toHaveBeenCalled();
  });
});
