/*
 * Pins tabBarEase to five points of its curve, both ends included, each to within 0.0005.
 */
import { describe, expect, it } from 'vitest';
import { tabBarEase } from './tab-bar-motion';

describe('the tab bar ease curve', () => {
  it.each<[number, number]>([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])('at %f of the time has moved %f of the way', (t, progress) => {
    expect(tabBarEase(t)).toBeCloseTo(progress, 3);
  });
});
