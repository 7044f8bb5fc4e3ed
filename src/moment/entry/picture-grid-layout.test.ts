/*
 * Pins the layout for each count where the rule changes. Counts 1, 2 and 4 have row layouts of
 * their own, so 3 and 5 prove that their neighbours fall back to the grid.
 */
import { describe, expect, it } from 'vitest';
import { pictureGridLayout } from './picture-grid-layout';

describe('pictureGridLayout', () => {
  it.each([
    ['no picture', 0, { kind: 'none' }],
    ['one picture: a square of 0.6 W', 1, { kind: 'rows', columns: 1, side: 0.6, gap: 0 }],
    ['two pictures: two squares of 0.4 W', 2, { kind: 'rows', columns: 2, side: 0.4, gap: 16 }],
    ['three pictures: the three-column grid', 3, { kind: 'grid', columns: 3, spacing: 8 }],
    ['four pictures: two rows of 0.3 W', 4, { kind: 'rows', columns: 2, side: 0.3, gap: 16 }],
    ['five pictures: the grid', 5, { kind: 'grid', columns: 3, spacing: 8 }],
    ['nine pictures: the grid', 9, { kind: 'grid', columns: 3, spacing: 8 }],
  ])('%s', (_name, count, layout) => {
    // Compares the whole object, so an extra or missing field fails as well.
    expect(pictureGridLayout(count)).toEqual(layout);
  });
});
