import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { colourLiteralConfig } from './eslint-colours.js';
import { ROOT } from './resource-checks';

// The colour rule alone, as the project's lint configures it, under the parser the project reads
// TypeScript with; the rest of the lint (its plugins, import resolution) has no say in these rows.
const linter = new Linter({ cwd: ROOT });
const config: Linter.Config[] = [
  { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } },
  colourLiteralConfig,
];

/** The colour-literal findings of the project's lint for a source text at a path. */
function colourFindings(path: string, text: string): number[] {
  return linter
    .verify(text, config, { filename: `${ROOT}/${path}` })
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.line);
}

describe('no colour literals in feature code', () => {
  it.each([
    ['a hex colour in a style', 'src/home/home-card.tsx', "export const a = { color: '#5E3EF5' };", [1]],
    ['a short hex colour', 'src/room/seat.ts', "export const a = '#fff';", [1]],
    [
      'rgba() in a template',
      'src/chat/bubble.ts',
      'export const a = (n: number) => `0 ${n}px rgba(0, 0, 0, 0.1)`;',
      [1],
    ],
    ['a JSX attribute', 'src/gift/panel.tsx', 'export const a = <b color="#FFFFFF" />;', [1]],
    ['a colour token', 'src/wallet/coin.ts', "export const a = 'var(--color-accent)';", []],
    ['a number sign in a text', 'src/level/rank.ts', "export const a = 'Rank #12';", []],
    ['a test of a colour parser', 'src/profile/hex.test.ts', "export const a = '#FF0000';", []],
    ['the UI kit', 'src/ui/views/x.ts', "export const a = '#FF0000';", []],
  ])('%s (%s)', (_name, path, text, lines) => {
    expect(colourFindings(path, text)).toEqual(lines);
  });
});
