/*
 * Checks nested arithmetic, such as 390 * 2 - 60 = 720, and the refusal of values that are not
 * plain pixel sums.
 */
import { describe, expect, it } from 'vitest';
import { cssPixels } from './css-pixels';

describe('cssPixels', () => {
  it.each([
    ['12px', 12],
    ['0', 0],
    ['calc(10 * calc(1px * 2))', 20],
    ['calc(390 * calc(1px * 2) - 60px)', 720],
    ['calc((12px + 4px) / 2)', 8],
    ['calc(1px * 1.0564102564102564)', 1.0564102564102564],
    ['-4px', -4],
  ])('%s is %d', (value, pixels) => {
    expect(cssPixels(value)).toBeCloseTo(pixels, 9);
  });

  // `10em` starts with a readable 10; the leftover tokens make it fail.
  it.each(['auto', 'calc(1px * var(--x))', 'calc(2px', '10em'])('refuses %s', (value) => {
    expect(() => cssPixels(value)).toThrow();
  });
});
