import { Controller } from '../../../platform/controller';
import { isSvgaPath } from '../../../ui/images/picture-source';
import type { EffectMovieLoader, EffectMoviePlayer } from '../effect-movie';

export const SEAT_EMOJI_PART = 'seatEmoji';

/** The mic emoji player over one seat, made once with the seat's layer and reused for every emoji. */
export class SeatEmojiPlayer extends Controller {
  /** Stops the downloads of movies still loading when the layer goes. */
  private readonly downloads = new AbortController();
  private playing = false;
  private runs = 0;

  constructor(
    readonly player: EffectMoviePlayer,
    private readonly loadMovie: EffectMovieLoader,
  ) {
    super();
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  playMicEmojiAnimation(url: string): void {
    if (this.isClosed || !isSvgaPath(url)) return;
    this.playing = true;
    const run = ++this.runs;
    void this.loadMovie(url, this.downloads.signal).then((movie) => {
      if (run !== this.runs || this.isClosed) return;
      if (!movie) {
        this.playing = false;
        return;
      }
      this.player.playOnce(movie, () => this.stop());
      this.update([SEAT_EMOJI_PART]);
    });
  }

  /** Ends the emoji now (or when a load in flight returns). */
  stop(): void {
    this.runs += 1;
    if (!this.playing) return;
    this.player.clear();
    this.playing = false;
    this.update([SEAT_EMOJI_PART]);
  }

  override onClose(): void {
    this.downloads.abort();
    this.player.dispose();
  }
}
