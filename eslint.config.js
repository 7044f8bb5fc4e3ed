import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layerConfig } from './scripts/eslint-layers.js';

/** The feature folders, where no colour may be written as a literal. */
const FEATURE_FOLDERS = [
  'login',
  'home',
  'room',
  'gift',
  'chat',
  'call',
  'profile',
  'level',
  'wallet',
  'moment',
  'media',
  'match',
  'game',
];
// A hex colour (#rgb, #rgba, #rrggbb, #rrggbbaa) or a colour function, anywhere in a string.
const COLOUR_LITERAL = String.raw`/#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![0-9a-zA-Z_])|\b(?:rgba?|hsla?)\(/`;
const COLOUR_MESSAGE =
  'Use a theme token (a class of a CSS module, or colorToken() from src/ui/theme/color-token.ts) instead of a colour literal.';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-bench', 'node_modules', 'rv_res', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  ...layerConfig,
  {
    // Feature views take their colours from the theme tokens (CSS custom properties), never as literals.
    files: FEATURE_FOLDERS.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${COLOUR_LITERAL}]`, message: COLOUR_MESSAGE },
        { selector: `TemplateElement[value.raw=${COLOUR_LITERAL}]`, message: COLOUR_MESSAGE },
      ],
    },
  },
);
