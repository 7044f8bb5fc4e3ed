import boundaries from 'eslint-plugin-boundaries';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import { resolve } from 'node:path';

/** The repository root, where the layer patterns start. */
const ROOT = resolve(import.meta.dirname, '..');

/**
 * The layer order of src/: each layer imports only the layers below it. Features rank equal and meet
 * only through each other's index.ts; app/ imports a feature through its index.ts or routes.ts, and only
 * the entry point and tests import app/. Tests may also import app/, test helpers (src/<layer>/testing/)
 * and src/test-setup. Imports, re-exports, dynamic imports, vi.mock and worker URLs all count.
 */
export const SHARED_LAYERS = ['core', 'store', 'platform', 'net', 'account', 'ui'];
export const FEATURES = [
  'login',
  'room',
  'gift',
  'chat',
  'call',
  'match',
  'home',
  'profile',
  'moment',
  'wallet',
  'level',
  'game',
  'media',
];

const element = (type) => ({ to: { element: { type } } });
const feature = (fileInternalPath) => ({ to: { element: { type: 'feature', fileInternalPath } } });

/** What each layer's own code may import: every layer below it. */
const allowedBelow = (layer) => SHARED_LAYERS.slice(0, SHARED_LAYERS.indexOf(layer)).map(element);

const policies = [
  ...SHARED_LAYERS.map((layer) => ({ from: { element: { type: layer } }, allow: allowedBelow(layer) })),
  {
    from: { element: { type: 'feature' } },
    allow: [...SHARED_LAYERS.map(element), feature('index.ts')],
  },
  {
    from: { element: { type: 'app' } },
    allow: [...SHARED_LAYERS.map(element), feature('index.ts'), feature('routes.ts')],
  },
  { from: { file: { categories: 'entry' } }, allow: [element('app')] },
  // Tests, on top of what their layer may import.
  {
    from: { file: { categories: 'test' } },
    allow: [element('app'), element('test-setup'), { to: { file: { categories: 'test-helper' } } }],
  },
  { from: { element: { type: 'test-setup' } }, allow: [element('core')] },
];

export const layerConfig = [
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries, 'import-x': importX },
    settings: {
      'boundaries/root-path': ROOT,
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
      'boundaries/include': ['src/**/*'],
      'boundaries/elements': [
        { type: 'test-setup', pattern: 'src/test-setup' },
        ...SHARED_LAYERS.map((type) => ({ type, pattern: `src/${type}` })),
        { type: 'feature', pattern: `src/(${FEATURES.join('|')})`, capture: ['name'] },
        { type: 'app', pattern: 'src/app' },
      ],
      'boundaries/files': [
        { category: 'entry', pattern: 'src/main.tsx' },
        { category: 'test', pattern: 'src/**/*.test.{ts,tsx}' },
        { category: 'test-helper', pattern: 'src/*/testing/**' },
      ],
      'boundaries/additional-dependency-nodes': [
        {
          name: 'vi.mock',
          kind: 'value',
          selector: 'CallExpression[callee.object.name="vi"][callee.property.name="mock"] > Literal',
        },
        {
          name: 'new URL',
          kind: 'value',
          selector: 'NewExpression[callee.name="URL"] > Literal:first-child',
        },
      ],
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'disallow', policies }],
      'boundaries/no-unknown-files': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
];
