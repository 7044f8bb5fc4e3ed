import type { MicGameType } from '../../core/enums';
import type { MicSeat } from '../models/mic-seat';

/** What the page asks of one seat's view: the speaking ripple and the seat's effects. */
export interface SeatView {
  restartRipple(): void;
  playMicEmoji(url: string): void;
  showGameResult(text: string, kind: MicGameType): void;
}

/** A seat's tag: its number as text, or its position when it has no number. */
export function seatTag(seat: MicSeat, position: number): string {
  return String(seat.seatNo ?? position);
}

let lookup: (tag: string) => SeatView | undefined = () => undefined;

/** The seat grid installs how a seat's view is found by its tag. */
export function installSeatViewLookup(find: (tag: string) => SeatView | undefined): void {
  lookup = find;
}

export function findSeatView(tag: string): SeatView | undefined {
  return lookup(tag);
}
