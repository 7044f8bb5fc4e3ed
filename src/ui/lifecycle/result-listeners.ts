import type { AnimationStatus } from './animation-controller';

/** The dice faces by the rolled value "1" to "6". */
export const DICE_IMAGES: Readonly<Record<string, string>> = {
  '1': 'assets/images/room/dice_1.png',
  '2': 'assets/images/room/dice_2.png',
  '3': 'assets/images/room/dice_3.png',
  '4': 'assets/images/room/dice_4.png',
  '5': 'assets/images/room/dice_5.png',
  '6': 'assets/images/room/dice_6.png',
};

/** The face of a rolled value; none for anything else. */
export function diceImage(value: string): string | undefined {
  return Object.hasOwn(DICE_IMAGES, value) ? DICE_IMAGES[value] : undefined;
}

/** The digit pictures of a lucky number, in reading order; characters other than digits have none. */
export function luckyNumberImages(value: string): string[] {
  return [...value]
    .filter((char) => /^[0-9]$/.test(char))
    .map((digit) => `assets/images/room/number_${digit}.png`);
}

/** Whether a dice message was already animated (its extra data says so; false when it does not). */
export function diceAlreadyAnimated(extra: Readonly<Record<string, unknown>> | null | undefined): boolean {
  return extra?.isAnimated === true;
}

/**
 * The status listener of the dice and lucky-number result views: the result shows once the roll has
 * completed; any other status hides it again. The view rebuilds either way.
 */
export function resultShownListener(
  view: { finished: boolean },
  rebuild: () => void,
): (status: AnimationStatus) => void {
  return (status) => {
    view.finished = status === 'completed';
    rebuild();
  };
}

export interface CheckInHistory {
  days: readonly unknown[];
  /** The index of today in the week; 0 when absent. */
  currentDayIndex?: number | null;
}

/** The home tab keeps a check-in history only when it lists a whole week and today lies inside it. */
export function usableCheckInHistory<T extends CheckInHistory>(history: T | null | undefined): T | undefined {
  if (!history || history.days.length !== 7) return undefined;
  return (history.currentDayIndex ?? 0) < 7 ? history : undefined;
}
