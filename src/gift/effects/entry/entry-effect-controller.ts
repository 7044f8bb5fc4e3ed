import { logDebug } from '../../../core/log';
import { Controller } from '../../../platform/controller';
import type { UserProfileModel } from '../../../store/models/user-profile-model';
import { isSvgaPath } from '../../../ui/images/picture-source';
import type { EffectMovieLoader, EffectMoviePlayer, MovieSlots } from '../effect-movie';
import type { EntryEffectLayer, LayerFeed } from '../effect-layer-ports';

export const ENTRY_PART = 'entryAnimationId';

/** What the entry layer shows for the current arrival. */
export interface EntryDisplayState {
  readonly wealthLevel: number;
  readonly userName: string;
  readonly sourceUrl: string;
  readonly hasVip: boolean;
  readonly isSpecial: boolean;
}

const NO_ENTRY: EntryDisplayState = {
  wealthLevel: 0,
  userName: '',
  sourceUrl: '',
  hasVip: false,
  isSpecial: false,
};

/** Fills the named slots of a special entry's movie for the joining user. */
export type EntrySlotFiller = (user: UserProfileModel) => MovieSlots;

/**
 * Plays arrivals one at a time: a special entry as a full-width SVGA with the user's name, avatar and
 * badge drawn in (it ends with the movie), a normal entry as a banner that slides across (it ends with
 * the slide). An arrival without an effect, or a special one whose movie is not an SVGA or does not
 * load, ends at once so the next one plays.
 */
export class EntryEffectController extends Controller implements EntryEffectLayer {
  /** Stops the downloads of movies still loading when the layer goes. */
  private readonly downloads = new AbortController();
  private animating = false;
  private current: UserProfileModel | undefined;
  private display: EntryDisplayState = NO_ENTRY;
  private slideRuns = 0;

  constructor(
    private readonly queue: LayerFeed<UserProfileModel>,
    readonly player: EffectMoviePlayer,
    private readonly loadMovie: EffectMovieLoader,
    private readonly fillSlots: EntrySlotFiller,
  ) {
    super();
  }

  get isAnimating(): boolean {
    return this.animating;
  }

  get state(): EntryDisplayState {
    return this.display;
  }

  /** Changes each time a normal entry's banner starts its slide. */
  get slideRun(): number {
    return this.slideRuns;
  }

  startEntryAnimation(user: UserProfileModel): void {
    logDebug('startAnimation');
    if (this.animating || this.isClosed) return;
    const effect = user.roomEntryEffectItem;
    if (!effect) {
      this.skip();
      return;
    }
    const isSpecial = effect.isSpecial === 1;
    const sourceUrl = effect.sourceUrl || effect.coverUrl || '';
    this.animating = true;
    this.current = user;
    this.display = {
      userName: user.userName ?? '',
      wealthLevel: user.wealthLevel ?? 0,
      hasVip: user.vipInfo != null,
      sourceUrl,
      isSpecial,
    };
    this.update([ENTRY_PART]);
    if (isSvgaPath(sourceUrl)) void this.playMovie(user, sourceUrl, isSpecial);
    else if (isSpecial) this.skip();
    else this.startSlide();
  }

  private async playMovie(user: UserProfileModel, source: string, isSpecial: boolean): Promise<void> {
    logDebug('floating screen entry svga start ...');
    const movie = await this.loadMovie(source, this.downloads.signal);
    logDebug('floating screen entry svga end ...');
    if (this.isClosed || this.current !== user) return;
    if (!movie) {
      this.skip();
      return;
    }
    this.player.playOnce(
      movie,
      () => this.onEntrySvgaStatus(user),
      isSpecial ? this.fillSlots(user) : undefined,
    );
    if (!isSpecial) this.startSlide();
  }

  private startSlide(): void {
    this.slideRuns += 1;
    this.update([ENTRY_PART]);
  }

  /** A special entry ends with its movie; a normal entry's movie background ends nothing. */
  private onEntrySvgaStatus(user: UserProfileModel): void {
    if (this.current !== user || !this.display.isSpecial) return;
    logDebug('floating screen entry svga finish');
    this.finishEntryAnimation();
  }

  private skip(): void {
    this.end();
  }

  /** The arrival has been shown (the banner's slide ended, or the special movie did). */
  finishEntryAnimation(): void {
    if (this.animating) this.end();
  }

  private end(): void {
    if (this.isClosed) return;
    this.player.clear();
    this.display = { ...this.display, isSpecial: false };
    this.current = undefined;
    this.animating = false;
    this.update([ENTRY_PART]);
    const next = this.queue.takeNextAfterFinish();
    if (next) this.startEntryAnimation(next);
  }

  override onClose(): void {
    this.downloads.abort();
    this.player.dispose();
  }
}
