import tokensCss from './tokens.css?raw';
import type { ColorToken } from './color-token';
import { liveColorTokenValue, resolveTokenReference } from './live-color-token';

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
  return liveColorTokenValue(name) || FILE_VALUES.get(name) || '';
}

/** A colour text as a plain colour: a token reference is replaced by its value, anything else kept. */
export function resolveColorText(text: string): string {
  return resolveTokenReference(text, colorTokenValue);
}

/** The theme's accent colour as "#" and six upper-case hexadecimal digits. */
export function themeColorHex(): string {
  return colorTokenValue('theme-seed').toUpperCase();
}
