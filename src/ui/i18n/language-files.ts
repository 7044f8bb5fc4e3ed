import intlAr from '../../../rv_res/assets/intl/intl_ar.json';
import intlEn from '../../../rv_res/assets/intl/intl_en.json';
import { readBundleText } from '../assets/asset-bundle';

/** Translation key → text; a key whose value is null shows as the empty text. */
export type TextTable = Readonly<Record<string, string | null>>;

export const INTL_AR_PATH = 'packages/rv_res/assets/intl/intl_ar.json';
export const INTL_EN_PATH = 'packages/rv_res/assets/intl/intl_en.json';

/** The language files of the resource package, compiled in so that texts never wait for the network. */
const BUILT_IN: Readonly<Record<string, TextTable>> = {
  [INTL_AR_PATH]: intlAr as TextTable,
  [INTL_EN_PATH]: intlEn as TextTable,
};

/** The built-in language file of a language: Arabic for "ar", English for everything else. */
export function builtInLanguageFile(languageCode: string | undefined): TextTable {
  return BUILT_IN[languageCode === 'ar' ? INTL_AR_PATH : INTL_EN_PATH] ?? {};
}

/** Keeps an object whose every value is a text (or null); anything else gives undefined. */
export function readTextTable(value: unknown): TextTable | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  for (const entry of Object.values(value)) if (entry !== null && typeof entry !== 'string') return undefined;
  return value as TextTable;
}

/**
 * Reads a language file of the resource package by its bundle key. Any failure (missing file, bad JSON,
 * a value that is not a text) gives an empty table.
 */
export async function loadJsonAsset(path: string): Promise<TextTable> {
  const builtIn = BUILT_IN[path];
  if (builtIn) return builtIn;
  try {
    return readTextTable(JSON.parse(await readBundleText(path))) ?? {};
  } catch {
    return {};
  }
}
