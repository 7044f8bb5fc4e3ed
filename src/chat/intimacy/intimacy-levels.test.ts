/*
 * Checks the pure rules of intimacy-levels with tables of cases: how full the heart is drawn,
 * which level each feature needs, and when a level counts as reached. The cases sit on the edges
 * of each rule.
 */
import { describe, expect, it } from 'vitest';
import { intimacyHeartFill, intimacyLevels, isUnlocked } from './intimacy-levels';

describe('intimacyHeartFill', () => {
  it.each([
    ['nothing yet', 0, 0],
    ['below zero', -3, 0],
    ['the first point', 1, 0.05],
    ['just below ten', 9, 0.05],
    ['ten', 10, 0.1],
    ['nineteen', 19, 0.1],
    ['fifty-five', 55, 0.5],
    ['ninety-nine', 99, 0.9],
    ['a hundred', 100, 0.95],
    ['five thousand, never full', 5000, 0.95],
  ])('%s (%d) fills %d', (_name, intimacy, fill) => {
    // Exact equality works because the tenths come from one division of a whole number: 55 gives
    // floor(5.5) = 5, then 5 / 10 = 0.5.
    expect(intimacyHeartFill(intimacy)).toBe(fill);
  });
});

describe('intimacy unlock levels', () => {
  // A key the case leaves out reads as empty text, which holds no digits, so intOption falls back
  // to the default.
  const levelsOf = (options: Record<string, string>) => intimacyLevels((key) => options[key] ?? '');

  it.each([
    ['options missing', {}, { image: 3, voice: 5, voiceCall: 8 }],
    [
      'options set',
      { intimacyToUnlockImage: '1', intimacyToUnlockVoice: '2', intimacyToUnlockVoiceCall: '12' },
      { image: 1, voice: 2, voiceCall: 12 },
    ],
    [
      'texts that are not numbers',
      { intimacyToUnlockImage: 'three', intimacyToUnlockVoice: '5.5', intimacyToUnlockVoiceCall: ' ' },
      { image: 3, voice: 5, voiceCall: 8 },
    ],
  ])('%s', (_name, options, levels) => {
    expect(levelsOf(options)).toEqual(levels);
  });

  it.each([
    ['below the level', 4, 5, false],
    ['exactly the level', 5, 5, true],
    ['above the level', 9, 5, true],
  ])('%s', (_name, intimacy, level, unlocked) => {
    expect(isUnlocked(intimacy, level)).toBe(unlocked);
  });
});
