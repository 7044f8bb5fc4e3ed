import type { KeyValueStore } from '../../store/key-value-store';

/** The few key-value operations the translation cache needs. */
export interface TranslationCacheStorage {
  readString(key: string): string;
  writeString(key: string, value: string): Promise<void>;
  writeInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/** One translated string as cached. */
export interface TranslationUnit {
  langCode: string;
  translationKey: string;
  value: string;
  componentName: string;
}

export const LANGUAGES_KEY = 'kLanguagesBox';
export const TRANSLATIONS_KEY_PREFIX = 'kTranslationsBox';
export const WRITE_TIMESTAMP_KEY = 'kCacheWriteTimestampKey';

/** Stores a language@variant code under its language part, in lower case. */
export function storedLanguageCode(code: string): string {
  return (code.split('@')[0] ?? '').toLowerCase();
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function isUnit(value: unknown): value is TranslationUnit {
  if (typeof value !== 'object' || value === null) return false;
  const unit = value as Record<string, unknown>;
  return ['langCode', 'translationKey', 'value', 'componentName'].every(
    (field) => typeof unit[field] === 'string',
  );
}

/** The server's translations as kept in the key-value store, so a later start has them before the network. */
export class TranslationCache {
  constructor(
    private readonly storage: TranslationCacheStorage,
    private readonly componentName: string,
  ) {}

  private translationsKey(languageCode: string): string {
    return TRANSLATIONS_KEY_PREFIX + this.componentName + storedLanguageCode(languageCode);
  }

  /** The cached language list in the server's order; an unreadable entry is an empty list. */
  languages(): string[] {
    const value = parseJson(this.storage.readString(LANGUAGES_KEY));
    if (!Array.isArray(value)) return [];
    const codes: string[] = [];
    for (const item of value) {
      const code = (item as { langCode?: unknown } | null)?.langCode;
      if (typeof code !== 'string') return [];
      codes.push(code);
    }
    return codes;
  }

  async writeLanguages(codes: readonly string[]): Promise<void> {
    await this.storage.writeString(LANGUAGES_KEY, JSON.stringify(codes.map((langCode) => ({ langCode }))));
  }

  /** The cached units of one language; one bad unit makes the whole list unreadable (empty). */
  units(languageCode: string): TranslationUnit[] {
    const value = parseJson(this.storage.readString(this.translationsKey(languageCode)));
    return Array.isArray(value) && value.every(isUnit) ? value : [];
  }

  /** Key → text of one language; a later unit with the same key wins. */
  texts(languageCode: string): Record<string, string> {
    const texts: Record<string, string> = {};
    for (const unit of this.units(languageCode)) texts[unit.translationKey] = unit.value;
    return texts;
  }

  async writeTexts(languageCode: string, texts: Readonly<Record<string, string>>): Promise<void> {
    const key = this.translationsKey(languageCode);
    const units: TranslationUnit[] = Object.entries(texts).map(([translationKey, value]) => ({
      langCode: languageCode,
      translationKey,
      value,
      componentName: this.componentName,
    }));
    await this.storage.remove(key);
    await this.storage.writeString(key, JSON.stringify(units));
  }

  async writeTimestamp(nowMs: number): Promise<void> {
    await this.storage.writeInt(WRITE_TIMESTAMP_KEY, Math.floor(nowMs / 1000));
  }
}

/** The cache over the app's key-value store (box "KeyValue"). */
export function keyValueCacheStorage(store: KeyValueStore): TranslationCacheStorage {
  return {
    readString: (key) => store.readStoredString(key),
    writeString: (key, value) => store.saveKeyValueAsync(key, value),
    writeInt: (key, value) => store.storagePutInt(key, value),
    remove: (key) => store.deleteStoredKey(key),
  };
}
