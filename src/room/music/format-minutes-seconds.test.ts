/*
 * Checks that milliseconds are cut down to whole seconds, so 59,999 gives 00:59, and that zero,
 * negative and NaN input gives 00:00.
 */
import { describe, expect, it } from 'vitest';
import { formatMinutesSeconds } from './format-minutes-seconds';

describe('formatMinutesSeconds', () => {
  it.each([
    ['three minutes five seconds', 185_000, '03:05'],
    ['just under a minute', 59_999, '00:59'],
    ['a hundred minutes', 6_000_000, '100:00'],
    ['nothing', 0, '00:00'],
    ['a failed read', -2, '00:00'],
    ['not a number', Number.NaN, '00:00'],
  ])('%s', (_case, ms, text) => {
    expect(formatMinutesSeconds(ms)).toBe(text);
  });
});
