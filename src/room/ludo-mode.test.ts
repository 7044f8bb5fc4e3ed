/*
 * Checks that the option turns the mode on for the exact text "1" alone; "true" and an absent
 * option leave it off.
 */
import { describe, expect, it } from 'vitest';
import { isLudoModeEnabled } from './ludo-mode';

describe('isLudoModeEnabled', () => {
  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['absent', '', false],
    ['"true"', 'true', false],
  ])('ludoRoomEnable %s', (_name, value, expected) => {
    expect(isLudoModeEnabled((key) => (key === 'ludoRoomEnable' ? value : ''))).toBe(expected);
  });
});
