import { dirname, join, relative } from 'node:path';

/** One chunk of a Vite build manifest (build.manifest), keyed by its source. */
export interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}
export type Manifest = Readonly<Record<string, ManifestChunk>>;

export const KB = 1024;
/** What the sign-in page may load before it paints, and what opening any other page may add. */
export const LOGIN_BUDGET = 101 * KB;
export const PAGE_BUDGET = 60 * KB;

/** Libraries that must stay out of the first paint: each loads with `import()` when first needed. */
export const ON_DEMAND_LIBRARIES: readonly { name: string; module: RegExp }[] = [
  { name: 'lottie-web', module: /node_modules\/lottie-web\// },
  { name: 'svgaplayerweb', module: /node_modules\/svgaplayerweb\// },
  { name: 'react-easy-crop', module: /node_modules\/react-easy-crop\// },
  { name: 'node-forge', module: /node_modules\/node-forge\// },
  { name: 'the cipher', module: /\/src\/net\/cipher\/(cipher-engine|reply-cipher|rsa)\.ts$/ },
];

/** A lazy route page: the name it is given in `lazyPage(name, …)` and the source its chunk starts from. */
export interface PageSource {
  readonly name: string;
  readonly src: string;
}

// The page is the first import, also when its loader fetches more beside it (`Promise.all([import(…), …])`).
const LAZY_PAGE = /lazyPage\(\s*'([^']+)'\s*,\s*\(\)\s*=>\s*(?:Promise\.all\(\[\s*)?import\(\s*'([^']+)'\s*\)/g;
const SOURCE_SUFFIXES = ['.tsx', '.ts'];

/**
 * The lazy pages a source file declares, with their import specifiers resolved against the project's
 * files (`exists` answers for a path relative to the root).
 */
export function lazyPagesIn(file: string, text: string, exists: (path: string) => boolean): PageSource[] {
  const pages: PageSource[] = [];
  for (const [, name = '', specifier = ''] of text.matchAll(LAZY_PAGE)) {
    const base = join(dirname(file), specifier);
    const src = SOURCE_SUFFIXES.map((suffix) => base + suffix).find(exists);
    if (!src) throw new Error(`${file}: lazy page ${name} imports ${specifier}, which names no source file`);
    pages.push({ name, src: relative('.', src) });
  }
  return pages;
}

/** The manifest keys a chunk loads with it: itself and its static imports, transitively. */
export function staticClosure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  if (into.has(key)) return into;
  const chunk = manifest[key];
  if (!chunk) throw new Error(`no chunk ${key} in the build manifest`);
  into.add(key);
  for (const imported of chunk.imports ?? []) staticClosure(manifest, imported, into);
  return into;
}

export interface PageSize {
  readonly name: string;
  readonly file: string;
  /** The page's own chunk. */
  readonly own: number;
  /** The page's chunk and what it imports beyond what the entry has loaded already. */
  readonly opening: number;
}

export interface BudgetReport {
  readonly entryFile: string;
  readonly entry: number;
  /** The entry chunk with its static imports: what every start loads. */
  readonly entryWithImports: number;
  /** The start-up chunks beyond the entry's, with their static imports. */
  readonly startUp: number;
  readonly entryFiles: readonly string[];
  /** Entry, its static imports, the sign-in page's chunk and its static imports. */
  readonly login: number;
  readonly loginFiles: readonly string[];
  readonly pages: readonly PageSize[];
  /** The on-demand libraries found in what the sign-in page loads. */
  readonly eagerLibraries: readonly string[];
  /** Each on-demand library: the chunk that holds it, or undefined when nothing in the build uses it yet. */
  readonly libraryChunks: readonly { name: string; file: string | undefined }[];
  readonly failures: readonly string[];
}

/**
 * Weighs a build: `gzipSize` gives a file's gzip size, `modulesOf` the module ids a chunk file holds.
 * Only JavaScript counts (style sheets are tiny and load beside it). `startUpSources` are the sources of
 * the lazy chunks that start-up loads before any page but the sign-in ones can open (the features'
 * start-up code, which holds their routes): a page counts beyond them too.
 */
export function weighBuild(
  manifest: Manifest,
  pages: readonly PageSource[],
  loginPage: string,
  gzipSize: (file: string) => number,
  modulesOf: (file: string) => readonly string[],
  startUpSources: readonly string[] = [],
): BudgetReport {
  const entryKey = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
  if (!entryKey) throw new Error('the build manifest has no entry');
  const files = (keys: Iterable<string>): string[] =>
    [...keys].map((key) => (manifest[key] as ManifestChunk).file).filter((file) => file.endsWith('.js'));
  const total = (keys: Iterable<string>): number =>
    files(keys).reduce((sum, file) => sum + gzipSize(file), 0);

  const entryKeys = staticClosure(manifest, entryKey);
  const loadedBeforePages = new Set(entryKeys);
  for (const source of startUpSources) staticClosure(manifest, source, loadedBeforePages);
  const login = pages.find((page) => page.name === loginPage);
  if (!login) throw new Error(`no lazy page named ${loginPage}`);
  const loginKeys = staticClosure(manifest, login.src, new Set(entryKeys));
  const loginFiles = files(loginKeys);

  const seen = new Set<string>();
  const pageSizes: PageSize[] = [];
  for (const page of pages) {
    if (seen.has(page.src)) continue;
    seen.add(page.src);
    const chunk = manifest[page.src];
    if (!chunk) throw new Error(`${page.name} (${page.src}) is no chunk of its own in the build`);
    const beyondEntry = [...staticClosure(manifest, page.src)].filter((key) => !loadedBeforePages.has(key));
    pageSizes.push({
      name: page.name,
      file: chunk.file,
      own: gzipSize(chunk.file),
      opening: total(beyondEntry),
    });
  }

  const allFiles = Object.values(manifest).map((chunk) => chunk.file);
  const holder = (module: RegExp, among: readonly string[]): string | undefined =>
    among.find((file) => modulesOf(file).some((id) => module.test(id)));
  const eagerLibraries = ON_DEMAND_LIBRARIES.filter((lib) => holder(lib.module, loginFiles)).map(
    (lib) => lib.name,
  );
  const libraryChunks = ON_DEMAND_LIBRARIES.map((lib) => ({
    name: lib.name,
    file: holder(lib.module, allFiles),
  }));

  const loginSize = total(loginKeys);
  const failures: string[] = [];
  if (loginSize > LOGIN_BUDGET)
    failures.push(`/login needs ${kb(loginSize)} KB gzip, over its budget of ${kb(LOGIN_BUDGET)} KB`);
  for (const page of pageSizes)
    if (page.opening > PAGE_BUDGET)
      failures.push(
        `page ${page.name} adds ${kb(page.opening)} KB gzip, over its budget of ${kb(PAGE_BUDGET)} KB`,
      );
  for (const name of eagerLibraries) failures.push(`${name} loads before the sign-in page paints`);

  return {
    entryFile: (manifest[entryKey] as ManifestChunk).file,
    entry: gzipSize((manifest[entryKey] as ManifestChunk).file),
    entryWithImports: total(entryKeys),
    startUp: total([...loadedBeforePages].filter((key) => !entryKeys.has(key))),
    entryFiles: files(entryKeys),
    login: loginSize,
    loginFiles,
    pages: pageSizes,
    eagerLibraries,
    libraryChunks,
    failures,
  };
}

export function kb(bytes: number): string {
  return (bytes / KB).toFixed(1);
}

/** The printed table: one row per weighed load, its gzip size and its budget. */
export function formatReport(report: BudgetReport): string {
  const verdict = (size: number, budget: number): string => `${kb(budget)}${size > budget ? '  OVER' : ''}`;
  const rows: string[][] = [
    ['', 'chunk', 'gzip KB', 'budget KB'],
    ['entry chunk', report.entryFile, kb(report.entry), ''],
    ['entry with its static imports', `${report.entryFiles.length} chunks`, kb(report.entryWithImports), ''],
    ['start-up code after it', '', kb(report.startUp), ''],
    [
      '/login needs',
      `${report.loginFiles.length} chunks`,
      kb(report.login),
      verdict(report.login, LOGIN_BUDGET),
    ],
    ...report.pages.map((page) => [
      `page ${page.name}`,
      page.file,
      `${kb(page.opening)} (own ${kb(page.own)})`,
      verdict(page.opening, PAGE_BUDGET),
    ]),
    ...report.libraryChunks.map((lib) => [
      `on demand: ${lib.name}`,
      lib.file ?? '(not in the build yet)',
      '',
      report.eagerLibraries.includes(lib.name) ? 'LOADS BEFORE /login PAINTS' : '',
    ]),
  ];
  const widths = [0, 1, 2].map((column) => Math.max(...rows.map((row) => (row[column] ?? '').length)));
  const lines = rows.map((row) =>
    row
      .map((cell, column) => (column < 3 ? cell.padEnd(widths[column] ?? 0) : cell))
      .join('  ')
      .trimEnd(),
  );
  const notes = [
    'A page counts with the chunks it imports beyond those the entry and the start-up code after it load.',
    ...report.failures.map((failure) => `OVER BUDGET: ${failure}`),
  ];
  return [...lines, '', ...notes].join('\n');
}
