/*
 * Checks the countdown text at its edges: negative, NaN and sub-millisecond input read as zero,
 * part seconds round down, and hours run past 24 (90,000,000 ms gives 25:00:00).
 */
import { describe, expect, it } from 'vitest';
import { formatCountdown } from './countdown';

describe('formatCountdown', () => {
  it.each([
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [0.5, '00:00:00'],
    [999, '00:00:00'],
    [1000, '00:00:01'],
    [59_999, '00:00:59'],
    [60_000, '00:01:00'],
    [3_723_000, '01:02:03'],
    [86_399_000, '23:59:59'],
    [90_000_000, '25:00:00'],
    [360_000_000, '100:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%s ms reads %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});
