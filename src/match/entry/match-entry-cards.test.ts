/*
 * Checks that entrySize runs linearly from 62 to 86, stops at both ends and treats NaN as 0.
 */
import { describe, expect, it } from 'vitest';
import { entrySize } from './match-entry-cards';

describe('the entry cards grow with the header', () => {
  it.each([
    ['at the top of the list', 1, 86],
    ['after 40 points of scrolling', 0, 62],
    ['half way', 0.5, 74],
    ['beyond the ends', 3, 86],
    ['a broken factor', Number.NaN, 62],
  ])('%s', (_name, t, size) => {
    expect(entrySize(t, 62, 86)).toBe(size);
  });
});
