import { useEffect, useState, type RefObject } from 'react';
import { AnimationController } from './animation-controller';

/** Where a centred popup is anchored on the screen. */
export function centredPopupAnchor(
  screen: { width: number; height: number },
  leftOffset: number,
  topOffset: number,
  sideMargin: number,
): { x: number; y: number } {
  return { x: screen.width - leftOffset - 2 * sideMargin, y: screen.height / 2 - topOffset };
}

/** A carousel starts at the first item not yet marked; other carousels at page 0. */
export function firstUnmarkedPage<T>(items: readonly T[], isMarked: (item: T) => boolean): number {
  const index = items.findIndex((item) => !isMarked(item));
  return index < 0 ? 0 : index;
}

export const DAY_SECONDS = 86_400;

/** A date and time picker's start and limits: one day either side of now. */
export function pickerStart(mode: 'simple' | 'time', nowMs: number, givenMs?: number) {
  const start = mode === 'simple' && givenMs !== undefined ? givenMs : nowMs;
  const date = new Date(start);
  return {
    value: start,
    wheels: { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() },
    minimum: nowMs - DAY_SECONDS * 1000,
    maximum: nowMs + DAY_SECONDS * 1000,
  };
}

/** The field of a text entry dialog takes focus shortly after it appears, so the keyboard opens. */
export const TEXT_ENTRY_FOCUS_DELAY_MS = 100;

export function useDelayedFocus(
  ref: RefObject<HTMLElement | null>,
  delayMs = TEXT_ENTRY_FOCUS_DELAY_MS,
): void {
  useEffect(() => {
    const timer = setTimeout(() => ref.current?.focus(), delayMs);
    return () => clearTimeout(timer);
  }, [ref, delayMs]);
}

/** A looping effect: a 1.2 s animation started repeating, released when the view goes. */
export function useLoopingAnimation(durationMs = 1200): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    const animation = new AnimationController(durationMs);
    animation.addListener(() => setValue(animation.value));
    animation.repeat();
    return () => animation.dispose();
  }, [durationMs]);
  return value;
}
