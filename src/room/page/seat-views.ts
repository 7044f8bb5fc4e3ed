import type { MicGameType } from '../../core/enums';

/** What the page asks of one seat's view: the speaking ripple and the seat's effects. */
export interface SeatView {
  restartRipple(): void;
  playMicEmoji(url: string): void;
  showGameResult(text: string, kind: MicGameType): void;
}
