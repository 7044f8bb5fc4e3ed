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

/** Feature views take their colours from the theme tokens (CSS custom properties), never as literals. */
export const colourLiteralConfig = {
  files: FEATURE_FOLDERS.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
  ignores: ['**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-syntax': [
      'error',
      { selector: `Literal[value=${COLOUR_LITERAL}]`, message: COLOUR_MESSAGE },
      { selector: `TemplateElement[value.raw=${COLOUR_LITERAL}]`, message: COLOUR_MESSAGE },
    ],
  },
};
