import { errorMessage, logError } from '../../core/log';
import { svgaLibrary, type Player } from '../../ui/images/load-svga-animation';
import type { EffectMovie, EffectMoviePlayer, MovieSlots } from './effect-movie';

interface PendingPlay {
  readonly movie: EffectMovie;
  readonly onComplete: () => void;
  readonly slots: MovieSlots | undefined;
}

/** The player keeps its last movie after a stop; dropping it lets the decoded frames go. */
function releaseMovie(player: Player): void {
  (player as unknown as { _videoItem?: unknown })._videoItem = undefined;
}

/**
 * An effect layer's SVGA player over svgaplayerweb: one player per stage element, made on the first
 * play and reused; a movie given before the stage exists starts when it is attached.
 */
export class SvgaEffectMoviePlayer implements EffectMoviePlayer {
  private stage: HTMLElement | undefined;
  private player: Player | undefined;
  private playerStage: HTMLElement | undefined;
  private pending: PendingPlay | undefined;
  private starts = 0;

  get hasMovie(): boolean {
    return this.pending !== undefined;
  }

  playOnce(movie: EffectMovie, onComplete: () => void, slots?: MovieSlots): void {
    this.pending = { movie, onComplete, slots };
    void this.start();
  }

  attach(stage: HTMLElement): void {
    if (this.stage === stage) return;
    this.stage = stage;
    if (this.pending) void this.start();
  }

  detach(): void {
    this.stopPlayer();
    this.stage = undefined;
  }

  clear(): void {
    this.pending = undefined;
    this.starts += 1;
    this.stopPlayer();
  }

  dispose(): void {
    this.clear();
    this.stage = undefined;
    this.player = undefined;
    this.playerStage = undefined;
  }

  private stopPlayer(): void {
    if (!this.player) return;
    this.player.stopAnimation(true);
    this.player.clearDynamicObjects();
    releaseMovie(this.player);
  }

  private async start(): Promise<void> {
    const start = ++this.starts;
    try {
      const svga = await svgaLibrary();
      const { stage, pending } = this;
      if (start !== this.starts || !stage || !pending) return;
      if (this.playerStage !== stage) {
        this.player = new svga.Player(stage as HTMLDivElement);
        this.playerStage = stage;
      }
      const player = this.player as Player;
      player.loops = 1;
      player.clearsAfterStop = true;
      player.setContentMode('AspectFit');
      player.clearDynamicObjects();
      for (const [key, fill] of Object.entries(pending.slots ?? {})) {
        if (fill.kind === 'text')
          player.setText({ text: fill.text, size: `${fill.sizePx}px`, color: fill.color }, key);
        else player.setImage(fill.url, key);
      }
      player.onFinished(() => {
        if (start !== this.starts) return;
        this.pending = undefined;
        this.stopPlayer();
        pending.onComplete();
      });
      player.setVideoItem(pending.movie);
      player.startAnimation();
    } catch (error) {
      logError(`effect movie cannot play: ${errorMessage(error)}`);
      const pending = this.pending;
      this.clear();
      pending?.onComplete();
    }
  }
}
