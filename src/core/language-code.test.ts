/*
 * Checks aliases, region suffixes and letter case; "sr@latin" is not a well-formed tag, so it
 * reaches the fallback that splits at "-" or "@".
 */
import { describe, expect, it } from 'vitest';
import { canonicalLanguageCode } from './language-code';

describe('deprecated language codes', () => {
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['heb', 'he'],
    ['en-US', 'en'],
    ['ar_EG', 'ar'],
    ['AR', 'ar'],
    ['sr@latin', 'sr'],
  ])('%s reads as %s', (code, expected) => expect(canonicalLanguageCode(code)).toBe(expected));
});
