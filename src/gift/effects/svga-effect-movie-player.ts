import { errorMessage, logError } from '../../core/log';
import { svgaRuntime, type SvgaPlayer } from '../../platform/svga/svga-player';
import { fillSvgaSlots } from '../../ui/images/load-svga-animation';
import type { EffectMovie, EffectMoviePlayer, MovieSlots } from './effect-movie';

interface PendingPlay {
  readonly movie: EffectMovie;
  readonly onComplete: () => void;
  readonly slots: MovieSlots | undefined;
}

/**
 * An effect layer's hold on the app's SVGA player. The layer makes it when it starts, before its view has
 * an element to draw in, and the view attaches the element later (and may change it); so this keeps one
 * player per attached element and plays each movie once on it. A movie given before an element is
 * attached starts when one is.
 */
export class SvgaEffectMoviePlayer implements EffectMoviePlayer {
  private stage: HTMLElement | undefined;
  private player: SvgaPlayer | undefined;
  private pending: PendingPlay | undefined;
  private starts = 0;
  private disposed = false;
  private stopListening: () => void = () => {};

  get hasMovie(): boolean {
    return this.pending !== undefined;
  }

  playOnce(movie: EffectMovie, onComplete: () => void, slots?: MovieSlots): void {
    if (this.disposed) return;
    this.pending = { movie, onComplete, slots };
    void this.start();
  }

  attach(stage: HTMLElement): void {
    if (this.disposed || this.stage === stage) return;
    this.releasePlayer();
    this.stage = stage;
    if (this.pending) void this.start();
  }

  detach(): void {
    this.releasePlayer();
    this.stage = undefined;
  }

  clear(): void {
    this.pending = undefined;
    this.starts += 1;
    this.stopListening();
    this.player?.clear();
    this.player?.clearDynamicItems();
  }

  dispose(): void {
    this.clear();
    this.releasePlayer();
    this.stage = undefined;
    this.disposed = true;
  }

  private releasePlayer(): void {
    this.stopListening();
    this.player?.dispose();
    this.player = undefined;
  }

  private async start(): Promise<void> {
    const start = ++this.starts;
    const current = () => start === this.starts && !this.disposed;
    try {
      const runtime = await svgaRuntime();
      const { stage, pending } = this;
      if (!current() || !stage || !pending) return;
      this.player ??= runtime.createPlayer(stage, { fit: 'contain' });
      const player = this.player;
      this.stopListening();
      player.setMovie(pending.movie);
      await fillSvgaSlots(player, pending.slots ?? {});
      if (!current() || this.player !== player) return;
      this.stopListening = player.onCompleted(() => {
        if (!current()) return;
        this.stopListening();
        this.pending = undefined;
        player.clear();
        pending.onComplete();
      });
      player.play();
    } catch (error) {
      logError(`effect movie cannot play: ${errorMessage(error)}`);
      if (!current()) return;
      const pending = this.pending;
      this.clear();
      pending?.onComplete();
    }
  }
}
