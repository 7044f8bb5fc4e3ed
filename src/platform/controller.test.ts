/*
 * Checks that a page controller gives back what it took: event subscriptions, timers, part
 * watchers and the requests of its tag. A sample controller takes these resources, and the tests
 * then close it at different moments, including before it starts and with a failing close step.
 * Timers run either by hand through a replaced timer source or on fake platform timers. The timer
 * source and the tag canceller are shared module state, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvent, fireEvent } from '../core/event-bus';
import { captureLogLines } from '../core/testing/log-lines';
import { platformTimers, setTimerSource, type TimerSource } from './clock/timer-source';
import { Controller, installRequestTagCanceller, type Disposable } from './controller';

class SeatEvent extends AppEvent {
  constructor(readonly seat: number) {
    super();
  }
}
class MuteEvent extends SeatEvent {}

/** A page controller that takes one of each kind of resource when it starts. */
class SeatsController extends Controller {
  override readonly requestTag = 'voice_room_page';
  readonly seats: number[] = [];
  ticks = 0;
  closeSteps = 0;
  creep: Disposable | undefined;

  override onInit(): void {
    this.listen(SeatEvent, (event) => this.seats.push(event.seat));
    this.every(1000, () => this.ticks++);
  }

  startCreep(fn: () => void): void {
    // Without this cancel each restart would leave the earlier timer running beside the new one.
    this.creep?.cancel();
    this.creep = this.every(300, fn);
  }

  override onClose(): void {
    this.closeSteps++;
  }
}

/** Timers run by hand: `tick` fires every running timer once. */
function manualTimers(): TimerSource & { running: number; tick(): void } {
  // Keyed by function, which works because the controller wraps each callback in a new closure;
  // two timers therefore never collapse into one entry.
  const timers = new Set<() => void>();
  return {
    every(_ms, fn) {
      timers.add(fn);
      return { cancel: () => void timers.delete(fn) };
    },
    after() {
      throw new Error('the controller starts no one-shot timer');
    },
    // A getter, so tests read the current count rather than the one at creation.
    get running() {
      return timers.size;
    },
    // Iterates over a copy, so a callback may cancel or add timers during the tick without
    // disturbing the loop.
    tick: () => [...timers].forEach((fn) => fn()),
  };
}

afterEach(() => {
  setTimerSource(platformTimers);
  installRequestTagCanceller(() => {});
  vi.useRealTimers();
});

describe('page controller resources', () => {
  it('hears its event type and subtypes, and nothing after the close step', async () => {
    const controller = new SeatsController();
    controller.onInit();
    fireEvent(new SeatEvent(1));
    fireEvent(new MuteEvent(2));
    // Lets pending microtasks run before the close, so that events 1 and 2 have been delivered by
    // then.
    await Promise.resolve();
    controller.close();
    fireEvent(new SeatEvent(3));
    await Promise.resolve();
    expect(controller.seats).toEqual([1, 2]);
  });

  it('runs its timers through the timer source and stops them when it closes', () => {
    const timers = manualTimers();
    setTimerSource(timers);
    const controller = new SeatsController();
    controller.onInit();
    timers.tick();
    timers.tick();
    controller.close();
    timers.tick();
    expect([controller.ticks, timers.running]).toEqual([2, 0]);
  });

  it('lets go of a timer cancelled before the close step, however often it is restarted', () => {
    vi.useFakeTimers();
    const controller = new SeatsController();
    let creeps = 0;
    // Five starts cancel four predecessors, so 300 ms later a single timer fires once. Each cancel
    // also removes its handle from the controller's owned set.
    for (let i = 0; i < 5; i++) controller.startCreep(() => creeps++);
    vi.advanceTimersByTime(300);
    expect([creeps, vi.getTimerCount()]).toEqual([1, 1]);
    controller.close();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels the requests of its tag once, after its own close step, even when that step throws', () => {
    const cancelled: string[] = [];
    installRequestTagCanceller((tag) => cancelled.push(tag));
    const controller = new SeatsController();
    // Assigned on the instance, this shadows the class method, so the controller's close runs the
    // throwing step.
    controller.onClose = () => {
      throw new Error('close step failed');
    };
    // The error reaches the caller, yet the tag's requests are still cancelled because the release
    // sits in a `finally`.
    expect(() => controller.close()).toThrow('close step failed');
    // The closed flag is raised before the close step runs, so this second call returns at once
    // and cancels nothing again.
    controller.close();
    class Untagged extends Controller {}
    new Untagged().close();
    expect(cancelled).toEqual(['voice_room_page']);
    expect(controller.isClosed).toBe(true);
  });

  it('takes nothing once closed: a late listen or timer is released at once', () => {
    const timers = manualTimers();
    setTimerSource(timers);
    const controller = new SeatsController();
    controller.close();
    // On a closed controller `own` cancels what it is handed instead of keeping it, so the timer
    // is started and stopped within this call.
    controller.onInit();
    expect(timers.running).toBe(0);
    expect(controller.closeSteps).toBe(1);
  });

  describe('a timer run that throws', () => {
    const lines = captureLogLines();
    it('is logged, and the next run still comes', () => {
      const timers = manualTimers();
      setTimerSource(timers);
      const controller = new SeatsController();
      let runs = 0;
      controller.startCreep(() => {
        runs++;
        throw new Error('boom');
      });
      timers.tick();
      timers.tick();
      // The error is caught inside the callback given to the timer source, so it never reaches
      // `tick` and the timer stays registered.
      expect(runs).toBe(2);
      expect(lines).toEqual([
        'Error || SeatsController timer failed: boom',
        'Error || SeatsController timer failed: boom',
      ]);
      controller.close();
    });
  });
});

describe('page parts', () => {
  it('rebuilds the watchers of the named parts and of every part, and none after the close step', () => {
    const controller = new SeatsController();
    const seen: string[] = [];
    controller.subscribe('SeatsId', () => seen.push('seats'));
    controller.subscribe('AppBarId', () => seen.push('bar'));
    controller.subscribe('*', () => seen.push('all'));
    controller.update(['SeatsId']);
    // The "AppBarId" watcher is not called, as its part was not named; the "*" watcher hears any
    // update.
    expect(seen).toEqual(['seats', 'all']);
    // A part's version goes up with its own updates, so the unnamed part stays at 0.
    expect([controller.version('SeatsId'), controller.version('AppBarId')]).toEqual([1, 0]);
    controller.close();
    // Closing cleared the watchers, so even an update of all parts calls nobody.
    controller.update();
    expect(seen).toEqual(['seats', 'all']);
  });
});
