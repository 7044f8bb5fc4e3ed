import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { entryChunkGroup } from './vite-entry-chunk';

/** A module graph: the entry imports a and b statically and the page lazily; the page imports b and c. */
const imports: Record<string, string[]> = {
  '/src/main.tsx': ['/src/a.ts', '/src/b.ts'],
  '/src/a.ts': ['/src/b.ts'],
  '/src/b.ts': [],
  '/src/page.tsx': ['/src/b.ts', '/src/c.ts'],
  '/src/c.ts': [],
};
const infos = new Map(Object.entries(imports).map(([id, importedIds]) => [id, { id, importedIds }]));
const context = {
  getModuleInfo: (id: string) => infos.get(id) ?? null,
} as unknown as Rolldown.ChunkingContext;

describe('entry chunk group', () => {
  it.each([
    ['/src/main.tsx', null],
    ['/src/a.ts', 'app'],
    ['/src/b.ts', 'app'],
    ['/src/page.tsx', null],
    ['/src/c.ts', null],
  ])('%s goes to %s', (id, chunk) => {
    const group = entryChunkGroup('/src/main.tsx');
    const name = group.name as (id: string, context: Rolldown.ChunkingContext) => string | null;
    expect(name(id, context)).toBe(chunk);
  });
});
