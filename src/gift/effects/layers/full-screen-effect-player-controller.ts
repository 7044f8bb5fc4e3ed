import { logDebug } from '../../../core/log';
import { Controller } from '../../../platform/controller';
import type { GiftInfo } from '../../gift-info';
import { movieAspect, type EffectMovieLoader, type EffectMoviePlayer } from '../effect-movie';
import type { FullScreenEffectLayer, LayerFeed } from '../effect-layer-ports';

export const FULL_SCREEN_PART = 'fullScreenMovie';

/**
 * Plays the full-screen gift or vehicle animations one after the other on one reused player. The
 * playing flag is set before the movie loads, so a second hand-over in the same turn finds it busy; a
 * movie that does not load ends its item at once and the next one starts.
 */
export class FullScreenEffectPlayerController extends Controller implements FullScreenEffectLayer {
  /** Stops the downloads of movies still loading when the layer goes. */
  private readonly downloads = new AbortController();
  private playing = false;
  private aspect = 0;

  constructor(
    private readonly queue: LayerFeed<GiftInfo>,
    readonly player: EffectMoviePlayer,
    private readonly loadMovie: EffectMovieLoader,
  ) {
    super();
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Width to height of the movie that plays; 0 while none does. */
  get movieAspect(): number {
    return this.aspect;
  }

  startAnimation(gift: GiftInfo): void {
    if (this.playing || this.isClosed) return;
    this.playing = true;
    logDebug('startAnimation.....start');
    void this.play(gift.sourceUrl ?? '');
  }

  private async play(source: string): Promise<void> {
    const movie = await this.loadMovie(source, this.downloads.signal);
    logDebug('startAnimation.....end');
    if (this.isClosed) return;
    if (!movie) {
      this.finishFullScreenEffect();
      return;
    }
    this.aspect = movieAspect(movie);
    this.player.playOnce(movie, () => this.finishFullScreenEffect());
    this.update([FULL_SCREEN_PART]);
  }

  finishFullScreenEffect(): void {
    if (this.isClosed) return;
    this.player.clear();
    this.playing = false;
    this.aspect = 0;
    this.update([FULL_SCREEN_PART]);
    const next = this.queue.takeNextAfterFinish();
    if (next) this.startAnimation(next);
  }

  override onClose(): void {
    this.downloads.abort();
    this.player.dispose();
  }
}
