/*
 * Checks the key and count timeAgo gives around the limits between its units, measured from a
 * fixed instant instead of the clock so the results do not depend on when the tests run. The last
 * rows hold future or unusable times, which must read as "now" without a count.
 */
import { describe, expect, it } from 'vitest';
import { timeAgo } from './time-ago-text';

/**
 * Months count from 0, so 5 is June. The 56 years expected for time 0 depend on this instant.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

describe('timeAgo', () => {
  // Counts round down: 364 days give floor(364 / 30) = 12 months, and 800 days give floor(800 /
  // 365) = 2 years.
  it.each([
    ['59 s', NOW - 59 * S, 'text_default_time_now', undefined],
    ['60 s', NOW - 60 * S, 'text_default_time_minute_ago', 1],
    ['59 min', NOW - 59 * MIN, 'text_default_time_minutes_ago', 59],
    ['1 h', NOW - H, 'text_default_time_hour_ago', 1],
    ['23 h', NOW - 23 * H, 'text_default_time_hours_ago', 23],
    ['1 day', NOW - D, 'text_default_time_day_ago', 1],
    ['29 days', NOW - 29 * D, 'text_default_time_days_ago', 29],
    ['30 days', NOW - 30 * D, 'text_default_time_month_ago', 1],
    ['364 days', NOW - 364 * D, 'text_default_time_months_ago', 12],
    ['365 days', NOW - 365 * D, 'text_default_time_year_ago', 1],
    ['800 days', NOW - 800 * D, 'text_default_time_years_ago', 2],
    ['a missing time (0)', 0, 'text_default_time_years_ago', 56],
    ['a future time', NOW + 5 * MIN, 'text_default_time_now', undefined],
    ['NaN', Number.NaN, 'text_default_time_now', undefined],
    ['infinity', Number.POSITIVE_INFINITY, 'text_default_time_now', undefined],
    ['a fraction', NOW - 2 * H + 0.5, 'text_default_time_now', undefined],
    ['out of range', -8_640_000_000_000_001, 'text_default_time_now', undefined],
  ])('%s', (_name, time, key, count) => {
    expect(timeAgo(time, NOW)).toEqual(count === undefined ? { key } : { key, count });
  });
});
