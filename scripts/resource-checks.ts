import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { RESOURCE_MOUNTS, resourceFile, type ResourceMount } from './resource-mounts';

/**
 * The two resource checks of `npm test`, over the app's code (src/, without tests):
 *
 * Translation keys. A key counts as used when a string literal ('…', "…" or `…` without ${…}) is the
 * first argument of a call to `translate(…)` or `textKey(…)`. Keys kept in tables or constants are
 * wrapped in `textKey(…)` so that they count. Every used key must be in both
 * rv_res/assets/intl/intl_en.json and intl_ar.json. Both files must be JSON objects of texts (or null),
 * keys sorted in code-unit order: `npx tsx scripts/check-translation-keys.ts --fix` sorts them.
 *
 * Asset paths. Every string literal that starts with "assets/" (or "packages/rv_res/assets/") and ends in
 * a file suffix (".svg", ".webp", ".json", …) must name a file of rv_res/ or of a folder mounted into it. A path put together at run time
 * (`assets/…/${name}.svg`) is not seen here: a table of such names needs a test of its own.
 *
 * Both rules read the code as text, comments included: write examples in comments without quotes.
 */

export const ROOT = resolve(import.meta.dirname, '..');
export const RESOURCE_DIR = join(ROOT, 'rv_res');
export const LANGUAGE_FILES = ['rv_res/assets/intl/intl_en.json', 'rv_res/assets/intl/intl_ar.json'];

export interface Use {
  value: string;
  file: string;
  line: number;
}

const KEY_CALL = /(?<![\w$])(?:translate|textKey)\s*\(\s*(?:'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`\\$]*)`)/g;
const ASSET_LITERAL = /(['"`])((?:packages\/rv_res\/)?assets\/[^'"`\s\\]*?\.[A-Za-z0-9]+)\1/g;

function lineOf(text: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index; i += 1) if (text.charCodeAt(i) === 10) line += 1;
  return line;
}

export function findTranslationKeys(source: string, file = ''): Use[] {
  return [...source.matchAll(KEY_CALL)].map((m) => ({
    value: m[1] ?? m[2] ?? m[3] ?? '',
    file,
    line: lineOf(source, m.index),
  }));
}

/** Asset paths as paths inside rv_res/ ("assets/…"). */
export function findAssetPaths(source: string, file = ''): Use[] {
  return [...source.matchAll(ASSET_LITERAL)]
    .filter((m) => !(m[2] ?? '').includes('${'))
    .map((m) => ({
      value: (m[2] ?? '').replace(/^packages\/rv_res\//, ''),
      file,
      line: lineOf(source, m.index),
    }));
}

/** The app's code files: src/**\/*.ts(x) without tests and test helpers. */
export function appSourceFiles(dir = join(ROOT, 'src')): string[] {
  const files: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== 'test-setup') files.push(...appSourceFiles(path));
    } else if (
      /\.tsx?$/.test(name) &&
      !/\.test\.tsx?$/.test(name) &&
      name !== 'test-support.ts' &&
      name !== 'test-measurer.ts'
    ) {
      files.push(path);
    }
  }
  return files.sort();
}

export function scan(find: (source: string, file: string) => Use[], files = appSourceFiles()): Use[] {
  return files.flatMap((file) => find(readFileSync(file, 'utf8'), relative(ROOT, file)));
}

export interface LanguageFileProblem {
  file: string;
  message: string;
}

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Problems of one language file's form: not an object of texts, or keys out of order. */
export function languageFileProblems(file: string, text: string): LanguageFileProblem[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return [{ file, message: `not JSON: ${error instanceof Error ? error.message : String(error)}` }];
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return [{ file, message: 'not a JSON object' }];
  const problems: LanguageFileProblem[] = [];
  const keys = Object.keys(value);
  for (const key of keys) {
    const entry = (value as Record<string, unknown>)[key];
    if (entry !== null && typeof entry !== 'string')
      problems.push({ file, message: `"${key}" is not a text` });
  }
  const sorted = [...keys].sort(byCodeUnits);
  const firstOut = keys.findIndex((key, i) => key !== sorted[i]);
  if (firstOut >= 0)
    problems.push({ file, message: `keys not sorted from "${keys[firstOut] ?? ''}" on (run with --fix)` });
  return problems;
}

export function sortedLanguageFile(text: string): string {
  const value = JSON.parse(text) as Record<string, unknown>;
  const sorted = Object.fromEntries(
    Object.keys(value)
      .sort(byCodeUnits)
      .map((key) => [key, value[key]]),
  );
  return `${JSON.stringify(sorted, null, 2)}\n`;
}

export function missingKeys(uses: readonly Use[], table: Readonly<Record<string, unknown>>): Use[] {
  return uses.filter((use) => !Object.hasOwn(table, use.value));
}

/** Uses whose path is served by neither rv_res/ nor a folder mounted into it (resource-mounts.ts). */
export function missingAssets(
  uses: readonly Use[],
  resourceDir = RESOURCE_DIR,
  mounts: readonly ResourceMount[] = RESOURCE_MOUNTS,
): Use[] {
  return uses.filter((use) => resourceFile(use.value, resourceDir, mounts) === undefined);
}
