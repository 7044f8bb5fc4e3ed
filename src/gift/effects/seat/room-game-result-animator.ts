import { MicGameType } from '../../../core/enums/room-enums';
import { Controller } from '../../../platform/controller';
import { gameResultImages, type GameResultImages } from './game-result-images';

export const SEAT_GAME_RESULT_PART = 'seatGameResult';
/** How long a seat shows its result after the roll has played. */
export const GAME_RESULT_SHOWN_MS = 3000;
/**
 * The longest a roll may take: a roll animation that never reports its end (its file did not load)
 * still lets the result show.
 */
export const GAME_ROLL_LIMIT_MS = 5000;

const NO_IMAGES: GameResultImages = { dice: undefined, digits: [] };

/**
 * A room game's dice or lucky-number result on a seat: the roll plays, then the result shows and hides
 * 3 s after the last completion of its animation. A new result, or a mic emoji on the seat, resets it
 * first.
 */
export class RoomGameResultAnimator extends Controller {
  private resultKind: MicGameType = MicGameType.dice;
  private shownFlag = false;
  private doneFlag = false;
  private pictures: GameResultImages = NO_IMAGES;
  private runs = 0;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private rollTimer: ReturnType<typeof setTimeout> | undefined;

  get kind(): MicGameType {
    return this.resultKind;
  }
  get isShowing(): boolean {
    return this.shownFlag;
  }
  get isDone(): boolean {
    return this.doneFlag;
  }
  get images(): GameResultImages {
    return this.pictures;
  }
  /** Changes with every start, so the view plays the roll again. */
  get run(): number {
    return this.runs;
  }

  startGameResultAnimation(text: string, kind: MicGameType): void {
    if (this.isClosed) return;
    this.clearResult();
    this.resultKind = kind;
    this.pictures = gameResultImages(text, kind);
    this.shownFlag = true;
    const run = ++this.runs;
    this.rollTimer = setTimeout(() => this.onRollComplete(run), GAME_ROLL_LIMIT_MS);
    this.update([SEAT_GAME_RESULT_PART]);
  }

  /**
   * The roll has played (or could not be shown): the result shows, and hides 3 s later. A further
   * completion of the same run restarts the hide timer, so the result hides 3 s after the last one.
   */
  onRollComplete(run: number): void {
    if (!this.shownFlag || run !== this.runs || this.isClosed) return;
    clearTimeout(this.rollTimer);
    clearTimeout(this.hideTimer);
    if (!this.doneFlag) {
      this.doneFlag = true;
      this.update([SEAT_GAME_RESULT_PART]);
    }
    this.hideTimer = setTimeout(() => this.resetRoomGameResult(), GAME_RESULT_SHOWN_MS);
  }

  resetRoomGameResult(): void {
    this.clearResult();
    this.update([SEAT_GAME_RESULT_PART]);
  }

  private clearResult(): void {
    clearTimeout(this.hideTimer);
    clearTimeout(this.rollTimer);
    this.hideTimer = undefined;
    this.rollTimer = undefined;
    this.pictures = NO_IMAGES;
    this.shownFlag = false;
    this.doneFlag = false;
  }

  override onClose(): void {
    clearTimeout(this.hideTimer);
    clearTimeout(this.rollTimer);
  }
}
