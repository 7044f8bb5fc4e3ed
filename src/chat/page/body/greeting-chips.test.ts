/*
 * Checks the widths on a 390 wide screen at scale 1, where one chip gets 390 - 64 - 10 - 30 = 286
 * and a man's three get (390 - 32 - 10) / 3 = 116.
 */
import { describe, expect, it } from 'vitest';
import { greetingChipMaxWidth } from './greeting-chips';

describe('greeting chip widths', () => {
  it.each([
    ['one greeting', 1, 'male', 286],
    ['one greeting, woman', 1, 'female', 286],
    ['three, man', 3, 'male', 116],
    ['three, woman', 3, 'female', 266 / 3],
    ['none, unknown gender', 0, '', 116],
  ])('%s', (_name, count, gender, expected) => {
    expect(greetingChipMaxWidth(count, 390, gender)).toBeCloseTo(expected, 5);
  });
});
