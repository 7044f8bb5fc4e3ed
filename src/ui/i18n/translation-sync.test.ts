/*
 * Runs the translation store against a translation server inside the test process and checks the
 * map, the cache and the change callback after each start. What the server answers is the variable
 * `served`, which a test replaces before starting; a second address with nothing behind it stands
 * for a missing network. Most tests go through `start`, which waits for the background refresh to
 * settle, so the assertions see its final state. Resetting the store while keeping the same
 * storage plays the part of a later run of the app.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Backend } from '../../../server/backend';
import {
  projectLanguageFiles,
  weblateApiHandler,
  type LanguageFiles,
} from '../../../server/translation/weblate-api';
import { BoxStorage, KeyValueStore } from '../../store/key-value-store';
import { captureLogLines } from '../../core/testing/log-lines';
import { holdUntilFirstPaint, releaseFirstPaint } from '../../core/first-paint-gate';
import { setFirstPaintTexts } from './language-files';
import { setRootLocale } from './root-locale';
import { memoryCacheStorage, seedCache } from './test-support';
import { translate } from './translate';
import { keyValueCacheStorage, LANGUAGES_KEY, WRITE_TIMESTAMP_KEY } from './translation-cache';
import {
  backgroundRefreshDone,
  ensureTranslationsLoaded,
  RemoteTranslationsInit,
  resetTranslationStoreForTests,
  supportedLocales,
  translationsForLocale,
} from './translation-store';

const EN = 'packages/rv_res/assets/intl/intl_en.json';
const AR = 'packages/rv_res/assets/intl/intl_ar.json';
const TOKEN = 'wlu_TestToken0123456789abcdefghijklmnopqrstu';
/**
 * A fixed clock makes the cached timestamp predictable; the store takes milliseconds and caches
 * whole seconds.
 */
const NOW = Date.UTC(2026, 0, 2, 3, 4, 5);

