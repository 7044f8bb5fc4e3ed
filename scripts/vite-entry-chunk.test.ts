import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { entryChunkGroup } from './vite-entry-chunk';

type Graph = Record<string, { importedIds: string[]; code?: string; exports?: string[] }>;

function chunkOf(graph: Graph, id: string, group = entryChunkGroup('/src/main.tsx')): string | null {
  const infos = new Map(Object.entries(graph).map(([key, info]) => [key, { id: key, code: null, ...info }]));
  const context = {
    getModuleInfo: (key: string) => infos.get(key) ?? null,
  } as unknown as Rolldown.ChunkingContext;
  const name = group.name as (id: string, context: Rolldown.ChunkingContext) => string | null;
  return name(id, context);
}

/** Without readable code: the entry imports a and b statically and the page lazily; the page imports b and c. */
const opaque: Graph = {
  '/src/main.tsx': { importedIds: ['/src/a.ts', '/src/b.ts'] },
  '/src/a.ts': { importedIds: ['/src/b.ts'] },
  '/src/b.ts': { importedIds: [] },
  '/src/page.tsx': { importedIds: ['/src/b.ts', '/src/c.ts'] },
  '/src/c.ts': { importedIds: [] },
};

/**
 * A feature's index passes on a start-up function and a view only a lazy page uses; the start-up code
 * imports a style sheet and, through a star export, a model.
 */
const withIndex: Graph = {
  '/src/main.tsx': {
    importedIds: ['/src/room/index.ts', '/node_modules/react/index.js'],
    code: `import { install as installRoom } from "./room";\nimport React from "react";\ninstallRoom(React);`,
  },
  '/src/room/index.ts': {
    importedIds: ['/src/room/install.ts', '/src/room/seat-view.tsx', '/src/room/models.ts'],
    code: `export { install } from "./install";\nexport { SeatView as View } from "./seat-view";\nexport * from "./models";`,
  },
  '/src/room/install.ts': {
    importedIds: ['/src/room/install.css', '/src/room/index.ts'],
    code: `import "./install.css";\nimport { Seat } from "./index";\nexport function install() { return new Seat(); }`,
  },
  '/src/room/install.css': { importedIds: [] },
  '/src/room/models.ts': { importedIds: [], code: `export class Seat {}\nexport class Unused {}` },
  '/src/room/seat-view.tsx': {
    importedIds: ['/src/ui/avatar.tsx'],
    code: `import { Avatar } from "../ui/avatar";\nexport const SeatView = Avatar;`,
  },
  '/src/ui/avatar.tsx': { importedIds: [], code: `export const Avatar = 1;` },
  '/node_modules/react/index.js': { importedIds: ['/node_modules/react/cjs/react.js'] },
  '/node_modules/react/cjs/react.js': { importedIds: [] },
};

describe('entry chunk group', () => {
  it.each([
    ['/src/main.tsx', null, opaque],
    ['/src/a.ts', 'app', opaque],
    ['/src/b.ts', 'app', opaque],
    ['/src/page.tsx', null, opaque],
    ['/src/c.ts', null, opaque],
    ['/src/room/index.ts', 'app', withIndex],
    ['/src/room/install.ts', 'app', withIndex],
    ['/src/room/install.css', 'app', withIndex],
    ['/src/room/models.ts', 'app', withIndex],
    ['/node_modules/react/cjs/react.js', 'app', withIndex],
    // Passed on by the index under a name the entry never asks for.
    ['/src/room/seat-view.tsx', null, withIndex],
    ['/src/ui/avatar.tsx', null, withIndex],
  ])('%s goes to %s', (id, chunk, graph) => {
    expect(chunkOf(graph, id)).toBe(chunk);
  });
});

describe('a later start-up chunk beside lazy pages', () => {
  // The features' start-up code shares b with the entry and c with a page that opens before it.
  const features = entryChunkGroup('/src/features.ts', 'features', ['/src/page.tsx']);
  const graph: Graph = {
    ...opaque,
    '/src/features.ts': { importedIds: ['/src/c.ts', '/src/d.ts'] },
    '/src/d.ts': { importedIds: ['/src/c.ts'] },
  };

  it.each([
    ['/src/d.ts', 'features'],
    // The page needs it without the features' code.
    ['/src/c.ts', null],
    ['/src/features.ts', null],
  ])('%s goes to %s', (id, chunk) => {
    expect(chunkOf(graph, id, features)).toBe(chunk);
  });

  it('leaves the dependencies it does not hold to their own chunks', () => {
    expect(features.includeDependenciesRecursively).toBe(false);
    expect(entryChunkGroup('/src/main.tsx').includeDependenciesRecursively).toBeUndefined();
  });
});

describe('names passed on through `export *`', () => {
  // The entry asks the enumerations' index for one name; two modules stand behind the index.
  const graph: Graph = {
    '/src/main.tsx': {
      importedIds: ['/src/enums/index.ts'],
      code: `import { EnvEnum } from "./enums";\nEnvEnum;`,
    },
    '/src/enums/index.ts': {
      importedIds: ['/src/enums/account.ts', '/src/enums/room.ts'],
      code: `export * from "./account";\nexport * from "./room";`,
      exports: ['EnvEnum', 'RoomEnum'],
    },
    '/src/enums/account.ts': { importedIds: [], code: `export const EnvEnum = 1;`, exports: ['EnvEnum'] },
    '/src/enums/room.ts': { importedIds: [], code: `export const RoomEnum = 2;`, exports: ['RoomEnum'] },
  };

  it.each([
    ['/src/enums/account.ts', 'app'],
    // It exports no name the entry asks for.
    ['/src/enums/room.ts', null],
  ])('%s goes to %s', (id, chunk) => {
    expect(chunkOf(graph, id)).toBe(chunk);
  });
});
