import { PartNotifier } from '../../core/part-notifier';
import { AnimationController, type AnimationClock } from '../../ui/lifecycle/animation-controller';

/** The part a view of the animation redraws on: running or stopped. */
export const LOOP_ANIMATION_PART = 'LoopAnimationPart';

/** A run's length until the animation file has told its own. */
const DEFAULT_RUN_MS = 1000;

/** What the controller drives: a loaded animation shown at a fraction of its run. */
export interface LoopPlayer {
  showProgress(fraction: number): void;
  /** One run's length in milliseconds, from the animation file. */
  durationMs(): number;
}

/**
 * An animation that loops while it runs: each completed run starts again from 0, and a stop puts it back
 * on its first frame. Owners start and stop it (the recorder page while recording, a voice intro's owner
 * while its clip plays); the view attaches the loaded animation, which follows `animation`'s value and
 * gives the run its length.
 */
export class LoopAnimationController extends PartNotifier {
  readonly animation: AnimationController;
  running = false;
  private detachValue: (() => void) | undefined;
  private player: LoopPlayer | undefined;

  constructor(clock?: AnimationClock) {
    super();
    this.animation = new AnimationController(DEFAULT_RUN_MS, clock);
    this.animation.addStatusListener((status) => {
      if (status === 'completed' && this.running) this.animation.forward(0);
    });
  }

  /** From 0, looping until stopped. */
  restart(): void {
    this.running = true;
    this.animation.forward(0);
    this.update([LOOP_ANIMATION_PART]);
  }

  /** Stops and shows the first frame again. */
  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.animation.reset();
    this.update([LOOP_ANIMATION_PART]);
  }

  /** The view's animation has loaded: it takes the run's length and shows the current value from now on. */
  attach(player: LoopPlayer): void {
    this.detachValue?.();
    this.player = player;
    const runMs = player.durationMs();
    if (Number.isFinite(runMs) && runMs > 0) this.animation.durationMs = runMs;
    const show = (): void => player.showProgress(this.animation.value);
    this.detachValue = this.animation.addListener(show);
    show();
  }

  /** The view's animation is gone; a later attach takes over. */
  detach(player: LoopPlayer): void {
    if (this.player !== player) return;
    this.detachValue?.();
    this.detachValue = undefined;
    this.player = undefined;
  }

  /** The owner is gone: the clock stops and nobody is told any more. */
  dispose(): void {
    this.running = false;
    this.animation.dispose();
    this.clear();
  }
}
