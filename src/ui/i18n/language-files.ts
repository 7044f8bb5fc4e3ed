import intlEn from '../../../rv_res/assets/intl/intl_en.json';
import { readBundleText } from '../assets/asset-bundle';

/** Translation key → text; a key whose value is null shows as the empty text. */
export type TextTable = Readonly<Record<string, string | null>>;

export const INTL_AR_PATH = 'packages/rv_res/assets/intl/intl_ar.json';
export const INTL_EN_PATH = 'packages/rv_res/assets/intl/intl_en.json';

/**
 * The language files of the resource package, compiled in so that texts never wait for the network.
 * English, the language of every device language but Arabic, comes with the start-up code; the Arabic
 * file is a chunk of its own, fetched when a language file is first asked for it.
 */
const BUILT_IN: Readonly<Record<string, () => Promise<TextTable>>> = {
  [INTL_AR_PATH]: async () => (await import('../../../rv_res/assets/intl/intl_ar.json')).default as TextTable,
  [INTL_EN_PATH]: () => Promise.resolve(intlEn as TextTable),
};

/** The built-in files loaded so far, by path. */
const loaded = new Map<string, TextTable>([[INTL_EN_PATH, intlEn as TextTable]]);

/**
 * The built-in language file of a language: Arabic for "ar", English for everything else. Before the
 * Arabic file has loaded, Arabic has an empty table.
 */
export function builtInLanguageFile(languageCode: string | undefined): TextTable {
  return loaded.get(languageCode === 'ar' ? INTL_AR_PATH : INTL_EN_PATH) ?? {};
}

/** Keeps an object whose every value is a text (or null); anything else gives undefined. */
export function readTextTable(value: unknown): TextTable | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  for (const entry of Object.values(value)) if (entry !== null && typeof entry !== 'string') return undefined;
  return value as TextTable;
}

/**
 * Reads a language file of the resource package by its bundle key. Any failure (missing file, a chunk
 * that did not load, bad JSON, a value that is not a text) gives an empty table.
 */
export async function loadJsonAsset(path: string): Promise<TextTable> {
  const builtIn = BUILT_IN[path];
  try {
    if (builtIn) {
      const table = loaded.get(path) ?? (await builtIn());
      loaded.set(path, table);
      return table;
    }
    return readTextTable(JSON.parse(await readBundleText(path))) ?? {};
  } catch {
    return {};
  }
}
