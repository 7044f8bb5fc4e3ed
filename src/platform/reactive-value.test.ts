/*
 * Checks that listeners run in the order they subscribed, only on real changes, and that a cancel
 * ends just its own subscription.
 */
import { describe, expect, it } from 'vitest';
import { ReactiveValue } from './reactive-value';

describe('ReactiveValue', () => {
  it('tells each subscription about real changes until it is cancelled', () => {
    const state = new ReactiveValue(0);
    const seen: string[] = [];
    const record = (value: number): void => void seen.push(`a${value}`);
    const first = state.listen(record);
    state.listen(record);
    state.listen((value) => seen.push(`b${value}`));
    state.value = 1;
    state.value = 1;
    first.cancel();
    state.value = 2;
    expect(seen).toEqual(['a1', 'a1', 'b1', 'a2', 'b2']);
  });

  it('a listener cancelled during a change still hears that change, not the next', () => {
    const state = new ReactiveValue('x');
    const seen: string[] = [];
    const later = state.listen((value) => seen.push(`later ${value}`));
    // The listener being cancelled subscribed first, so it has already recorded "y" when this one
    // runs; by "z" its entry is gone.
    state.listen(() => later.cancel());
    state.value = 'y';
    state.value = 'z';
    expect(seen).toEqual(['later y']);
  });
});
