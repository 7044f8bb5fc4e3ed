/*
 * Checks percentile against a table covering empty input, a single value, unsorted values and a
 * share of 0, whose rank is raised to 1.
 */
import { describe, expect, it } from 'vitest';
import { percentile } from './bench-stats';

describe('nearest-rank percentile', () => {
  it.each([
    [[], 0.95, Number.NaN],
    [[7], 0.5, 7],
    [[4, 1, 3, 2], 0.5, 2],
    [[4, 1, 3, 2], 0.95, 4],
    [Array.from({ length: 100 }, (_, i) => i + 1), 0.95, 95],
    [[5, 9], 0, 5],
  ])('%j at %d is %d', (values, share, expected) => {
    expect(percentile(values, share)).toBe(expected);
  });
});
