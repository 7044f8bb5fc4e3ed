/*
 * Checks the pure geometry behind the radar chart with hand-worked numbers, without rendering.
 * Coordinates are relative to the chart's centre with y growing downward, so the top vertex has a
 * negative y. Most cases use four axes, which point straight up, right, down and left and keep the
 * sums simple.
 */
import { describe, expect, it } from 'vitest';
import {
  axisAngleDegrees,
  dataSetShapes,
  gridRings,
  labelCorner,
  labelExtents,
  pointOnAxis,
  showsValueTexts,
  valueText,
} from './radar-geometry';

/**
 * Sine and cosine leave tiny remainders where the exact result is 0, so points are compared to
 * nine decimals.
 */
function close(actual: number, expected: number): void {
  expect(actual).toBeCloseTo(expected, 9);
}

describe('radar chart geometry', () => {
  it.each([
    [5, [-90, -18, 54, 126, 198]],
    [3, [-90, 30, 150]],
    [4, [-90, 0, 90, 180]],
    [6, [-90, -30, 30, 90, 150, 210]],
  ])('%i axes lie at %j degrees', (n, angles) => {
    // Five axes step by 360 / 5 = 72 degrees from -90; angles past 180 are not wrapped, so the
    // last is 198.
    expect(Array.from({ length: n }, (_, i) => axisAngleDegrees(i, n))).toEqual(angles);
  });

  it.each([
    // axis, r, x, y on a 4-axis chart: top, right, bottom, left
    [0, 50, 0, -50],
    [1, 50, 50, 0],
    [2, 50, 0, 50],
    [3, 50, -50, 0],
  ])('axis %i at radius %i is at (%i, %i)', (axis, r, x, y) => {
    const p = pointOnAxis(r, axis, 4);
    close(p.x, x);
    close(p.y, y);
  });

  it('draws four rings from the outside in', () => {
    const rings = gridRings(100, 4);
    // The first vertex of each ring lies straight above the centre, so its negated y is the ring's
    // radius.
    expect(rings.map((ring) => -ring[0]!.y)).toEqual([100, 75, 50, 25]);
  });

  it('fills a zero value at 1 % of the radius but draws its outline and dot at the centre', () => {
    const shapes = dataSetShapes([0, 50, 100], 200, 3);
    // The zero is filled as 1 of 100, and 1 % of radius 200 is 2, upward.
    close(shapes.fill[0]!.y, -2);
    close(shapes.outline[0]!.y, 0);
    close(shapes.dots[0]!.x, 0);
    close(Math.hypot(shapes.fill[1]!.x, shapes.fill[1]!.y), 100);
    close(Math.hypot(shapes.outline[2]!.x, shapes.outline[2]!.y), 200);
  });

  it('places the top label centred above the ring and the right label beside it', () => {
    const top = labelCorner(0, 4, 100, { width: 40, height: 20 }, 0);
    close(top.x, -20);
    // This comes to -130: the label is 20 high, so its lower edge sits at -110, 10 clear of the
    // ring.
    close(top.y, -100 - 10 - (10 + 10));
    const right = labelCorner(1, 4, 100, { width: 40, height: 20 }, 0);
    close(right.x, 100 + 10);
    close(right.y, -10);
  });

  it('moves labels up by half the value room', () => {
    const withValue = labelCorner(2, 4, 100, { width: 40, height: 20 }, 12);
    // This comes to 110, the same as with no value room: at the bottom axis the upward shift of 6
    // is cancelled by the extra 6 of outward push.
    close(withValue.y, 100 - 10 - 6 + (10 + 6 + 10));
  });

  // With five labels the bottom two are at indexes 2 and 3. In the last row 25 < 20 + 6, so the
  // label of height 20 is taken and the bottom is 20 + 6 + 10 = 36.
  it.each([
    ['even count: the label opposite the top', [20, 30, 40, 50], 0, { top: 30, bottom: 50 }],
    ['odd count: the taller of the two bottom labels', [20, 14, 18, 30, 10], 0, { top: 30, bottom: 40 }],
    ['odd count: keeps the first when it is not smaller', [20, 14, 30, 18, 10], 0, { top: 30, bottom: 40 }],
    ['odd count: the value room lets the lower label win', [20, 14, 25, 20, 10], 6, { top: 36, bottom: 36 }],
  ])('extents, %s', (_name, heights, v, extents) => {
    expect(labelExtents(heights, v)).toEqual(extents);
  });

  it('shows value texts only for exactly one data set', () => {
    expect(showsValueTexts(true, 1)).toBe(true);
    expect(showsValueTexts(true, 2)).toBe(false);
    expect(showsValueTexts(false, 1)).toBe(false);
    expect(valueText(87.9)).toBe('87');
  });
});
