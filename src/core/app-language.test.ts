/*
 * Checks the language lookup by code, the order and size of the table, and which languages can be
 * chosen.
 */
import { describe, expect, it } from 'vitest';
import { APP_LANGUAGES, isOfferedLanguageCode, languageByCode } from './app-language';

describe('languageByCode', () => {
  // The old code iw finds the same row as he, whereas in and ji find none, like an unknown or
  // empty code.
  it.each<[string, string | undefined]>([
    ['en', 'English'],
    ['ar', 'العربية'],
    ['iw', 'עברית'],
    ['he', 'עברית'],
    ['tr', 'Türkçe'],
    ['in', undefined],
    ['ji', undefined],
    ['xx', undefined],
    ['', undefined],
  ])('%j names %j', (code, nativeName) => {
    expect(languageByCode(code)?.nativeName).toBe(nativeName);
  });

  it('maps the deprecated codes to the codes the table holds', () => {
    expect(languageByCode('iw')?.code).toBe('he');
    expect(languageByCode('in')).toBeUndefined();
  });

  it('lists 21 languages, English and Arabic first; only those two can be chosen', () => {
    expect(APP_LANGUAGES).toHaveLength(21);
    expect(APP_LANGUAGES.slice(0, 2).map((language) => language.pushLocale)).toEqual(['en_US', 'ar_SA']);
    // Filtering the whole table proves that no other listed language is offered.
    expect(APP_LANGUAGES.filter((language) => isOfferedLanguageCode(language.code)).map((l) => l.code)).toEqual([
      'en',
      'ar',
    ]);
  });
});
