import { svgaRuntime, type SvgaPlayer } from '../../platform/svga/svga-player';
import { Listenable } from '../../core/listenable';
import { loadSvgaPreview, SvgaPreviewStatus } from '../../ui/images/load-svga-animation';

/** Loading until the movie is there; failed when it cannot be had; playing once it runs. */
export const EffectPlayStatus = {
  playing: SvgaPreviewStatus.loaded,
  loading: SvgaPreviewStatus.loading,
  failed: SvgaPreviewStatus.noFile,
} as const;
export type EffectPlayStatus = (typeof EffectPlayStatus)[keyof typeof EffectPlayStatus];

/**
 * Plays one effect source once over the screen, through the one effect cache, then asks to close. A
 * source that cannot be had, or is no movie, leaves the failed view until the user closes it.
 */
export class EffectPlayController {
  readonly status = new Listenable<EffectPlayStatus>(EffectPlayStatus.loading);
  private player: SvgaPlayer | undefined;
  private readonly signal = new AbortController();
  private disposed = false;

  constructor(
    private readonly source: string,
    private readonly close: () => void,
  ) {}

  /** Loads the movie into a player on the stage and plays it once; closes at its end. */
  async play(stage: HTMLElement): Promise<void> {
    const runtime = await svgaRuntime().catch(() => undefined);
    if (this.disposed) return;
    if (!runtime) {
      this.status.value = EffectPlayStatus.failed;
      return;
    }
    const player = runtime.createPlayer(stage, { fit: 'contain' });
    this.player = player;
    const movie = await loadSvgaPreview(this.source, (status) => this.setStatus(status), {
      signal: this.signal.signal,
    });
    if (this.disposed) return;
    if (!movie) {
      this.status.value = EffectPlayStatus.failed;
      return;
    }
    this.status.value = EffectPlayStatus.playing;
    const remove = player.onCompleted(() => {
      remove();
      player.clear();
      this.close();
    });
    player.setMovie(movie);
    player.play();
  }

  dispose(): void {
    this.disposed = true;
    this.signal.abort();
    this.player?.dispose();
  }

  private setStatus(status: SvgaPreviewStatus): void {
    if (!this.disposed && status === SvgaPreviewStatus.noFile) this.status.value = EffectPlayStatus.failed;
  }
}
