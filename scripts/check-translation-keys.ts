/*
 * Collects the translation keys used in the code once, then checks each language file's form and
 * looks up those keys in it. With `--fix` each file is first rewritten in sorted form, and the
 * checks read the sorted text. Any failure makes the exit code 1.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  findTranslationKeys,
  LANGUAGE_FILES,
  languageFileProblems,
  missingKeys,
  ROOT,
  scan,
  sortedLanguageFile,
} from './resource-checks';

/** Fails when a translation key used in the code is missing from a language file (rules: resource-checks.ts). */
const fix = process.argv.includes('--fix');
const uses = scan(findTranslationKeys);
let failures = 0;
for (const file of LANGUAGE_FILES) {
  const path = join(ROOT, file);
  let text = readFileSync(path, 'utf8');
  if (fix) {
    text = sortedLanguageFile(text);
    writeFileSync(path, text);
  }
  const problems = languageFileProblems(file, text);
  for (const problem of problems) console.error(`${problem.file}: ${problem.message}`);
  failures += problems.length;
  // A problem of this kind is already counted; moving on keeps `JSON.parse` from running on that
  // text.
  if (problems.some((p) => p.message.startsWith('not '))) continue;
  for (const use of missingKeys(uses, JSON.parse(text) as Record<string, unknown>)) {
    console.error(`${use.file}:${use.line}: translation key "${use.value}" is missing from ${file}`);
    failures += 1;
  }
}
console.log(`translation keys: ${new Set(uses.map((u) => u.value)).size} used, ${failures} problem(s)`);
process.exit(failures === 0 ? 0 : 1);
