/*
 * Checks the text of the locale log line, where hyphens become underscores (ar-EG reads ar_EG) and
 * an empty device list is written as en_US.
 */
import { describe, expect, it } from 'vitest';
import { preferredLocalesLine } from './locale-log';

describe('the locale log line', () => {
  it.each([
    [
      'the device locales, then the app locale',
      ['ar-EG', 'en-US'],
      'ar',
      '[ar_EG, en_US], current local = ar',
    ],
    [
      'a device reporting none counts as English of the United States',
      [],
      'en-US',
      '[en_US], current local = en_US',
    ],
  ])('%s', (_name, preferred, current, line) => expect(preferredLocalesLine(preferred, current)).toBe(line));
});
