// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import {
  installScreenScaling,
  rootView,
  scaleHeight,
  scaleRadius,
  scaleWidth,
  screenWidth,
  setRootViewData,
} from './scaling';

/**
 * The pixel ratio and padding are fixed because they play no part in the scale factors.
 */
const screen = (width: number, height: number) => ({
  width,
  height,
  pixelRatio: 2,
  padding: { top: 0, right: 0, bottom: 0, left: 0 },
});

// The view data is module state shared by the tests, so it is cleared after each one, along with
// the CSS variables.
afterEach(() => setRootViewData(undefined));

describe('screen scaling', () => {
  // On 195 x 1688 the factors are 0.5 and 2, and the radius takes the smaller, so 10 becomes 5, 20
  // and 5.
  it.each([
    // width, height, value, scaleWidth, scaleHeight, scaleRadius
    [390, 844, 10, 10, 10, 10],
    [780, 844, 10, 20, 10, 10],
    [195, 1688, 10, 5, 20, 5],
    [390, 422, 7, 7, 3.5, 3.5],
  ])('on %i x %i, %i scales to w %d, h %d, r %d', (width, height, value, w, h, r) => {
    setRootViewData(screen(width, height));
    expect(scaleWidth(value)).toBeCloseTo(w);
    expect(scaleHeight(value)).toBeCloseTo(h);
    expect(scaleRadius(value)).toBeCloseTo(r);
    expect(screenWidth()).toBe(width);
  });

  it('gives style sheets the same factors as CSS variables on the root, and drops them when reset', () => {
    const root = document.documentElement.style;
    const factors = () => ['--scale-w', '--scale-h', '--scale-r'].map((name) => root.getPropertyValue(name));
    setRootViewData(screen(780, 422));
    expect(factors()).toEqual(['2', '0.5', '0.5']);
    // The window size is set before installing because the installer measures at once.
    window.innerWidth = 585;
    window.innerHeight = 844;
    const stop = installScreenScaling(window);
    expect(factors()).toEqual(['1.5', '1', '1']);
    stop();
    // Stopping only removes the listeners, so the variables stay until the view data is reset.
    setRootViewData(undefined);
    expect(factors()).toEqual(['', '', '']);
  });

  it('uses a factor of 1 until the scaling is installed', () => {
    expect([scaleWidth(13), scaleHeight(13), scaleRadius(13)]).toEqual([13, 13, 13]);
    expect(rootView()).toMatchObject({ width: 390, height: 844 });
  });

  it('follows the window when it is resized, and stops following when uninstalled', () => {
    window.innerWidth = 780;
    window.innerHeight = 844;
    const stop = installScreenScaling(window);
    expect(scaleWidth(10)).toBe(20);
    window.innerWidth = 585;
    // The new width is picked up only when the event arrives: 585 / 390 is 1.5, so 10 becomes 15.
    window.dispatchEvent(new Event('resize'));
    expect(scaleWidth(10)).toBe(15);
    stop();
    window.innerWidth = 390;
    window.dispatchEvent(new Event('resize'));
    // Still 15 from the last measurement; following the window would have given 10.
    expect(scaleWidth(10)).toBe(15);
  });
});
