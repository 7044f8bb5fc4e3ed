/*
 * Pins the output size that croppedOutputSize gives for small, large, wide, tall and empty crops,
 * with one test body run over a table.
 */
import { describe, expect, it } from 'vitest';
import { croppedOutputSize } from './crop-export';

describe('cropped output size', () => {
  // For the wide crop the scale is 512 / 1600 = 0.32, so 900 becomes 288. The empty crop relies on
  // the lower bound of 1 on each side.
  it.each([
    ['a small crop keeps its size', { x: 0, y: 0, width: 300, height: 200 }, { width: 300, height: 200 }],
    [
      'a large square is written at 512',
      { x: 10, y: 10, width: 2048, height: 2048 },
      { width: 512, height: 512 },
    ],
    ['a wide crop keeps its shape', { x: 0, y: 0, width: 1600, height: 900 }, { width: 512, height: 288 }],
    ['a tall crop keeps its shape', { x: 0, y: 0, width: 600, height: 1200 }, { width: 256, height: 512 }],
    ['an empty crop still makes one pixel', { x: 0, y: 0, width: 0, height: 0 }, { width: 1, height: 1 }],
  ])('%s', (_name, area, size) => {
    expect(croppedOutputSize(area)).toEqual(size);
  });
});
