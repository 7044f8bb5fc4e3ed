/*
 * Checks where the banner layers start at the design width, for both seat layouts.
 */
import { describe, expect, it } from 'vitest';
import { effectLayerTops } from './effect-layer-tops';

describe('the banner layers of the room page', () => {
  // At the design width every scaled size is its design value.
  it.each([
    ['the normal layout', 'normal', 86 + 3 * (390 / 5 / (39 / 53)) + 6],
    ['the nine layout', '9', 86 + 3 * (390 / 4 / (49 / 53)) + 6],
  ])('in %s begin under the top inset, the lucky column under three seat rows', (_name, layout, lucky) => {
    const tops = effectLayerTops({ topInset: 20, seatLayout: layout }, 390);
    expect(tops.fanout).toBe(20 + 37);
    expect(tops.gift).toBe(20 + 125);
    // Normal layout: a cell is 78 / (39 / 53) = 106 high, so 20 + 86 + 318 + 6 = 430.
    expect(tops.luckyAndEntry).toBeCloseTo(20 + lucky, 6);
  });
});
