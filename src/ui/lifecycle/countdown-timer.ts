import { useEffect, useRef, useState } from 'react';

export interface CountdownOptions {
  /** What one tick takes off: 1 for a count of seconds, 1000 for one of milliseconds. */
  step?: number;
  /** Tells the starting value too, before the first tick. */
  tickAtStart?: boolean;
  /** A countdown that starts at 0 or below: finish at once, or do nothing. */
  emptyStart?: 'finish' | 'ignore';
}

/**
 * Counts down once a second by its step, tells each value and stops itself at 0, then runs the finish
 * action. A rest below one step (a count in milliseconds that is no whole number of seconds) reaches 0
 * after that rest: 2500 ms tells 2500, 1500, and 0 half a second later.
 */
export class CountdownTimer {
  private timer: ReturnType<typeof setInterval> | undefined;
  private restTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly step: number;

  constructor(
    private remaining: number,
    private readonly onTick: (remaining: number) => void,
    private readonly onFinish: () => void,
    private readonly options: CountdownOptions = {},
  ) {
    this.step = options.step ?? 1;
  }

  get value(): number {
    return this.remaining;
  }

  get isRunning(): boolean {
    return this.timer !== undefined || this.restTimer !== undefined;
  }

  start(): void {
    if (this.isRunning) return;
    if (this.remaining <= 0) {
      if ((this.options.emptyStart ?? 'finish') === 'finish') this.onFinish();
      return;
    }
    if (this.options.tickAtStart) this.onTick(this.remaining);
    this.timer = setInterval(() => this.onPeriodicTick(), 1000);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    if (this.restTimer !== undefined) clearTimeout(this.restTimer);
    this.timer = undefined;
    this.restTimer = undefined;
  }

  private onPeriodicTick(): void {
    this.remaining -= this.step;
    if (this.remaining >= this.step) {
      this.onTick(this.remaining);
    } else if (this.remaining === 0) {
      this.end();
    } else {
      if (this.timer !== undefined) clearInterval(this.timer);
      this.timer = undefined;
      const restMs = Math.max(0, (this.remaining * 1000) / this.step);
      this.restTimer = setTimeout(() => {
        this.restTimer = undefined;
        this.end();
      }, restMs);
    }
  }

  private end(): void {
    this.remaining = 0;
    this.onTick(0);
    this.cancel();
    this.onFinish();
  }
}

/** The seconds left of a countdown that starts when the view appears and stops when it goes. */
export function useCountdownSeconds(seconds: number, onFinish: () => void): number {
  const [left, setLeft] = useState(seconds);
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });
  useEffect(() => {
    setLeft(seconds);
    const timer = new CountdownTimer(seconds, setLeft, () => finish.current());
    timer.start();
    return () => timer.cancel();
  }, [seconds]);
  return left;
}
