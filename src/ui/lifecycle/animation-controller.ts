import { Listenable } from '../../core/listenable';

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/** The clock that drives an animation; the browser form runs on animation frames. */
export interface AnimationClock {
  start(onTick: (elapsedMs: number) => void): void;
  stop(): void;
}

export function frameAnimationClock(): AnimationClock {
  let frame: number | undefined;
  return {
    start(onTick) {
      this.stop();
      const started = performance.now();
      const tick = (now: number): void => {
        onTick(now - started);
        frame = requestAnimationFrame(tick);
      };
      frame = requestAnimationFrame(tick);
    },
    stop() {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
    },
  };
}

/**
 * A value running from 0 to 1 over its duration, once or repeating. Released by stopping its clock, then
 * dropping its status listeners and its listeners.
 */
export class AnimationController extends Listenable<number> {
  private statusListeners: ((status: AnimationStatus) => void)[] = [];
  private currentStatus: AnimationStatus = 'dismissed';
  private repeating = false;
  private clockReleased = false;

  constructor(
    /** One run; an owner may set it once the animation it drives has loaded. */
    public durationMs: number,
    private readonly clock: AnimationClock = frameAnimationClock(),
  ) {
    super(0);
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.currentStatus === 'forward';
  }

  get isClockReleased(): boolean {
    return this.clockReleased;
  }

  get statusListenerCount(): number {
    return this.statusListeners.length;
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.push(listener);
    return () => (this.statusListeners = this.statusListeners.filter((l) => l !== listener));
  }

  /** Runs from the current value to 1 (from 0 when `from` is given). */
  forward(from?: number): void {
    if (this.clockReleased) return;
    if (from !== undefined) this.value = from;
    this.repeating = false;
    this.run();
  }

  repeat(): void {
    if (this.clockReleased) return;
    this.repeating = true;
    this.run();
  }

  stop(): void {
    this.clock.stop();
    if (this.currentStatus === 'forward') this.setStatus(this.value >= 1 ? 'completed' : 'dismissed');
  }

  reset(): void {
    this.clock.stop();
    this.value = 0;
    this.setStatus('dismissed');
  }

  private run(): void {
    const start = this.value;
    this.setStatus('forward');
    this.clock.start((elapsed) => {
      const progress = start + elapsed / this.durationMs;
      if (this.repeating) {
        this.value = progress % 1;
        return;
      }
      if (progress >= 1) {
        this.clock.stop();
        this.value = 1;
        this.setStatus('completed');
      } else this.value = progress;
    });
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }

  override dispose(): void {
    this.clock.stop();
    this.clockReleased = true;
    this.statusListeners = [];
    super.dispose();
  }
}

/** A tab controller owns the animation of its indicator. */
export class TabController extends Listenable<number> {
  private animation: AnimationController | undefined;

  constructor(
    readonly length: number,
    initialIndex = 0,
    clock?: AnimationClock,
  ) {
    super(initialIndex);
    this.animation = new AnimationController(300, clock);
  }

  get index(): number {
    return this.value;
  }

  set index(next: number) {
    if (next < 0 || next >= this.length) return;
    this.value = next;
    this.animation?.forward(0);
  }

  get indicatorAnimation(): AnimationController | undefined {
    return this.animation;
  }

  override dispose(): void {
    this.animation?.dispose();
    this.animation = undefined;
    super.dispose();
  }
}

/**
 * An animation controller that keeps a list of attached animations; releasing it releases each attached
 * one in list order, clears its target and marks it disposed. Changing the list during that walk is an error.
 */
export class LayeredAnimationController extends AnimationController {
  private readonly attached: AnimationController[] = [];
  private walking = false;
  target: unknown;

  attach(animation: AnimationController): void {
    if (this.walking) throw new Error('Concurrent modification during iteration');
    this.attached.push(animation);
  }

  get attachedCount(): number {
    return this.attached.length;
  }

  override dispose(): void {
    this.walking = true;
    try {
      for (const animation of this.attached) animation.dispose();
    } finally {
      this.walking = false;
    }
    this.target = undefined;
    // The base release marks it disposed and stops its own clock.
    super.dispose();
  }
}
