/*
 * Checks the four forms of a visit time against a fixed now.
 */
import { describe, expect, it } from 'vitest';
import { visitTimeText } from './visit-time-text';

const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
const HOUR = 3_600_000;
const texts = { yesterday: 'Yesterday', locale: 'en-US' };

describe('visitTimeText', () => {
  // The patterns leave hours and days open, since the formatter uses the machine's time zone.
  it.each([
    ['23 hours ago: the bare time', 23 * HOUR, /^\d{2}:\d{2}$/],
    ['25 hours ago: yesterday', 25 * HOUR, /^Yesterday$/],
    ['3 days ago: month and day', 72 * HOUR, /^June \d{2}$/],
    ['400 days ago: with the year', 400 * 24 * HOUR, /^[A-Z][a-z]+ \d{2}, 2025$/],
  ])('%s', (_name, ago, text) => {
    expect(visitTimeText((NOW - ago) / 1000, texts, NOW)).toMatch(text);
  });
});
