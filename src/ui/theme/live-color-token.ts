import { isColorToken, type ColorToken } from './color-token';

/** The colour a token stands for in the applied style sheet; "" where none is applied. */
export function liveColorTokenValue(name: ColorToken): string {
  return typeof document === 'undefined'
    ? ''
    : getComputedStyle(document.documentElement).getPropertyValue(`--color-${name}`).trim();
}

const TOKEN_REFERENCE = /^var\(--color-([a-z0-9-]+)\)$/;

/** A colour text with a token reference replaced by `read`'s value for it; anything else is kept. */
export function resolveTokenReference(text: string, read: (name: ColorToken) => string): string {
  const name = TOKEN_REFERENCE.exec(text.trim())?.[1];
  return isColorToken(name) ? read(name) : text;
}
