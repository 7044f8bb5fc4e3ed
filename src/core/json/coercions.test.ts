/*
 * Pins how one JSON value is read as text and as an integer, with the readers lined up against the
 * same input so that their differences show in one row. The text rows also probe the nesting limit
 * from both sides. A random run then checks that the integer readers never leave the safe range.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyText, decimalInt, numericInt, safeInt, scalarText, textForm } from './index';

/** A value nested `levels` lists deep around a text. */
function nested(levels: number): unknown {
  let value: unknown = 'x';
  // Each pass adds one list around the text, which itself nests 0 deep, so 64 levels sit exactly
  // on the limit and 65 is the first depth refused.
  for (let i = 0; i < levels; i++) value = [value];
  return value;
}

describe('text coercions', () => {
  it.each<[string, unknown, string | undefined, string | undefined, string]>([
    ['a text', 'abc', 'abc', 'abc', 'abc'],
    ['an integer', 15, '15', '15', '15'],
    ['a truth value', false, 'false', 'false', 'false'],
    ['an object', { a: 1 }, undefined, '{"a":1}', '{"a":1}'],
    ['a list', [1, 'b'], undefined, '[1,"b"]', '[1,"b"]'],
    ['null', null, undefined, undefined, 'null'],
    ['undefined', undefined, undefined, undefined, 'undefined'],
    ['a list 64 deep', nested(64), undefined, JSON.stringify(nested(64)), JSON.stringify(nested(64))],
    ['a list 65 deep', nested(65), undefined, undefined, ''],
    ['a list 4000 deep', nested(4000), undefined, undefined, ''],
  ])('%s: scalar text, any text, text form', (_name, value, scalar, any, form) => {
    expect(scalarText(value)).toBe(scalar);
    expect(anyText(value)).toBe(any);
    // A list that is too deep gives the empty text here, while null and undefined give their
    // names.
    expect(textForm(value)).toBe(form);
  });

  it('never throws for a cyclic value', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // The depth walk gives up after 64 steps into the cycle, before JSON.stringify is reached.
    expect(anyText(cyclic)).toBeUndefined();
  });
});

describe('number coercions', () => {
  it.each<[unknown, number | undefined, number | undefined, number | undefined]>([
    // value, safe integer, decimal integer in its text, numeric int (truncated)
    [12, 12, 12, 12],
    [' 12 ', undefined, 12, 12],
    ['+5', undefined, 5, 5],
    ['-3', undefined, -3, -3],
    ['2.5', undefined, undefined, 2],
    [2.5, undefined, undefined, 2],
    ['1e3', undefined, undefined, 1000],
    ['12a', undefined, undefined, undefined],
    ['', undefined, undefined, undefined],
    [9007199254740992, undefined, undefined, undefined],
    ['9007199254740993', undefined, undefined, undefined],
    [1e21, undefined, undefined, undefined],
    [true, undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    [{ n: 1 }, undefined, undefined, undefined],
  ])('%j', (value, safe, decimal, numeric) => {
    expect(safeInt(value)).toBe(safe);
    // 1e21 is refused because its text is "1e+21", not plain digits. "9007199254740993" passes the
    // digit pattern but becomes 9007199254740992 as a number, one past the safe range.
    expect(decimalInt(value)).toBe(decimal);
    // The empty text must stay absent, although Number('') would give 0.
    expect(numericInt(value)).toBe(numeric);
  });

  it('give only safe integers for any input', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.double(), fc.string()), (value) => {
        for (const read of [safeInt, decimalInt, numericInt]) {
          const n = read(value);
          expect(n === undefined || Number.isSafeInteger(n)).toBe(true);
        }
      }),
      { numRuns: 3000 },
    );
  });
});
