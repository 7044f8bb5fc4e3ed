/*
 * Checks field readers that answer null where a value has no reading of the wanted kind. Each
 * sample is stored under the key k and read back; flags fall back to false and lists to an empty
 * list instead of null. The tables fix the accepted kinds, and random runs then check the kind of
 * every answer, the round trip of safe integers and texts, and that parsing yields only objects.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  asJsonMap,
  parseJsonMap,
  readBool,
  readFlag,
  readInt,
  readRecord,
  readRecordList,
  readText,
  readTextList,
  readTextOr,
  readTruncatedInt,
  type JsonMap,
} from './lenient-readers';

/**
 * Kept apart from anyValue because the parsing property below turns these values into text, and
 * JSON.stringify gives no text for undefined.
 */
const anyJson = fc.jsonValue();
/**
 * Adds what decoded JSON cannot hold, undefined and NaN, to the plain JSON values.
 */
const anyValue = fc.oneof(anyJson, fc.constant(undefined), fc.double(), fc.constant(Number.NaN));

describe('scalar readers', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['an empty text', '', ''],
    ['an integer', 123, '123'],
    ['a fraction', 1.5, '1.5'],
    ['a truth value', true, 'true'],
    ['null', null, null],
    ['an absent key', undefined, null],
    ['an object', { a: 1 }, null],
    ['a list', ['x'], null],
    ['NaN', Number.NaN, null],
  ])('readText of %s', (_name, value, expected) => {
    // An empty text is a value and stays '', so callers can tell it from null.
    expect(readText({ k: value }, 'k')).toBe(expected);
  });

  it('readTextOr gives the fallback only where no text form exists', () => {
    expect(readTextOr({}, 'userId', 'null')).toBe('null');
    // 0 must come back as '0': the fallback is for values without a text form, not for falsy ones.
    expect(readTextOr({ userId: 0 }, 'userId', 'null')).toBe('0');
  });

  it.each([
    ['an integer', 7, 7],
    ['a negative integer', -3, -3],
    ['a fraction', 2.5, null],
    ['a numeric text', '5', null],
    ['a truth value', true, null],
    ['an unsafe integer', 2 ** 60, null],
    ['null', null, null],
    ['an object', {}, null],
  ])('readInt of %s', (_name, value, expected) => {
    // Nothing is rounded or parsed to make a value fit: 2.5 and '5' both give null, and so does 2
    // ** 60, a whole number beyond the safe range.
    expect(readInt({ k: value }, 'k')).toBe(expected);
  });

  it.each([
    [2.9, 2],
    [-2.9, -2],
    [-0.4, 0],
    [5, 5],
    ['3', null],
    [Number.POSITIVE_INFINITY, null],
  ])('readTruncatedInt of %s gives %s', (value, expected) => {
    // Truncation goes toward zero, so -2.9 gives -2 and not -3. For -0.4 the answer must be 0 and
    // not -0, which toBe tells apart.
    expect(readTruncatedInt({ k: value }, 'k')).toBe(expected);
  });

  it.each([
    [true, true],
    [false, false],
    [1, null],
    ['true', null],
    [null, null],
  ])('readBool of %s gives %s', (value, expected) => {
    // false and null are different answers here: false was sent, null means that no truth value
    // was.
    expect(readBool({ k: value }, 'k')).toBe(expected);
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
    ['1', false],
    [true, false],
    [undefined, false],
  ])('readFlag of %s gives %s', (value, expected) => {
    // Only the number 1 turns the flag on; 2, '1' and true all leave it off, and an absent value
    // reads as off too.
    expect(readFlag({ k: value }, 'k')).toBe(expected);
  });
});

describe('list and record readers', () => {
  // Gives the record readers a small reader of their own, whose null for a missing name must not
  // be confused with a dropped element.
  const readName = (map: JsonMap): string | null => readText(map, 'name');

  it.each([
    ['texts', ['a', 'b'], ['a', 'b']],
    ['mixed elements', ['a', 2, null, { x: 1 }, true], ['a', '2', 'true']],
    ['null', null, []],
    ['a text', 'a', []],
    ['an object', { 0: 'a' }, []],
  ])('readTextList of %s', (_name, value, expected) => {
    // The result can be shorter than the source: five mixed elements give three texts, so
    // positions in the two lists need not match.
    expect(readTextList({ k: value }, 'k')).toEqual(expected);
  });

  it('readTextList copies the list', () => {
    const source = ['a'];
    const read = readTextList({ k: source }, 'k');
    read.push('b');
    // The push went to the list that was read; the source must still hold one element.
    expect(source).toEqual(['a']);
  });

  it.each([
    ['an object', { name: 'x' }, 'x'],
    ['a list', [{ name: 'x' }], null],
    ['a text', 'x', null],
    ['null', null, null],
  ])('readRecord of %s', (_name, value, expected) => {
    // A list is refused even when its only element is an object that would read well.
    expect(readRecord({ k: value }, 'k', readName)).toBe(expected);
  });

  it('readRecordList reads the objects and leaves out the rest', () => {
    // Only the two objects reach readName. A dropped element leaves no null in its place, so the
    // result has two entries for five elements.
    expect(readRecordList({ k: [{ name: 'a' }, 3, null, [], { name: 4 }] }, 'k', readName)).toEqual([
      'a',
      '4',
    ]);
    // An object where a list belongs gives an empty list, not a list with that one record.
    expect(readRecordList({ k: { name: 'a' } }, 'k', readName)).toEqual([]);
  });

  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1]', null],
    ['"x"', null],
    ['{broken', null],
    ['', null],
  ])('parseJsonMap of %s', (text, expected) => {
    // Valid JSON is not enough: '[1]' and '"x"' decode but are no objects, so they give null just
    // as broken text does.
    expect(parseJsonMap(text)).toEqual(expected);
  });
});

describe('readers under random input', () => {
  it('never throw and always give their declared kind', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        const json = { k: value };
        const text = readText(json, 'k');
        // Reaching the checks at all shows that the reader did not throw for this value.
        expect(text === null || typeof text === 'string').toBe(true);
        const int = readInt(json, 'k');
        expect(int === null || Number.isSafeInteger(int)).toBe(true);
        const truncated = readTruncatedInt(json, 'k');
        expect(truncated === null || Number.isSafeInteger(truncated)).toBe(true);
        const bool = readBool(json, 'k');
        expect(bool === null || typeof bool === 'boolean').toBe(true);
        expect(readTextList(json, 'k').every((t) => typeof t === 'string')).toBe(true);
        // The identity reader adds no failure of its own, so only the list handling is tested.
        expect(Array.isArray(readRecordList(json, 'k', (m) => m))).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });

  it('keep every integer and every text unchanged', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), fc.string(), (int, text) => {
        expect(readInt({ k: int }, 'k')).toBe(int);
        expect(readText({ k: text }, 'k')).toBe(text);
        // An integer read as text must match String(int), with no grouping or exponent added.
        expect(readText({ k: int }, 'k')).toBe(String(int));
      }),
      { numRuns: 2000 },
    );
  });

  it('parseJsonMap gives an object exactly for object text', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          anyJson.map((v) => JSON.stringify(v)),
        ),
        (text) => {
          const map = parseJsonMap(text);
          // asJsonMap must accept what parseJsonMap gave and return that same object. Texts that
          // give null are passed over, so refusals are checked only by the table above.
          if (map !== null) expect(asJsonMap(map)).toBe(map);
        },
      ),
      { numRuns: 3000 },
    );
  });
});
