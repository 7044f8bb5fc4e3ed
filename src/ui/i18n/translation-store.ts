import { logDebug, logError, errorMessage } from '../../core/log';
import { afterFirstPaint, isFirstPaintHeld } from '../../core/first-paint-gate';
import { canonicalLanguageCode } from '../../core/language-code';
import { builtInLanguageFile, loadJsonAsset, takeFirstPaintTexts, type TextTable } from './language-files';
import { notifyTextsChanged } from './root-locale';
import { KeyValueStore } from '../../store/key-value-store';
import { registry } from '../../core/registry';
import {
  keyValueCacheStorage,
  storedLanguageCode,
  TranslationCache,
  type TranslationCacheStorage,
} from './translation-cache';
import { translationsDigest, type TranslationsMap } from './translations-digest';
import { WeblateClient } from './weblate-client';

interface Repository {
  client: WeblateClient;
  cache: TranslationCache;
}

/** The one translation store of the process. The map is replaced as a whole, never edited in place. */
const store = {
  initialised: false,
  remoteLoaded: false,
  translations: {} as TranslationsMap,
  startupLanguage: '',
  resourceTexts: undefined as TextTable | undefined,
  repository: undefined as Repository | undefined,
  cacheStorage: undefined as TranslationCacheStorage | undefined,
  clock: (): number => Date.now(),
  backgroundRefresh: Promise.resolve() as Promise<unknown>,
};

/** Replaces the cache's storage (the app's key-value store by default). */
export function setTranslationCacheStorage(storage: TranslationCacheStorage): void {
  store.cacheStorage = storage;
}

function cacheStorage(): TranslationCacheStorage {
  return (
    store.cacheStorage ??
    keyValueCacheStorage(registry.getOrRegister(KeyValueStore, () => new KeyValueStore()))
  );
}

function replaceTranslations(next: TranslationsMap): void {
  store.translations = next;
  notifyTextsChanged();
}

/**
 * Starts the remote translations: the built-in table, the cached or file translations, then a refresh
 * from the translation server in the background that calls `onChanged` when the server's texts differ.
 * A second call answers true at once and changes nothing.
 */
export async function RemoteTranslationsInit(
  fallbackFiles: Readonly<Record<string, string>>,
  componentName: string,
  startupLanguage: string,
  resourceFilePath: string,
  host: string,
  onChanged: () => void,
  projectName: string,
  token: string,
): Promise<boolean> {
  if (store.initialised) return true;
  store.startupLanguage = startupLanguage.toLowerCase();
  // Before the first paint a start may read its file as the part that page shows; the rest follows it.
  const given = takeFirstPaintTexts(resourceFilePath);
  const part = isFirstPaintHeld() ? given : undefined;
  const readFile = (path: string): Promise<TextTable> =>
    part && path === resourceFilePath ? Promise.resolve(part) : loadJsonAsset(path);
  store.resourceTexts = await readFile(resourceFilePath);
  const cache = new TranslationCache(cacheStorage(), componentName);
  store.repository = { client: new WeblateClient({ host, token, projectName, componentName }), cache };

  const cachedLanguages = cache.languages();
  const hasCache = cachedLanguages.length > 0 && cache.units(store.startupLanguage).length > 0;
  logDebug(`weblate hasCachedTranslations = ${hasCache}`);
  let initial: Record<string, Readonly<Record<string, string>>> = {};
  // Without a cache the first page needs only the start-up language's file; the others (the Arabic one is
  // a chunk of its own) join the map in the background, so a start never waits for a language it does
  // not show.
  const files = hasCache ? [] : Object.entries(fallbackFiles);
  if (hasCache) {
    for (const code of cachedLanguages) initial[storedLanguageCode(code)] = cache.texts(code);
  } else {
    for (const [language, path] of files)
      if (language === store.startupLanguage) initial[language] = textsOf(await readFile(path));
  }
  logDebug(`weblate translation size = ${hasCache ? Object.keys(initial).length : files.length}`);
  replaceTranslations(initial);
  store.initialised = true;

  // After the first page has painted: the other files and the refresh share the link and the processor with it.
  store.backgroundRefresh = afterFirstPaint()
    .then(async () => {
      if (part) initial = await withWholeStartFile(initial, resourceFilePath, hasCache ? undefined : files);
    })
    .then(() => withFallbackFiles(initial, files))
    .then((all) => translationsDigest(all))
    .then((digest) => refreshRemoteTranslations(digest))
    .then((changed) => changed && onChanged())
    .catch((error: unknown) => logError(`weblate refresh failed: ${errorMessage(error)}`));
  return true;
}

/**
 * Reads the whole start file in place of the part the first paint showed: the resource texts, and the
 * map's entry of each language whose texts came from it (none when they came from the cache).
 */
