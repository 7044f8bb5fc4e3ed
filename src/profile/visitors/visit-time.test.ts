/*
 * Checks the visit time text at its day limits and for unusable input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRootLocale } from '../../ui/i18n';
import { visitTimeText } from './visit-time';

const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
const seconds = (ms: number) => Math.floor(ms / 1000);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

beforeEach(() => {
  setRootLocale('en');
  // Times are formatted in local time, so "09:55" holds only with the zone fixed.
  vi.stubEnv('TZ', 'UTC');
});
afterEach(() => vi.unstubAllEnvs());

describe('visitTimeText', () => {
  // 364 days still omit the year, 365 show it. The last value is a safe integer, but times 1000 it
  // exceeds what a Date can hold.
  it.each<[string, number | null | undefined, string]>([
    ['earlier today', seconds(NOW - 2 * HOUR - 5 * 60_000), '09:55'],
    ['a few seconds in the future reads as today', seconds(NOW + 30_000), '12:00'],
    ['one whole day ago', seconds(NOW - DAY - HOUR), 'Yesterday'],
    ['two days ago', seconds(NOW - 2 * DAY), 'June 13'],
    ['364 days ago', seconds(NOW - 364 * DAY), 'June 16'],
    ['365 days ago', seconds(NOW - 365 * DAY), 'June 15, 2025'],
    ['no time', undefined, ''],
    ['a fraction of a second', 1.5, ''],
    ['past the dates range', 9_000_000_000_000_000, ''],
  ])('%s', (_case, time, text) => {
    expect(visitTimeText(time, NOW)).toBe(text);
  });
});
