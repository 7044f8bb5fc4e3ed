import { dirname, resolve } from 'node:path';
import type { Rolldown } from 'vite';

/** Every name of a module, as a namespace import or a side-effect import needs. */
const ALL = '*';

interface ModuleLinks {
  /** What this module needs of each module it imports for its own code. */
  readonly imports: ReadonlyMap<string, ReadonlySet<string>>;
  /** Names it passes on from other modules: exported name → [module, its name there]. */
  readonly reexports: ReadonlyMap<string, readonly [string, string]>;
  /** Modules whose every name it passes on (`export * from`). */
  readonly starExports: readonly string[];
}

const IMPORT_FROM =
  /\bimport\s+(?:([\w$]+)\s*,?\s*)?(?:\{([^}]*)\}|(\*)\s*as\s+[\w$]+)?\s*from\s*["']([^"']+)["']/g;
const BARE_IMPORT = /\bimport\s*["']([^"']+)["']/g;
const EXPORT_FROM = /\bexport\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g;
const EXPORT_STAR = /\bexport\s*\*\s*(?:as\s+([\w$]+)\s*)?from\s*["']([^"']+)["']/g;

/** `a as b, c` → [[a, b], [c, c]]. */
function namePairs(list: string): [string, string][] {
  return list
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !part.startsWith('type '))
    .map((part) => {
      const [from = part, to = from] = part.split(/\s+as\s+/);
      return [from.trim(), to.trim()];
    });
}

/**
 * What a module needs of which module, read from its transformed code. A module outside the sources
 * (a library, a virtual module), or one whose code cannot be read, needs everything it imports.
 */
function moduleLinks(info: Rolldown.ModuleInfo): ModuleLinks {
  const everything = (): ModuleLinks => ({
    imports: new Map(info.importedIds.map((id) => [id, new Set([ALL])])),
    reexports: new Map(),
    starExports: [],
  });
  const code = info.code;
  if (!code || info.id.includes('/node_modules/') || info.id.startsWith('\0')) return everything();
  const idOf = (specifier: string | undefined): string | undefined => {
    if (!specifier?.startsWith('.')) return undefined;
    const base = resolve(dirname(info.id), specifier);
    return info.importedIds.find(
      (id) =>
        id === base ||
        id.startsWith(`${base}.`) ||
        id.startsWith(`${base}/index.`) ||
        id.startsWith(`${base}?`),
    );
  };
  const imports = new Map<string, Set<string>>();
  const need = (id: string, name: string): void => {
    const names = imports.get(id) ?? new Set<string>();
    names.add(name);
    imports.set(id, names);
  };
  const linked = new Set<string>();
  for (const [, defaultName, named, namespace, specifier] of code.matchAll(IMPORT_FROM)) {
    const id = idOf(specifier);
    if (!id) continue;
    linked.add(id);
    if (defaultName) need(id, 'default');
    if (namespace) need(id, ALL);
    for (const [from] of namePairs(named ?? '')) need(id, from);
  }
  for (const [, specifier] of code.matchAll(BARE_IMPORT)) {
    const id = idOf(specifier);
    if (id) {
      linked.add(id);
      need(id, ALL);
    }
  }
  const reexports = new Map<string, readonly [string, string]>();
  for (const [, list, specifier] of code.matchAll(EXPORT_FROM)) {
    const id = idOf(specifier);
    if (!id) continue;
    linked.add(id);
    for (const [from, to] of namePairs(list ?? '')) reexports.set(to, [id, from]);
  }
  const starExports: string[] = [];
  for (const [, alias, specifier] of code.matchAll(EXPORT_STAR)) {
    const id = idOf(specifier);
    if (!id) continue;
    linked.add(id);
    if (alias) reexports.set(alias, [id, ALL]);
    else starExports.push(id);
  }
  // An import the patterns did not place (a library, an unusual form) is taken as needed whole.
  for (const id of info.importedIds) if (!linked.has(id)) need(id, ALL);
  return { imports, reexports, starExports };
}

/**
 * The modules the entry really uses: a module reached only through a feature's index file, for names
 * the entry never asks for, is left to the lazy pages that use it.
 */
function entryGraph(context: Rolldown.ChunkingContext, entryModule: string): ReadonlySet<string> {
  const links = new Map<string, ModuleLinks>();
  const linksOf = (id: string): ModuleLinks | undefined => {
    let found = links.get(id);
    if (!found) {
      const info = context.getModuleInfo(id);
      if (!info) return undefined;
      found = moduleLinks(info);
      links.set(id, found);
    }
    return found;
  };
  const needed = new Map<string, Set<string>>();
  const pending: [string, string][] = [[entryModule, ALL]];
  const ask = (id: string, name: string): void => {
    const names = needed.get(id) ?? new Set<string>();
    if (names.has(name) || names.has(ALL)) return;
    names.add(name);
    needed.set(id, names);
    pending.push([id, name]);
  };
  // Through `export *` a name comes from the one module that exports it, when the bundler knows its
  // exports; the others behind the same index are not needed for it.
  const mayExport = (id: string, exported: string): boolean => {
    const names = context.getModuleInfo(id)?.exports;
    return !names || names.length === 0 || names.includes(exported);
  };
  const firstVisit = new Set<string>();
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [id, name] = next;
    if (!needed.has(id)) needed.set(id, new Set([name]));
    const module = linksOf(id);
    if (!module) continue;
    // Its own code runs once it is loaded at all: what that code imports is needed with it.
    if (!firstVisit.has(id)) {
      firstVisit.add(id);
      for (const [target, names] of module.imports) for (const wanted of names) ask(target, wanted);
    }
    const passOn = (exported: string): void => {
      const source = module.reexports.get(exported);
      if (source) ask(source[0], source[1]);
      else if (exported !== 'default')
        for (const star of module.starExports) if (mayExport(star, exported)) ask(star, exported);
    };
    if (name === ALL) {
      for (const exported of module.reexports.keys()) passOn(exported);
      for (const star of module.starExports) ask(star, ALL);
    } else passOn(name);
  }
  return new Set(needed.keys());
}

/**
 * A chunking group that keeps everything the app's entry module uses statically in one chunk. By default the
 * bundler gives each set of modules that the entry shares with some lazy pages a common chunk of its own:
 * a dozen small chunks before the first paint, each compressed on its own (some KB more after gzip). Lazy
 * pages keep their chunks and import from this one; what only they use stays with them. Modules that
 * one of `apartFrom` uses stay out, so loading those never loads this chunk.
 */
export function entryChunkGroup(
  entryModule: string,
  name = 'app',
  apartFrom: readonly string[] = [],
): Rolldown.CodeSplittingGroup {
  // The chunking pass reuses its module-info objects, so the entry's info keys one pass's graph.
  const graphs = new WeakMap<object, ReadonlySet<string>>();
  const graphOf = (context: Rolldown.ChunkingContext): ReadonlySet<string> => {
    const entry = context.getModuleInfo(entryModule);
    if (!entry) return new Set();
    let graph = graphs.get(entry);
    if (!graph) {
      const own = new Set(entryGraph(context, entryModule));
      for (const other of apartFrom) for (const id of entryGraph(context, other)) own.delete(id);
      graph = own;
      graphs.set(entry, graph);
    }
    return graph;
  };
  // The entry module stays in the entry chunk: importing the group's chunk never starts the app.
  return {
    name: (id, context) => (id !== entryModule && graphOf(context).has(id) ? name : null),
    debugName: name,
    // Its graph holds what it needs beyond those modules: taking their dependencies in would undo that.
    ...(apartFrom.length > 0 ? { includeDependenciesRecursively: false } : {}),
  };
}
