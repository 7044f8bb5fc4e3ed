import { INTL_AR_PATH, loadJsonAsset } from './language-files';
import { LANGUAGES_KEY, TRANSLATIONS_KEY_PREFIX, type TranslationCacheStorage } from './translation-cache';

/** An in-memory key-value store for the translation cache in tests; `values` shows what was written. */
export function memoryCacheStorage(): TranslationCacheStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    readString: (key) => values.get(key) ?? '',
    writeString: async (key, value) => void values.set(key, value),
    writeInt: async (key, value) => void values.set(key, String(value)),
    remove: async (key) => void values.delete(key),
  };
}

/** Writes a cache as an earlier run would have left it. */
export function seedCache(
  storage: { values: Map<string, string> },
  component: string,
  texts: Record<string, Record<string, string>>,
): void {
  storage.values.set(LANGUAGES_KEY, JSON.stringify(Object.keys(texts).map((langCode) => ({ langCode }))));
  for (const [langCode, table] of Object.entries(texts)) {
    const units = Object.entries(table).map(([translationKey, value]) => ({
      langCode,
      translationKey,
      value,
      componentName: component,
    }));
    storage.values.set(TRANSLATIONS_KEY_PREFIX + component + langCode, JSON.stringify(units));
  }
}

/** Loads the Arabic language file, as a start in Arabic does, for tests that draw Arabic texts without a start. */
export async function loadArabicLanguageFile(): Promise<void> {
  await loadJsonAsset(INTL_AR_PATH);
}
