/*
 * Pins compareVersions to exact signs over a table: parts compared as numbers, missing parts,
 * suffixes after the digits, and texts without digits, which count as 0.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from './compare-versions';

describe('compareVersions', () => {
  it.each([
    ['1.2.10', '1.2.9', 1],
    ['1.2.9', '1.2.10', -1],
    ['1.2.0', '1.2', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.2.0-beta', '1.2.0', 0],
    ['1.3.0-beta', '1.2.9', 1],
    ['2', '1.99.99', 1],
    ['', '0.0', 0],
    ['x.y', '0.0.1', -1],
    ['a.b', '', 0],
    ['1.2.3+45', '1.2.3', 0],
  ])('%s against %s is %i', (a, b, answer) => {
    expect(compareVersions(a, b)).toBe(answer);
  });
});
