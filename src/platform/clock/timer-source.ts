/** A running timer; cancelling it twice is harmless. */
export interface RunningTimer {
  cancel(): void;
}

/** Where periodic timers come from, so that tests can run time themselves. */
export interface TimerSource {
  /** Calls `fn` every `ms` milliseconds until cancelled. */
  every(ms: number, fn: () => void): RunningTimer;
  /** Calls `fn` once after `ms` milliseconds unless cancelled first. */
  after(ms: number, fn: () => void): RunningTimer;
}

/** The platform's timers; `setInterval` is read at each call, so fake timers installed later take over. */
export const platformTimers: TimerSource = {
  every(ms, fn) {
    const id = setInterval(fn, ms);
    return { cancel: () => clearInterval(id) };
  },
  after(ms, fn) {
    const id = setTimeout(fn, ms);
    return { cancel: () => clearTimeout(id) };
  },
};

let current: TimerSource = platformTimers;

export function timerSource(): TimerSource {
  return current;
}

/** Replaces the source (tests); `platformTimers` puts the platform's back. */
export function setTimerSource(source: TimerSource): void {
  current = source;
}
