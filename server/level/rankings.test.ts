/*
 * Pins down the UTC period starts and the short form of points with fixed inputs, without a
 * backend.
 */
import { describe, expect, it } from 'vitest';
import { formatRankingPoints, periodStart } from './rankings';

describe('ranking periods', () => {
  // Sunday is day 0 in getUTCDay, so (0 + 6) % 7 = 6 days back leads from 2027-01-03 to
  // 2026-12-28.
  it.each([
    ['a Wednesday\u2019s day starts at its midnight', 'day', '2026-12-30T15:20:00Z', '2026-12-30T00:00:00Z'],
    ['its week starts on Monday', 'week', '2026-12-30T15:20:00Z', '2026-12-28T00:00:00Z'],
    [
      'a Sunday still belongs to the week of the Monday before',
      'week',
      '2027-01-03T23:59:59Z',
      '2026-12-28T00:00:00Z',
    ],
    ['a Monday starts its own week', 'week', '2027-01-04T00:00:00Z', '2027-01-04T00:00:00Z'],
    ['a week may start in the year before', 'week', '2027-01-01T08:00:00Z', '2026-12-28T00:00:00Z'],
  ] as const)('%s', (_name, period, now, start) => {
    expect(new Date(periodStart(period, Date.parse(now))).toISOString()).toBe(new Date(start).toISOString());
  });
});

describe('formatRankingPoints', () => {
  // Decimals are cut, not rounded: 999_999 gives 999.9k, where rounding would give 1000k.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1550, '1.5k'],
    [999_999, '999.9k'],
    [1_000_000, '1m'],
    [2_450_000, '2.4m'],
  ])('%d is sent as %s', (points, text) => expect(formatRankingPoints(points)).toBe(text));
});
