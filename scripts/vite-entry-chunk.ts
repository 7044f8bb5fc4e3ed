import type { Rolldown } from 'vite';

/**
 * A chunking group that keeps everything the app's entry module imports statically in one chunk. By default the
 * bundler gives each set of modules that the entry shares with some lazy pages a common chunk of its own:
 * a dozen small chunks before the first paint, each compressed on its own (some KB more after gzip). Lazy
 * pages keep their chunks and import from this one; what only they use stays with them.
 */
export function entryChunkGroup(entryModule: string, name = 'app'): Rolldown.CodeSplittingGroup {
  // The chunking pass reuses its module-info objects, so the entry's info keys one pass's graph.
  const graphs = new WeakMap<object, ReadonlySet<string>>();
  const entryGraph = (context: Rolldown.ChunkingContext): ReadonlySet<string> => {
    const entry = context.getModuleInfo(entryModule);
    if (!entry) return new Set();
    let graph = graphs.get(entry);
    if (!graph) {
      const reached = new Set<string>();
      const pending = [entryModule];
      for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
        if (reached.has(id)) continue;
        reached.add(id);
        pending.push(...(context.getModuleInfo(id)?.importedIds ?? []));
      }
      graph = reached;
      graphs.set(entry, graph);
    }
    return graph;
  };
  // The entry module stays in the entry chunk: importing the group's chunk never starts the app.
  return {
    name: (id, context) => (id !== entryModule && entryGraph(context).has(id) ? name : null),
    debugName: name,
  };
}
