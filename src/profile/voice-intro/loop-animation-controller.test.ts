/*
 * Tests the looping animation's controller without real time or a real animation. A hand-moved
 * clock supplies the frames, and a fake player records the progress values it is shown. Together
 * they cover looping, run length, late attachment, notifications and disposal.
 */
import { describe, expect, it } from 'vitest';
import type { AnimationClock } from '../../ui/lifecycle/animation-controller';
import { LOOP_ANIMATION_PART, LoopAnimationController, type LoopPlayer } from './loop-animation-controller';

/** A clock the test moves by hand. */
function handClock(): AnimationClock & { advance(ms: number): void; running: boolean } {
  // Holding a callback is what counts as running, so the tests can see whether the controller
  // released its clock.
  let tick: ((elapsed: number) => void) | undefined;
  let elapsed = 0;
  return {
    get running() {
      return tick !== undefined;
    },
    start(onTick) {
      tick = onTick;
      // Elapsed time is counted from each start, so a repeated run begins at 0 again.
      elapsed = 0;
    },
    stop() {
      tick = undefined;
    },
    advance(ms) {
      // In frames of 100 ms, as a display would tick.
      for (let step = 0; step < ms; step += 100) {
        elapsed += 100;
        // The callback is looked up anew for every frame because a tick may itself stop or restart
        // the clock.
        tick?.(elapsed);
      }
    },
  };
}

/** A loaded animation of a 1,000 ms run that writes down the frames it was shown. */
function fakePlayer(durationMs = 1000): LoopPlayer & { shown: number[] } {
  const shown: number[] = [];
  return {
    shown,
    // Rounding to two digits lets the tests compare frames such as 0.3 exactly.
    showProgress: (fraction) => void shown.push(Number(fraction.toFixed(2))),
    durationMs: () => durationMs,
  };
}

describe('LoopAnimationController', () => {
  it('runs from 0, starts each completed run again while running, and rests on the first frame when stopped', () => {
    const clock = handClock();
    const loop = new LoopAnimationController(clock);
    const player = fakePlayer();
    loop.attach(player);
    loop.restart();
    // The tenth frame completes the 1,000 ms run. The player is shown 1, as the maximum below
    // proves, and then the value returns to 0 with the clock still running.
    clock.advance(1000);
    expect(loop.animation.value).toBe(0);
    expect(clock.running).toBe(true);
    clock.advance(500);
    expect(loop.animation.value).toBeCloseTo(0.5);
    loop.stop();
    expect([loop.running, loop.animation.value, clock.running]).toEqual([false, 0, false]);
    expect(player.shown.at(-1)).toBe(0);
    expect(Math.max(...player.shown)).toBe(1);
  });

  it('takes the run length from the loaded animation, and a bad one keeps the default', () => {
    const clock = handClock();
    const loop = new LoopAnimationController(clock);
    loop.attach(fakePlayer(2000));
    expect(loop.animation.durationMs).toBe(2000);
    loop.restart();
    // Half of the 2,000 ms run gives 0.5; with the default length it would already have ended.
    clock.advance(1000);
    expect(loop.animation.value).toBeCloseTo(0.5);
    const other = new LoopAnimationController(clock);
    other.attach(fakePlayer(Number.NaN));
    expect(other.animation.durationMs).toBe(1000);
  });

  it('an animation started before it loaded shows its current frame once attached', () => {
    const clock = handClock();
    const loop = new LoopAnimationController(clock);
    loop.restart();
    clock.advance(300);
    const player = fakePlayer();
    loop.attach(player);
    // Attaching alone shows one frame, 300 / 1000 = 0.3, without waiting for a tick.
    expect(player.shown).toEqual([0.3]);
  });

  it('tells its views once per start and stop; a detached player is shown nothing more', () => {
    const clock = handClock();
    const loop = new LoopAnimationController(clock);
    let redraws = 0;
    loop.subscribe(LOOP_ANIMATION_PART, () => (redraws += 1));
    const player = fakePlayer();
    loop.attach(player);
    loop.restart();
    loop.stop();
    // The second stop changes nothing, so the count stays at two: one for the start and one for
    // the first stop.
    loop.stop();
    expect(redraws).toBe(2);
    loop.detach(player);
    const before = player.shown.length;
    loop.restart();
    clock.advance(300);
    expect(player.shown).toHaveLength(before);
  });

  it('a disposed controller stops its clock', () => {
    const clock = handClock();
    const loop = new LoopAnimationController(clock);
    loop.restart();
    // Disposed in the middle of a run, so the clock has a callback to let go of.
    loop.dispose();
    expect([loop.running, clock.running]).toEqual([false, false]);
  });
});
