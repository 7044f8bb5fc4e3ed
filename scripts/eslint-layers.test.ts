/*
 * Lints a temporary source tree once, then compares the layer rules reported for each file with
 * the table. The setup writes the import targets and the case files, runs ESLint over the case
 * files alone and stores the reported rule ids by path. The tests only read that store, so they
 * all depend on the one run before them.
 */
import { ESLint } from 'eslint';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The layer rule of eslint.config.js run through ESLint's API on a small tree of its own: each file below
 * imports one thing, and the table says which rule (if any) must refuse it.
 */
const LEAVES: Record<string, string> = {
  'src/core/log.ts': 'export const log = 1;',
  'src/net/client.ts': 'export const client = 1;',
  'src/net/testing/harness.ts': 'export const harness = 1;',
  'src/ui/widget.ts': 'export const widget = 1;',
  'src/room/index.ts': "export { seat } from './seat';",
  'src/room/seat.ts': 'export const seat = 1;',
  'src/room/routes.ts': 'export const roomRoutes = 1;',
  'src/app/wiring.ts': 'export const wiring = 1;',
  'src/core/cycle-a.ts': "import { b } from './cycle-b';\nexport const a = (): unknown => b;",
  'src/core/cycle-b.ts': "import { a } from './cycle-a';\nexport const b = (): unknown => a;",
};

/** [file, its one import statement, the rule that refuses it or null]. */
const CASES: [string, string, string | null][] = [
  ['src/core/upward.ts', "import { widget } from '../ui/widget';", 'boundaries/dependencies'],
  ['src/net/down.ts', "import { log } from '../core/log';", null],
  ['src/ui/down.ts', "import { client } from '../net/client';", null],
  ['src/ui/feature.ts', "import { seat } from '../room';", 'boundaries/dependencies'],
  ['src/net/re-export.ts', "export { seat } from '../room/seat';", 'boundaries/dependencies'],
  ['src/platform/lazy.ts', "export const load = () => import('../ui/widget');", 'boundaries/dependencies'],
  [
    'src/store/worker.ts',
    "export const url = new URL('../net/client.ts', import.meta.url);",
    'boundaries/dependencies',
  ],
  ['src/home/through-index.ts', "import { seat } from '../room';", null],
  ['src/home/internal.ts', "import { seat } from '../room/seat';", 'boundaries/dependencies'],
  ['src/home/shared.ts', "import { widget } from '../ui/widget';", null],
  ['src/home/app.ts', "import { wiring } from '../app/wiring';", 'boundaries/dependencies'],
  ['src/room/own.ts', "import { seat } from './seat';", null],
  ['src/app/feature-index.ts', "import { seat } from '../room';", null],
  ['src/app/feature-routes.ts', "import { roomRoutes } from '../room/routes';", null],
  ['src/app/feature-internal.ts', "import { seat } from '../room/seat';", 'boundaries/dependencies'],
  // The entry point imports app/ and nothing else.
  [
    'src/main.tsx',
    "import { wiring } from './app/wiring';\nimport { log } from './core/log';",
    'boundaries/dependencies',
  ],
  ['src/stray.ts', "import { log } from './core/log';", 'boundaries/no-unknown-files'],
  ['src/ui/app.test.ts', "import { wiring } from '../app/wiring';", null],
  ['src/ui/feature.test.ts', "import { seat } from '../room';", 'boundaries/dependencies'],
  [
    'src/ui/mock.test.ts',
    "import { vi } from 'vitest';\nvi.mock('../room/seat');",
    'boundaries/dependencies',
  ],
  ['src/platform/helper.test.ts', "import { harness } from '../net/testing/harness';", null],
  ['src/platform/upward.test.ts', "import { client } from '../net/client';", 'boundaries/dependencies'],
  ['src/core/cycle-a.ts', '', 'import-x/no-cycle'],
];

let root: string;
/**
 * Keyed by the path as CASES spells it, relative to the temporary root.
 */
const found = new Map<string, string[]>();

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'layer-rule-'));
  const write = (path: string, text: string): void => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), `${text}\n`);
  };
  for (const [path, text] of Object.entries(LEAVES)) write(path, text);
  // An empty text means LEAVES has already written the file: writing cycle-a.ts again here would
  // wipe out the import that closes the cycle.
  for (const [path, text] of CASES) if (text) write(path, `${text}\nexport {};`);
  const repository = resolve(import.meta.dirname, '..');
  // The repository's own config is loaded, but with the temporary tree as working directory, so
  // its src/ patterns apply there. The layer config pins boundaries/root-path to the repository,
  // so that setting has to be replaced too, or the layer patterns would be matched from the wrong
  // root.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: join(repository, 'eslint.config.js'),
    overrideConfig: { settings: { 'boundaries/root-path': root } },
  });
  // Cutting the root and one separator turns <root>/src/net/down.ts into src/net/down.ts, the key
  // the tests look up. A message without a rule id, such as a parse error, is kept by its text, so
  // the list holds strings only.
  for (const result of await eslint.lintFiles(CASES.map(([path]) => path)))
    found.set(
      result.filePath.slice(root.length + 1),
      result.messages.map((message) => message.ruleId ?? message.message),
    );
}, 30_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the layer rule', () => {
  it.each(CASES)('%s: %s', (path, _text, rule) => {
    // Other rules of the repository's config may also report on these tiny files, so only the
    // layer rules count.
    const layerRules = (found.get(path) ?? []).filter(
      (id) => id.startsWith('boundaries/') || id === 'import-x/no-cycle',
    );
    // The whole list is compared, so a second report of the same rule fails as well. For
    // src/main.tsx the import of app/ passes and that of core/ is refused, which leaves exactly
    // one entry.
    expect(layerRules).toEqual(rule ? [rule] : []);
  });
});