describe('remote translations against the local translation server', () => {
  const backend = new Backend();
  let served: LanguageFiles = {};
  let host = '';
  let deadHost = '';
  let storage = memoryCacheStorage();
  const lines = captureLogLines();

  beforeAll(async () => {
    backend.handleRaw(
      weblateApiHandler({
        projectName: 'ruvikana',
        componentName: 'app',
        token: TOKEN,
        // Passed as a function so that a test can reassign `served` while the server is already
        // running.
        languages: () => served,
      }),
    );
    host = `${await backend.start()}/weblate`;
    // Starting and closing a second server yields a well-formed address where nothing listens any
    // more, so requests to it fail.
    const dead = new Backend();
    deadHost = `${await dead.start()}/weblate`;
    await dead.close();
  });
  afterAll(() => backend.close());

  beforeEach(() => {
    // These are the same texts as the app's own language files, so an unmodified server brings no
    // change.
    served = projectLanguageFiles();
    storage = memoryCacheStorage();
    resetTranslationStoreForTests({ cacheStorage: storage, clock: () => NOW });
    setRootLocale('en');
  });

  async function start(
    options: { host?: string; startup?: string; token?: string } = {},
  ): Promise<ReturnType<typeof vi.fn>> {
    const onChanged = vi.fn();
    const startup = options.startup ?? 'en';
    const done = await RemoteTranslationsInit(
      { ar: AR, en: EN },
      'app',
      startup,
      startup === 'ar' ? AR : EN,
      options.host ?? host,
      onChanged,
      'ruvikana',
      options.token ?? TOKEN,
    );
    expect(done).toBe(true);
    // `RemoteTranslationsInit` answers before the refresh has run. Without this wait, checks on
    // the cache and on `onChanged` would come too early, and the refresh could run on into the
    // next test's store.
    await backgroundRefreshDone();
    return onChanged;
  }

  it('first start without cache or network uses both language files and leaves the cache empty', async () => {
    const onChanged = await start({ host: deadHost });
    expect(lines).toContain('Debug || weblate hasCachedTranslations = false');
    // The logged size counts the fallback files, not the map, which at that moment holds just the
    // start-up language.
    expect(lines).toContain('Debug || weblate translation size = 2');
    expect(supportedLocales()).toEqual(['ar', 'en']);
    expect(translationsForLocale('ar')['text_default_read_more']).toBe('اقرأ المزيد');
    expect(onChanged).not.toHaveBeenCalled();
    // Just the language list is checked, because a refresh that brings nothing still writes its
    // timestamp.
    expect(storage.values.has(LANGUAGES_KEY)).toBe(false);
    expect(await ensureTranslationsLoaded()).toBe(false);
  });

  it.each([
    ['English', 'en', EN],
    ['Arabic', 'ar', AR],
  ])(
    'a first start in %s holds its own language file at once, the other one once it has loaded',
    async (_name, startup, resourceFile) => {
      // Called directly, not through `start`, which would wait for the background work and hide
      // the state in between.
      await RemoteTranslationsInit(
        { ar: AR, en: EN },
        'app',
        startup,
        resourceFile,
        deadHost,
        vi.fn(),
        'ruvikana',
        TOKEN,
      );
      expect(supportedLocales()).toEqual([startup]);
      await backgroundRefreshDone();
      // The order comes from the fallback files, "ar" before "en", whichever language was loaded
      // first.
      expect(supportedLocales()).toEqual(['ar', 'en']);
      expect(translationsForLocale('ar')['text_default_read_more']).toBe('اقرأ المزيد');
      expect(translationsForLocale('en')['text_default_read_more']).toBe('Read more');
    },
  );

  it.each([
    ['without a cache', false],
    ['with a cache', true],
  ])(
    'a start held for its first paint reads its file as the part given for it, and the whole file after the paint, %s',
    async (_case, cached) => {
      if (cached) seedCache(storage, 'app', { en: { text_default_read_more: 'Cached more' } });
      // The hold has to be in place before the start, which looks at it once to decide whether the
      // given part may be used.
      holdUntilFirstPaint();
      setFirstPaintTexts(EN, { login_page_btn_google: 'Sign in with Google' });
      try {
        await RemoteTranslationsInit(
          { ar: AR, en: EN },
          'app',
          'en',
          EN,
          deadHost,
          vi.fn(),
          'ruvikana',
          TOKEN,
        );
        expect(translate('login_page_btn_google')).toBe('Sign in with Google');
        // The part lacks this key and no other source has it yet, so the key itself shows.
        expect(translate('about_page_title')).toBe('about_page_title');
      } finally {
        // Released even when an expectation fails, since the gate is shared and a held one would
        // stall the background work of later starts.
        releaseFirstPaint();
      }
      await backgroundRefreshDone();
      expect(translate('about_page_title')).toBe('About');
      // After the paint the whole file replaces the resource texts in both cases, but the map's
      // "en" entry is replaced just when it came from the file. Cached texts stay, and with a
      // cache no fallback file joins the map, so "ar" is missing below.
      expect(translate('text_default_read_more')).toBe(cached ? 'Cached more' : 'Read more');
      expect(supportedLocales()).toEqual(cached ? ['en'] : ['ar', 'en']);
    },
  );

  it('a part given for a first paint is not used by a start whose first page has painted', async () => {
    setFirstPaintTexts(EN, { login_page_btn_google: 'Sign in with Google' });
    await start({ host: deadHost });
    expect(translate('about_page_title')).toBe('About');
  });

  it('a refresh that brings exactly the texts the app started with does not call back, but fills the cache', async () => {
    const onChanged = await start();
    // The digest compared with the server's covers both languages, because the remaining files
    // join the map before it is taken.
    expect(onChanged).not.toHaveBeenCalled();
    expect(JSON.parse(storage.values.get(LANGUAGES_KEY) ?? '')).toEqual([
      { langCode: 'ar' },
      { langCode: 'en' },
    ]);
    expect(storage.values.get(WRITE_TIMESTAMP_KEY)).toBe(String(Math.floor(NOW / 1000)));
    // The key is the prefix, the component name "app" and the language "en" joined without
    // separators.
    const units = JSON.parse(storage.values.get('kTranslationsBoxappen') ?? '[]') as unknown[];
    expect(units).toContainEqual({
      langCode: 'en',
      translationKey: 'text_default_read_more',
      value: 'Read more',
      componentName: 'app',
    });
    expect(lines).toContain('Debug || weblate remote translation, size = 2');
    expect(await ensureTranslationsLoaded()).toBe(true);
  });

  it('new server texts call back and show; the next start reads them from the cache before the network', async () => {
    // One changed text is enough to make the digests differ.
    served = { ...served, en: { ...served.en, text_default_read_more: 'More from the server' } };
    const onChanged = await start();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(translate('text_default_read_more')).toBe('More from the server');

    // Forgets the state in memory but keeps the storage, as a restart would. The dead address
    // below then proves that the text comes from the cache.
    resetTranslationStoreForTests({ cacheStorage: storage, clock: () => NOW });
    lines.length = 0;
    const second = await start({ host: deadHost });
    expect(lines).toContain('Debug || weblate hasCachedTranslations = true');
    expect(translate('text_default_read_more')).toBe('More from the server');
    expect(second).not.toHaveBeenCalled();
  });

  it('a cache whose start-up language entry is empty is not used', async () => {
    // The language list is readable, but "en" has no units, so the whole cache is passed over,
    // including the usable "fr" texts, and the files are read instead.
    seedCache(storage, 'app', { en: {}, fr: { text_default_read_more: 'Lire plus' } });
    await start({ host: deadHost });
    expect(lines).toContain('Debug || weblate hasCachedTranslations = false');
    expect(supportedLocales()).toEqual(['ar', 'en']);
  });

  it('a failed refresh keeps the cache as it was and ensureTranslationsLoaded answers false', async () => {
    seedCache(storage, 'app', { en: { text_default_read_more: 'Cached more' } });
    const before = new Map(storage.values);
    await start({ token: 'wrong' });
    expect(translate('text_default_read_more')).toBe('Cached more');
    expect(await ensureTranslationsLoaded()).toBe(false);
    // Compares the entries that existed before; added keys such as the timestamp are allowed.
    for (const [key, value] of before) expect(storage.values.get(key)).toBe(value);
  });

  it('fetches a variant code whole and stores it under its language part; only text values are kept', async () => {
    served = {
      en: served.en ?? {},
      'sr@latin': { greeting: 'Zdravo', count: 3, nested: { a: 'b' }, nothing: null },
    };
    await start();
    expect(translationsForLocale('sr')).toEqual({ greeting: 'Zdravo' });
    // The list keeps the full code, which is what the server is asked for, while the map and the
    // cache key use "sr". The units below also carry the full code.
    expect(JSON.parse(storage.values.get(LANGUAGES_KEY) ?? '')).toEqual([
      { langCode: 'en' },
      { langCode: 'sr@latin' },
    ]);
    expect(JSON.parse(storage.values.get('kTranslationsBoxappsr') ?? '[]')).toEqual([
      { langCode: 'sr@latin', translationKey: 'greeting', value: 'Zdravo', componentName: 'app' },
    ]);
    setRootLocale('sr-Latn');
    expect(translate('greeting')).toBe('Zdravo');
  });

  it('a second start answers true at once and changes nothing', async () => {
    await start({ host: deadHost });
    // If the second start reached the server, this text would replace "Read more". It returns
    // early instead, and the wait inside `start` gets the first start's settled promise.
    served = { en: { text_default_read_more: 'Other' } };
    const onChanged = await start();
    expect(onChanged).not.toHaveBeenCalled();
    expect(translate('text_default_read_more')).toBe('Read more');
  });

  it('keeps its cache in the app key-value box, where the next start finds it', async () => {
    const values = new Map<string, string>();
    // A map behind the browser's Storage interface; absent entries must read as null there, not
    // undefined.
    const memory = {
      get length() {
        return values.size;
      },
      key: (i: number) => [...values.keys()][i] ?? null,
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => void values.set(key, value),
      removeItem: (key: string) => void values.delete(key),
      clear: () => values.clear(),
    } satisfies Storage;
    const box = new BoxStorage();
    await box.openKeyValueBox(memory);
    const keyValue = new KeyValueStore(box);
    served = { en: { text_default_read_more: 'Boxed more' } };
    resetTranslationStoreForTests({ cacheStorage: keyValueCacheStorage(keyValue), clock: () => NOW });
    await start();
    expect(keyValue.storageGetInt(WRITE_TIMESTAMP_KEY)).toBe(Math.floor(NOW / 1000));
    // The same key-value store is wrapped again, so what the first start wrote is all that the
    // second one, without a server, can show.
    resetTranslationStoreForTests({ cacheStorage: keyValueCacheStorage(keyValue), clock: () => NOW });
    await start({ host: deadHost });
    expect(lines).toContain('Debug || weblate hasCachedTranslations = true');
    expect(translate('text_default_read_more')).toBe('Boxed more');
  });
});
