/*
 * Checks radarOuterHeight at radius 100 for several axis counts, each to within 0.05 (one decimal
 * digit).
 */
import { describe, expect, it } from 'vitest';
import { radarOuterHeight } from './radar-chart';

describe('radarOuterHeight', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 200],
    [3, 150],
    [4, 200],
    [5, 198.8],
    [6, 200],
    [9, 200],
  ])('with %i axes of radius 100 is %d', (n, height) => {
    expect(radarOuterHeight(n, 100)).toBeCloseTo(height, 1);
  });
});
