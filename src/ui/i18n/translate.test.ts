/*
 * Checks how a key becomes shown text: placeholder filling alone, then lookup through a store that
 * has not started, then through one started from a seeded cache, and finally the page titles. The
 * store and the root locale are shared module state, so both are reset before each test and a test
 * sets only what it changes.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ORDER_RECORDS_TITLE, pageTitle, relationPageTitle } from './page-titles';
import { setRootLocale } from './root-locale';
import { fillPlaceholders, translate } from './translate';
import { RemoteTranslationsInit, resetTranslationStoreForTests } from './translation-store';
import { loadArabicLanguageFile, memoryCacheStorage, seedCache } from './test-support';

// Lookup is synchronous and reads the built-in file while the store has not started, so the Arabic
// file has to be loaded beforehand.
beforeAll(loadArabicLanguageFile);

const EN = 'packages/rv_res/assets/intl/intl_en.json';
const AR = 'packages/rv_res/assets/intl/intl_ar.json';

beforeEach(() => {
  resetTranslationStoreForTests({ cacheStorage: memoryCacheStorage() });
  setRootLocale('en');
});
afterEach(() => setRootLocale('en'));

describe('placeholders', () => {
  // Each search starts again from the beginning, so a filled-in value can itself be replaced:
  // "{a}{b}" becomes "{x}{b}" after the first argument, and "y" then lands in "{x}", leaving
  // "{b}". The "$1" and "$&" row holds because the replacement is passed as a function, which
  // keeps dollar patterns literal. Braces around words with spaces do not match.
  it.each([
    ['{count} of {total}', ['2', '5'], '2 of 5'],
    ['{count} of {total}', ['2'], '2 of {total}'],
    ['{count} of {total}', ['2', '5', '9'], '2 of 5'],
    ['no placeholder', ['2'], 'no placeholder'],
    ['', ['2'], ''],
    ['{a}{b}', ['{x}', 'y'], 'y{b}'],
    ['{a} costs {b}', ['$1', '$&'], '$1 costs $&'],
    ['{not a placeholder} {ok}', ['v'], '{not a placeholder} v'],
  ])('%j with %j gives %j', (text, args, expected) => {
    expect(fillPlaceholders(text, args)).toBe(expected);
  });
});

describe('translate', () => {
  it('gives the empty text before the root view exists, and never throws before the store starts', () => {
    // Without a root locale `translate` returns before any lookup, so even a known key gives the
    // empty text, not the key.
    setRootLocale(undefined);
    expect(translate('text_default_read_more')).toBe('');
    setRootLocale('en');
    expect(translate('text_default_read_more')).toBe('Read more');
    setRootLocale('ar');
    expect(translate('text_default_read_more')).toBe('اقرأ المزيد');
    expect(translate('no_such_key_anywhere', ['1'])).toBe('no_such_key_anywhere');
    // A server text that happens to name a built-in of every object is still just a missing key.
    expect(['constructor', '__proto__', 'hasOwnProperty'].map((key) => translate(key))).toEqual([
      'constructor',
      '__proto__',
      'hasOwnProperty',
    ]);
  });

  it.each([
    ['both arguments', 'en', ['120', '60'], 'Answer a voice call and earn 120 diamonds every 60 seconds'],
    [
      'one argument missing',
      'en',
      ['120'],
      'Answer a voice call and earn 120 diamonds every {seconds} seconds',
    ],
    ['both arguments, in Arabic', 'ar', ['120', '60'], 'أجيبي على مكالمة صوتية واربحي 120 ماسة كل 60 ثانية'],
  ])('fills a template of two placeholders with %s', (_case, locale, args, expected) => {
    setRootLocale(locale);
    expect(translate('chat_page_text_guide_from_voice_call_per_tip', args)).toBe(expected);
  });

  describe('after start', () => {
    /** Server texts in the cache: he has an empty text and a text of its own; en holds the start-up texts. */
    async function start(startupLanguage: string): Promise<void> {
      // The start-up language needs at least one cached unit for the cache to count. With "en"
      // seeded, the map holds just the cached "en" and "he", while the English resource file stays
      // the last fallback.
      const storage = memoryCacheStorage();
      seedCache(storage, 'app', {
        en: {
          only_server_en: 'server en',
          text_default_read_more: 'More (server)',
          empty_in_startup: '',
          server_two_places: '{name} sent {count} gifts',
        },
        he: { only_server_he: 'שרת', empty_in_he: '', text_default_read_less: '' },
      });
      resetTranslationStoreForTests({ cacheStorage: storage });
      await RemoteTranslationsInit(
        { ar: AR, en: EN },
        'app',
        startupLanguage,
        startupLanguage === 'ar' ? AR : EN,
        'http://127.0.0.1:1',
        () => {},
        'p',
        't',
      );
    }

    // The "he" rows walk the fallback order. An empty own text counts as absent, so
    // `text_default_read_less` passes "en", which lacks it, and reaches the resource file.
    // `empty_in_startup` stops at "en", where holding the key is enough even when its text is
    // empty. `empty_in_he` is found nowhere else and shows as the key. "iw" is the deprecated code
    // for "he".
    it.each([
      // root locale, key, expected
      ['en', 'text_default_read_more', 'More (server)'],
      ['en', 'only_server_en', 'server en'],
      ['iw', 'only_server_he', 'שרת'],
      ['he', 'only_server_en', 'server en'],
      ['he', 'text_default_read_less', 'Read less'],
      ['he', 'empty_in_startup', ''],
      ['he', 'empty_in_he', 'empty_in_he'],
      ['en', 'missing_everywhere', 'missing_everywhere'],
      ['en', 'constructor', 'constructor'],
      ['he', 'toString', 'toString'],
    ])('in %s, %s gives %j', async (locale, key, expected) => {
      await start('en');
      setRootLocale(locale);
      expect(translate(key)).toBe(expected);
    });

    it('an empty server text of the start-up language shows empty when the key is not in the resource file', async () => {
      await start('en');
      setRootLocale('en');
      expect(translate('empty_in_startup')).toBe('');
    });

    it('fills the placeholders of a server text, and a missing key stays the key', async () => {
      await start('en');
      expect(translate('server_two_places', ['Nova', '3'])).toBe('Nova sent 3 gifts');
      expect(translate('server_two_places', ['Nova'])).toBe('Nova sent {count} gifts');
      expect(translate('missing_everywhere', ['x'])).toBe('missing_everywhere');
      // The cached map has no "ar" table, so the start-up language's server text wins, although
      // the Arabic file has a text for this key. The extra argument finds no placeholder and is
      // skipped.
      expect(translate('text_default_read_more', ['x'], { locale: 'ar' })).toBe('More (server)');
    });
  });
});

describe('page titles', () => {
  it('are empty, or absent for relation lists, before the root view exists', () => {
    setRootLocale(undefined);
    expect(pageTitle('vip')).toBe('');
    expect(relationPageTitle('friend')).toBeUndefined();
  });

  it.each([
    ['en', 'setting', 'Settings'],
    ['ar', 'setting', 'الإعدادات'],
    ['en', 'unanswered', 'Unanswered messages'],
  ] as const)('in %s the %s page is titled %j', (locale, page, title) => {
    setRootLocale(locale);
    expect(pageTitle(page)).toBe(title);
  });

  it('relation lists take the title of their kind; order records keep a fixed title', () => {
    setRootLocale('en');
    expect(relationPageTitle('follower')).toBe('Followers');
    expect(ORDER_RECORDS_TITLE).toBe('Order Records');
  });
});
