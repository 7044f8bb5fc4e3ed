/** Runs callbacks after the end of the current frame; the browser form waits for the next paint. */
export interface FrameScheduler {
  afterFrame(callback: () => void): void;
}

export const browserFrameScheduler: FrameScheduler = {
  afterFrame(callback) {
    // The animation-frame callback runs before the paint; the timeout after it lets the frame finish.
    requestAnimationFrame(() => setTimeout(callback, 0));
  },
};

/** A frame clock driven by hand, for tests: `endFrame()` runs what waited for the current frame. */
export class ManualFrameScheduler implements FrameScheduler {
  private waiting: (() => void)[] = [];

  afterFrame(callback: () => void): void {
    this.waiting.push(callback);
  }

  get pending(): number {
    return this.waiting.length;
  }

  endFrame(): void {
    const due = this.waiting;
    this.waiting = [];
    for (const callback of due) callback();
  }
}
