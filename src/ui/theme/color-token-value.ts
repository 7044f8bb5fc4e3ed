import tokensCss from './tokens.css?raw';
import { isColorToken, type ColorToken } from './color-token';

const DECLARATION = /--color-([a-z0-9-]+)\s*:\s*([^;]+);/g;

/** The values written in tokens.css, for painters that run where the style sheet is not applied. */
const FILE_VALUES: ReadonlyMap<string, string> = new Map(
  [...tokensCss.matchAll(DECLARATION)].map((match) => [match[1] ?? '', (match[2] ?? '').trim()]),
);

/**
 * The colour a token stands for now, for what cannot take a CSS variable (canvas painters, colour
 * parsing): the root's value when the style sheet is applied, else the one written in tokens.css.
 */
export function colorTokenValue(name: ColorToken): string {
  const live =
    typeof document === 'undefined'
      ? ''
      : getComputedStyle(document.documentElement).getPropertyValue(`--color-${name}`).trim();
  return live || FILE_VALUES.get(name) || '';
}

const TOKEN_REFERENCE = /^var\(--color-([a-z0-9-]+)\)$/;

/** A colour text as a plain colour: a token reference is replaced by its value, anything else kept. */
export function resolveColorText(text: string): string {
  const name = TOKEN_REFERENCE.exec(text.trim())?.[1];
  return isColorToken(name) ? colorTokenValue(name) : text;
}

/** The theme's accent colour as "#" and six upper-case hexadecimal digits. */
export function themeColorHex(): string {
  return colorTokenValue('theme-seed').toUpperCase();
}
