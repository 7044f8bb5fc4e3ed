import { readBundleText } from '../assets/asset-bundle';

/** Translation key → text; a key whose value is null shows as the empty text. */
export type TextTable = Readonly<Record<string, string | null>>;

export const INTL_AR_PATH = 'packages/rv_res/assets/intl/intl_ar.json';
export const INTL_EN_PATH = 'packages/rv_res/assets/intl/intl_en.json';

/**
 * The language files of the resource package, compiled in so that texts never wait for the network.
 * Each is a chunk of its own, fetched when it is first asked for: start-up asks for its language's file
 * (a start without a session paints with a part of it, `setFirstPaintTexts`).
 */
const BUILT_IN: Readonly<Record<string, () => Promise<TextTable>>> = {
  [INTL_AR_PATH]: async () => (await import('../../../rv_res/assets/intl/intl_ar.json')).default as TextTable,
  [INTL_EN_PATH]: async () => (await import('../../../rv_res/assets/intl/intl_en.json')).default as TextTable,
};

/** The built-in files loaded so far, by path. */
const loaded = new Map<string, TextTable>();

/** The built-in file's path of a language: Arabic for "ar", English for everything else. */
export function builtInLanguagePath(languageCode: string | undefined): string {
  return languageCode === 'ar' ? INTL_AR_PATH : INTL_EN_PATH;
}

/** The built-in language file of a language; before that file has loaded, the language has an empty table. */
export function builtInLanguageFile(languageCode: string | undefined): TextTable {
  return loaded.get(builtInLanguagePath(languageCode)) ?? {};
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

/** Parts of language files that a first paint may show before the whole file is there, by path. */
const firstPaintParts = new Map<string, TextTable>();

/**
 * Gives the texts of a file that the first page shows: while the first paint is held, start-up reads
 * the file as this part, and the whole file comes once the page has painted.
 */
export function setFirstPaintTexts(path: string, texts: TextTable): void {
  firstPaintParts.set(path, texts);
}

/** Takes the part of a file given for the first paint, if any: it serves one start. */
export function takeFirstPaintTexts(path: string): TextTable | undefined {
  const part = firstPaintParts.get(path);
  firstPaintParts.delete(path);
  return part;
}
