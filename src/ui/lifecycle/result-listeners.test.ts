/*
 * Checks the small pure rules behind the room result views and the check-in entry, mostly with
 * tables of input and expected outcome. The listener test uses a plain object as the view and a
 * mock as its rebuild.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  diceAlreadyAnimated,
  diceImage,
  resultShownListener,
  usableCheckInHistory,
} from './result-listeners';

describe('room result views and the check-in entry', () => {
  // 'toString' exists on every plain object's prototype, so it guards the own-key lookup: a bare
  // index would return a function instead of undefined.
  it.each([
    ['1', 'assets/images/room/dice_1.png'],
    ['6', 'assets/images/room/dice_6.png'],
    ['0', undefined],
    ['7', undefined],
    ['', undefined],
    ['toString', undefined],
  ])('dice value %j shows %s', (value, image) => {
    expect(diceImage(value)).toBe(image);
  });

  it('reads "isAnimated" from the extra data, false when absent', () => {
    expect(diceAlreadyAnimated({ isAnimated: true })).toBe(true);
    expect(diceAlreadyAnimated({})).toBe(false);
    expect(diceAlreadyAnimated(undefined)).toBe(false);
  });

  it('shows the result when the roll completes, hides it otherwise, and rebuilds each time', () => {
    const view = { finished: false };
    const rebuild = vi.fn();
    const listener = resultShownListener(view, rebuild);
    listener('completed');
    expect(view.finished).toBe(true);
    listener('forward');
    expect(view.finished).toBe(false);
    expect(rebuild).toHaveBeenCalledTimes(2);
  });

  // The last valid index is 6, so 7 fails, while a missing index is read as 0. The days are empty
  // objects because only their number matters.
  it.each([
    ['a whole week, today inside', { days: Array(7).fill({}), currentDayIndex: 3 }, true],
    ['today missing counts as the first day', { days: Array(7).fill({}) }, true],
    ['today past the week', { days: Array(7).fill({}), currentDayIndex: 7 }, false],
    ['six days', { days: Array(6).fill({}), currentDayIndex: 0 }, false],
  ])('check-in history: %s', (_name, history, kept) => {
    expect(usableCheckInHistory(history) !== undefined).toBe(kept);
  });
});
