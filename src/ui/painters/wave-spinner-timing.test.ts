/*
 * Checks the bar scale as a sine of time minus delay, the delays of each spinner type, and the
 * layout sizes derived from one size.
 */
import { describe, expect, it } from 'vitest';
import { waveBarScale, waveSpinnerLayout, WaveSpinnerType } from './wave-spinner-timing';

describe('wave spinner timing', () => {
  // With t = 0 and delay -0.75 the sine is taken at three quarters of a turn, where it is -1,
  // giving the lowest scale, 0.4.
  it.each([
    [0, 0, 0.7],
    [0.25, 0, 1],
    [0.75, 0, 0.4],
    [0, -1.0, 0.7],
    [0, -0.75, 0.4],
    [0, -0.25, 1],
  ])('at t = %s with delay %s the bar is scaled %s', (t, delay, scale) => {
    expect(waveBarScale(t, delay)).toBeCloseTo(scale, 9);
  });

  it('keeps every scale between 0.4 and 1', () => {
    for (let t = 0; t < 1; t += 0.01) {
      for (const delay of WaveSpinnerType.center.delays) {
        const scale = waveBarScale(t, delay);
        // The 1e-12 allows for floating-point rounding at the extremes.
        expect(scale).toBeGreaterThanOrEqual(0.4 - 1e-12);
        expect(scale).toBeLessThanOrEqual(1 + 1e-12);
      }
    }
  });

  it('gives the three types their delays and a text form with the type name', () => {
    expect(WaveSpinnerType.center.delays).toEqual([-0.8, -1.0, -0.8]);
    expect(WaveSpinnerType.firstLeading.delays).toEqual([-1.1, -1.0, -0.9]);
    expect(WaveSpinnerType.lastLeading.delays).toEqual([-0.9, -1.0, -1.1]);
    expect(String(WaveSpinnerType.center)).toBe('WaveSpinnerType.center');
  });

  it('spreads the bars over 1.25 times the size', () => {
    // The bar width is 12 / 3 - 1.25 = 2.75.
    expect(waveSpinnerLayout(12)).toEqual({ rowWidth: 15, barWidth: 2.75, barHeight: 12 });
  });
});
