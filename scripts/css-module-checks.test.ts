/*
 * Runs the module checker on small strings and compares the problems it returns. The helpers put
 * an import in front of each body, hand the style sheet over through a callback, and flatten each
 * problem to line and message.
 */
import { describe, expect, it } from 'vitest';
import { declaredClasses, moduleProblems } from './css-module-checks';

/**
 * The 0.5 must not read as a class, the :global part goes while the .box after it stays, and .wide
 * must survive the emptying of declaration blocks.
 */
const CSS = `
/* .commented is no class */
.box { width: calc(0.5 * var(--px-w)); }
.box.open, .item:hover > .label { color: red; }
:global([dir='rtl']) .box { left: auto; }
@media (min-width: 768px) { .wide { width: 70%; } }
`;

describe('CSS module classes', () => {
  it('reads the classes of selectors only', () => {
    expect([...declaredClasses(CSS)].sort()).toEqual(['box', 'item', 'label', 'open', 'wide']);
  });

  const source = (body: string): string => `import styles from './view.module.css';\n${body}`;
  const problems = (body: string, css: () => string | undefined = () => CSS): string[] =>
    moduleProblems(source(body), 'view.tsx', css).map((p) => `${p.line}: ${p.message}`);

  it.each([
    ['every class read', 'styles.box; styles.open; styles.item; styles["label"]; styles.wide;', []],
    [
      'a name the module lacks, and classes never read',
      "styles.box; styles.opne; styles['item']; styles.label; styles.wide;",
      ['2: ./view.module.css has no class "opne"', '1: class "open" of ./view.module.css is never used'],
    ],
    ['classes picked by a computed name are not counted as unread', 'styles.box; styles[kind];', []],
    ['another object of the same name ending is not a read', 'mystyles.nothing; styles.box; styles[k];', []],
  ])('%s', (_name, body, expected) => {
    expect(problems(body)).toEqual(expected);
  });

  it('reports an imported module that does not exist', () => {
    expect(problems('styles.box;', () => undefined)).toEqual(['1: ./view.module.css does not exist']);
  });
});
