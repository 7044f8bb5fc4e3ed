/*
 * Checks on disk the picture paths that are built from a number, since no import would fail if
 * such a file were absent.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { levelIconPath } from './level-tier';

const RESOURCES = resolve(import.meta.dirname, '../../../rv_res');

describe('pictures named at run time', () => {
  // The list is level 0 plus the tier floors of both kinds, so icons lv0 to lv5 are all looked up
  // for charm and for wealth.
  it.each([0, 1, 5, 8, 10, 12, 20, 26, 30])('the charm and wealth icons of level %i exist', (level) => {
    expect(existsSync(join(RESOURCES, levelIconPath('charm', level)))).toBe(true);
    expect(existsSync(join(RESOURCES, levelIconPath('wealth', level)))).toBe(true);
  });

  it('every rare digit has its picture', () => {
    for (let digit = 0; digit <= 9; digit++)
      expect(existsSync(join(RESOURCES, `assets/images/rare/${digit}.webp`))).toBe(true);
  });
});
