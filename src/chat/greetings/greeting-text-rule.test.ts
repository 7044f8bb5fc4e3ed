/*
 * Checks the greeting text rule in two tables: cutting to 50 characters, and trimming or refusing
 * on confirm.
 */
import { describe, expect, it } from 'vitest';
import { greetingTextLength, limitGreetingText, validateGreetingText } from './greeting-text-rule';

describe('the 50-character greeting rule', () => {
  // In the emoji row each character takes two UTF-16 units, so 51 of them have a string length of
  // 102; cutting by string length would keep only 25.
  it.each([
    ['a short text stays', 'hello', 'hello'],
    ['exactly 50 stays', 'a'.repeat(50), 'a'.repeat(50)],
    ['pasted 60 keeps the first 50', 'b'.repeat(60), 'b'.repeat(50)],
    ['emoji count as one character each', '\u{1F600}'.repeat(51), '\u{1F600}'.repeat(50)],
  ])('%s', (_name, input, kept) => {
    expect(limitGreetingText(input)).toBe(kept);
    expect(greetingTextLength(limitGreetingText(input))).toBeLessThanOrEqual(50);
  });

  // Blank input gives undefined when refused but an empty string when allowed.
  it.each([
    ['a text is trimmed', '  hi there ', false, 'hi there'],
    ['spaces only are refused', '    ', false, undefined],
    ['an empty text is refused', '', false, undefined],
    ['spaces only give the empty text when allowed', '   ', true, ''],
  ])('%s', (_name, input, allowEmpty, result) => {
    expect(validateGreetingText(input, allowEmpty)).toBe(result);
  });
});
