import { useEffect, useRef, useState } from 'react';

/** Counts whole seconds down to 0 once a second, then stops itself and runs the finish action. */
export class CountdownTimer {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private remaining: number,
    private readonly onTick: (remaining: number) => void,
    private readonly onFinish: () => void,
  ) {}

  get value(): number {
    return this.remaining;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.timer !== undefined) return;
    if (this.remaining <= 0) {
      this.onFinish();
      return;
    }
    this.timer = setInterval(() => {
      this.remaining = Math.max(0, this.remaining - 1);
      this.onTick(this.remaining);
      if (this.remaining === 0) {
        this.cancel();
        this.onFinish();
      }
    }, 1000);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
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
