/*
 * Checks the pure text helpers behind the chat centre: the countdown, the star threshold, the
 * printed score and the direction mark.
 */
import { describe, expect, it } from 'vitest';
import { formatCountdownHms, isStarPointReached, scoreText, withDirectionMark } from './chat-center-texts';

describe('the chat centre texts', () => {
  // Hours are not capped at a day: 360000 / 3600 gives 100, and padding to two digits leaves three
  // digits as they are.
  it.each([
    [86399, '23:59:59'],
    [5, '00:00:05'],
    [3600, '01:00:00'],
    [360_000, '100:00:00'],
    [0, '00:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatCountdownHms(seconds)).toBe(text);
  });

  it.each([
    ['79.9', 79.9, false],
    ['exactly 80', 80, true],
    ['85', 85, true],
    ['no score', undefined, false],
  ])('a score of %s reaches the star point: %s', (_name, score, reached) => {
    expect(isStarPointReached({ score, isFirstDay: false })).toBe(reached);
  });

  it('writes the score as JavaScript prints it, and nothing without a record', () => {
    expect(scoreText({ score: 85.5, isFirstDay: false })).toBe('85.5');
    expect(scoreText({ score: 85.0, isFirstDay: false })).toBe('85');
    expect(scoreText(null)).toBe('');
  });

  it('marks the direction of the language', () => {
    // The explicit flag bypasses the default argument, so the app's language cannot sway the
    // result.
    expect(withDirectionMark('1.1-2.1', true)).toBe('\u200F1.1-2.1');
    expect(withDirectionMark('1.1-2.1', false)).toBe('\u200E1.1-2.1');
  });
});