async function withWholeStartFile(
  initial: TranslationsMap,
  path: string,
  files: readonly [string, string][] | undefined,
): Promise<TranslationsMap> {
  const whole = await loadJsonAsset(path);
  store.resourceTexts = whole;
  const next: Record<string, Readonly<Record<string, string>>> = { ...initial };
  for (const [language, file] of files ?? [])
    if (file === path && Object.hasOwn(next, language)) next[language] = textsOf(whole);
  replaceTranslations(next);
  return next;
}

/**
 * The map with every language file's texts, in the files' order: the languages the map lacks are read
 * and the map is replaced once. Answers the map as it is when it lacks none.
 */
async function withFallbackFiles(
  initial: TranslationsMap,
  files: readonly [string, string][],
): Promise<TranslationsMap> {
  if (files.every(([language]) => Object.hasOwn(initial, language))) return initial;
  const tables = await Promise.all(
    files.map(async ([language, path]) =>
      Object.hasOwn(initial, language)
        ? ([language, initial[language] ?? {}] as const)
        : ([language, textsOf(await loadJsonAsset(path))] as const),
    ),
  );
  const all: TranslationsMap = Object.fromEntries(tables);
  replaceTranslations(all);
  return all;
}

/** The texts of a language file, without the entries that hold no value. */
function textsOf(table: TextTable): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(table)) if (typeof value === 'string') texts[key] = value;
  return texts;
}

/**
 * Fetches every language from the server, keeps the cache in step and replaces the map unless nothing
 * came back; answers whether the new map's digest differs from `previousDigest`.
 */
export async function refreshRemoteTranslations(previousDigest: string): Promise<boolean> {
  const repository = store.repository;
  if (!repository) return false;
  const { client, cache } = repository;
  const languages = await client.listLanguages();
  if (languages) await cache.writeLanguages(languages);
  const next: Record<string, Readonly<Record<string, string>>> = {};
  for (const code of languages ?? []) {
    const texts = await client.fetchLanguage(code);
    if (texts) await cache.writeTexts(code, texts);
    next[storedLanguageCode(code)] = texts ?? {};
  }
  await cache.writeTimestamp(store.clock());
  if (Object.values(next).every((texts) => Object.keys(texts).length === 0)) return false;
  const digest = await translationsDigest(next);
  replaceTranslations(next);
  logDebug(`weblate remote translation, size = ${Object.keys(next).length}`);
  store.remoteLoaded = true;
  return digest !== previousDigest;
}

/** True at once when the server's texts are loaded; otherwise tries to load them now. */
export async function ensureTranslationsLoaded(): Promise<boolean> {
  if (store.remoteLoaded) return true;
  await refreshRemoteTranslations('');
  return store.remoteLoaded;
}

export function isRemoteTranslationsLoaded(): boolean {
  return store.remoteLoaded;
}

/** One locale per language held; English (United States) when none is. */
export function supportedLocales(): string[] {
  const languages = Object.keys(store.translations);
  return languages.length > 0 ? languages : ['en-US'];
}

/** The texts of a locale's language, or an empty map. */
export function translationsForLocale(locale: string): Readonly<Record<string, string>> {
  return store.translations[canonicalLanguageCode(locale)] ?? {};
}

/**
 * The text of a key in a language: the server text of that language when not empty; else the start-up
 * language's server text when it holds the key (even empty); else the resource file's text, "" for a key
 * without value, or the key itself. Before the store has started (or when its start failed) only the
 * built-in language file of the language and then the key itself are consulted: it never throws.
 */
export function lookupText(key: string, languageCode: string): string {
  const resource = store.resourceTexts ?? builtInLanguageFile(languageCode);
  const resourceResult = Object.hasOwn(resource, key) ? (resource[key] ?? '') : key;
  if (!store.initialised) return resourceResult;
  const own = ownText(store.translations[languageCode], key);
  if (own) return own;
  const startup = store.translations[store.startupLanguage];
  if (startup && Object.hasOwn(startup, key)) return startup[key] ?? resourceResult;
  return resourceResult;
}

/** Only a table's own entries count: a text such as "constructor" is a key like any other, not a built-in. */
function ownText(table: Readonly<Record<string, string>> | undefined, key: string): string | undefined {
  return table && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Settles when the refresh started by `RemoteTranslationsInit` has finished; for tests. */
export function backgroundRefreshDone(): Promise<unknown> {
  return store.backgroundRefresh;
}

/** Forgets everything; for tests. */
export function resetTranslationStoreForTests(
  options: { cacheStorage?: TranslationCacheStorage; clock?: () => number } = {},
): void {
  Object.assign(store, {
    initialised: false,
    remoteLoaded: false,
    translations: {},
    startupLanguage: '',
    resourceTexts: undefined,
    repository: undefined,
    cacheStorage: options.cacheStorage,
    clock: options.clock ?? (() => Date.now()),
    backgroundRefresh: Promise.resolve(),
  });
}
