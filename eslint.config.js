import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { colourLiteralConfig } from './scripts/eslint-colours.js';
import { layerConfig } from './scripts/eslint-layers.js';

// An accessible name written as an English literal: it would stay English in Arabic.
const NAME_ATTRIBUTE = 'JSXAttribute[name.name=/^(aria-label|label|alt)$/]';
const NAME_MESSAGE =
  "Give the accessible name through translate() with a key of both language files (rv_res/assets/intl/, e.g. 'semantics_label_close'), so it reads in the user's language.";
const UNTRANSLATED_NAMES = [
  { selector: `${NAME_ATTRIBUTE} > Literal[value=/[A-Za-z]/]`, message: NAME_MESSAGE },
  {
    selector: `${NAME_ATTRIBUTE} > JSXExpressionContainer > Literal[value=/[A-Za-z]/]`,
    message: NAME_MESSAGE,
  },
  {
    selector: `${NAME_ATTRIBUTE} > JSXExpressionContainer > TemplateLiteral > TemplateElement[value.raw=/[A-Za-z]/]`,
    message: NAME_MESSAGE,
  },
  { selector: "Property[key.value='aria-label'] > Literal[value=/[A-Za-z]/]", message: NAME_MESSAGE },
];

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
    // The app's views name their buttons and icons in the user's language; the development pages and
    // galleries are for developers and may name things in English.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx', 'src/app/dev/**', 'src/ui/gallery/**', '**/*-gallery.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...UNTRANSLATED_NAMES] },
  },
  {
    // The colour rule's setting of no-restricted-syntax replaces the block above in the feature folders,
    // so it carries the names rule too.
    ...colourLiteralConfig,
    rules: {
      'no-restricted-syntax': [...colourLiteralConfig.rules['no-restricted-syntax'], ...UNTRANSLATED_NAMES],
    },
  },
);
