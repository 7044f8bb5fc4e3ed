// @vitest-environment happy-dom
import css from './tokens.css?raw';
import { afterEach, describe, expect, it } from 'vitest';
import { COLOR_TOKENS, colorToken, isColorToken } from './color-token';
import { colorTokenValue, resolveColorText } from './color-token-value';

/**
 * The names are read from the style sheet's text, so a colour added there without a matching entry
 * in COLOR_TOKENS fails the first test.
 */
const declared = [...css.matchAll(/--color-([a-z0-9-]+)\s*:/g)].map((match) => match[1]);

// The root element is shared by the tests; a value left on it would win over the file's value in
// later ones.
afterEach(() => document.documentElement.style.removeProperty('--color-accent'));

describe('colour tokens', () => {
  it('names exactly the colours of tokens.css, each once', () => {
    // A set drops duplicates, so equal sizes mean no colour is declared twice.
    expect(new Set(declared).size).toBe(declared.length);
    expect([...COLOR_TOKENS].sort()).toEqual([...declared].sort());
  });

  it('gives styles the CSS variable of a token', () => {
    expect(colorToken('accent')).toBe('var(--color-accent)');
    expect(isColorToken('text-dark-70')).toBe(true);
    expect(isColorToken('no-such-colour')).toBe(false);
  });

  it('reads a value from the style sheet file while none is applied, and the root value once one is', () => {
    expect(colorTokenValue('accent')).toBe('#5e3ef5');
    expect(colorTokenValue('barrier-sheet')).toBe('rgba(0, 0, 0, 0.54)');
    document.documentElement.style.setProperty('--color-accent', '#112233');
    expect(colorTokenValue('accent')).toBe('#112233');
  });

  // Spaces around a reference are trimmed before matching, while an unknown token name leaves the
  // text as it was given.
  it.each([
    ['var(--color-white)', '#ffffff'],
    [' var(--color-text-dark) ', '#2c0b47'],
    ['var(--color-unknown)', 'var(--color-unknown)'],
    ['#123456', '#123456'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
  ])('resolves the colour text %s to %s', (text, plain) => {
    expect(resolveColorText(text)).toBe(plain);
  });
});
