import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { appSourceFiles, ROOT, type Use } from './resource-checks';

/**
 * CSS module class names. A module's classes reach the code as `styles.name` (or `styles['name']`), which
 * the type check cannot see into: a name that the module does not declare gives `undefined` and no style.
 * So every name read from an imported "*.module.css" must be a class of that file, and every class of
 * the file must be read somewhere, unless the code picks classes by a computed name (`styles[kind]`).
 */

const MODULE_IMPORT = /^import\s+(\w+)\s+from\s+'(\.{1,2}\/[^']+\.module\.css)';/gm;
// Class selectors, outside of :global(…), comments and quoted attribute values.
const CLASS_NAME = /\.(-?[_a-zA-Z][\w-]*)/g;

/** The classes a module declares. */
export function declaredClasses(css: string): Set<string> {
  const bare = css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/:global\([^)]*\)/g, '')
    .replace(/'[^']*'|"[^"]*"/g, '')
    // Declarations may hold numbers such as 0.5: only selectors are read.
    .replace(/\{[^{}]*\}/g, '{}');
  return new Set([...bare.matchAll(CLASS_NAME)].map((match) => match[1] ?? ''));
}

export interface ModuleUse {
  names: Use[];
  computed: boolean;
}

/** The class names a source file reads from the module it imports under `binding`. */
export function usedClasses(source: string, binding: string, file = ''): ModuleUse {
  const names: Use[] = [];
  const read = new RegExp(`(?<![\\w$.])${binding}(?:\\.(\\w+)|\\[\\s*['"]([\\w-]+)['"]\\s*\\]|(\\[))`, 'g');
  let computed = false;
  for (const match of source.matchAll(read)) {
    if (match[3]) {
      computed = true;
      continue;
    }
    const line = source.slice(0, match.index).split('\n').length;
    names.push({ value: match[1] ?? match[2] ?? '', file, line });
  }
  return { names, computed };
}

export interface ModuleProblem {
  file: string;
  line: number;
  message: string;
}

/** Names read but not declared, and declared classes no code reads. */
export function moduleProblems(
  source: string,
  file: string,
  readCss: (path: string) => string | undefined,
): ModuleProblem[] {
  const problems: ModuleProblem[] = [];
  for (const match of source.matchAll(MODULE_IMPORT)) {
    const [, binding = '', path = ''] = match;
    const css = readCss(path);
    if (css === undefined) {
      problems.push({ file, line: 1, message: `${path} does not exist` });
      continue;
    }
    const declared = declaredClasses(css);
    const { names, computed } = usedClasses(source, binding, file);
    for (const use of names)
      if (!declared.has(use.value))
        problems.push({ file, line: use.line, message: `${path} has no class "${use.value}"` });
    if (computed) continue;
    const read = new Set(names.map((use) => use.value));
    for (const name of declared)
      if (!read.has(name))
        problems.push({ file, line: 1, message: `class "${name}" of ${path} is never used` });
  }
  return problems;
}

/** The problems of every app source file. */
export function scanModules(files = appSourceFiles()): ModuleProblem[] {
  return files.flatMap((path) =>
    moduleProblems(readFileSync(path, 'utf8'), relative(ROOT, path), (css) => {
      const full = join(dirname(path), css);
      return existsSync(full) ? readFileSync(full, 'utf8') : undefined;
    }),
  );
}
