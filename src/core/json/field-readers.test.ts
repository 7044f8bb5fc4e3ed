/*
 * Checks the field readers by wrapping each sample value under the key k and reading it back.
 * Tables fix which kinds each reader accepts and what it gives for the rest: undefined for single
 * values and records, false for flags, an empty list for lists. Random runs at the end check the
 * kind of every answer and that safe integers and texts come back unchanged.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  readBool,
  readFlag,
  readInt,
  readIntOr,
  readRecord,
  readRecordList,
  readString,
  readText,
  readTextList,
  readTextOr,
  readTruncatedInt,
  type JsonMap,
} from './index';

/**
 * JSON values include neither undefined nor NaN, so both are added by hand; the doubles bring in
 * infinities and unsafe integers too.
 */
const anyValue = fc.oneof(fc.jsonValue(), fc.constant(undefined), fc.double(), fc.constant(Number.NaN));

describe('scalar readers', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['an empty text', '', ''],
    ['an integer', 123, '123'],
    ['a fraction', 1.5, '1.5'],
    ['a truth value', true, 'true'],
    ['null', null, undefined],
    ['an absent key', undefined, undefined],
    ['an object', { a: 1 }, undefined],
    ['a list', ['x'], undefined],
    ['NaN', Number.NaN, undefined],
  ])('readText of %s', (_name, value, expected) => {
    // The absent-key row stores undefined under k, which reads the same as a key that is not
    // there.
    expect(readText({ k: value }, 'k')).toBe(expected);
  });

  it.each([
    ['a text', 'abc', 'abc'],
    ['a number', 7, undefined],
    ['null', null, undefined],
  ])('readString of %s', (_name, value, expected) => {
    expect(readString({ k: value }, 'k')).toBe(expected);
  });

  it('readTextOr gives the fallback only where no text form exists', () => {
    expect(readTextOr({}, 'userId', 'null')).toBe('null');
    // 0 is a present value: the fallback is applied with ??, so a falsy value is not replaced.
    expect(readTextOr({ userId: 0 }, 'userId', 'null')).toBe('0');
  });

  it.each([
    ['an integer', 7, 7],
    ['a negative integer', -3, -3],
    ['a fraction', 2.5, undefined],
    ['a numeric text', '5', undefined],
    ['a truth value', true, undefined],
    ['an unsafe integer', 2 ** 60, undefined],
    ['the first unsafe integer', 9007199254740992, undefined],
    ['a huge number', 1e308, undefined],
    ['null', null, undefined],
    ['an object', {}, undefined],
  ])('readInt of %s', (_name, value, expected) => {
    // Being whole is not enough: 1e308 and 2 ** 60 have no fraction but lie outside the safe
    // range, and the first unsafe integer, 2 ** 53, marks the exact edge.
    expect(readInt({ k: value }, 'k')).toBe(expected);
    // One table serves both readers: a row that expects nothing, such as 2.5, must give the
    // fallback -1 here, while 7 stays 7.
    expect(readIntOr({ k: value }, 'k', -1)).toBe(expected ?? -1);
  });

  it.each([
    [2.9, 2],
    [-2.9, -2],
    [-0.4, 0],
    [5, 5],
    ['3', undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('readTruncatedInt of %s gives %s', (value, expected) => {
    // Math.trunc(-0.4) is -0, and toBe tells -0 from 0, so this row holds only because the
    // coercion adds 0 to its result.
    expect(readTruncatedInt({ k: value }, 'k')).toBe(expected);
  });

  it.each([
    [true, true],
    [false, false],
    [1, undefined],
    ['true', undefined],
    [null, undefined],
  ])('readBool of %s gives %s', (value, expected) => {
    // 1 and 'true' must not be converted; only a real truth value is accepted.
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
    // The comparison is strict, so true and '1' leave the switch off although a loose comparison
    // would match them with 1.
    expect(readFlag({ k: value }, 'k')).toBe(expected);
  });
});

describe('list and record readers', () => {
  const readName = (map: JsonMap): string | undefined => readText(map, 'name');

  it.each([
    ['texts', ['a', 'b'], ['a', 'b']],
    ['mixed elements', ['a', 2, null, { x: 1 }, true], ['a', '2', 'true']],
    ['null', null, []],
    ['a text', 'a', []],
    ['an object', { 0: 'a' }, []],
  ])('readTextList of %s', (_name, value, expected) => {
    // Elements are judged one by one: in the mixed list 2 and true become texts, while null and
    // the object drop out and the rest keep their order. An object with the key 0 is still not a
    // list.
    expect(readTextList({ k: value }, 'k')).toEqual(expected);
  });

  it('readTextList copies the list', () => {
    const source = ['a'];
    const read = readTextList({ k: source }, 'k');
    read.push('b');
    // Callers may change the list they get, so the push must not reach the source.
    expect(source).toEqual(['a']);
  });

  it.each([
    ['an object', { name: 'x' }, 'x'],
    ['a list', [{ name: 'x' }], undefined],
    ['a text', 'x', undefined],
    ['null', null, undefined],
  ])('readRecord of %s', (_name, value, expected) => {
    // null has to be turned away before the reader runs, since reading a field of null would
    // throw.
    expect(readRecord({ k: value }, 'k', readName)).toBe(expected);
  });

  it('readRecordList reads the objects and leaves out the rest', () => {
    // Of the five elements 3, null and the empty list are dropped, as a list does not count as an
    // object. The name 4 becomes '4' because readName goes through readText.
    expect(readRecordList({ k: [{ name: 'a' }, 3, null, [], { name: 4 }] }, 'k', readName)).toEqual([
      'a',
      '4',
    ]);
    // A single object is not treated as a list of one.
    expect(readRecordList({ k: { name: 'a' } }, 'k', readName)).toEqual([]);
  });
});

describe('readers under random input', () => {
  it('never throw and always give their declared kind', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        const json = { k: value };
        const text = readText(json, 'k');
        expect(text === undefined || typeof text === 'string').toBe(true);
        const int = readInt(json, 'k');
        expect(int === undefined || Number.isSafeInteger(int)).toBe(true);
        const truncated = readTruncatedInt(json, 'k');
        expect(truncated === undefined || Number.isSafeInteger(truncated)).toBe(true);
        const bool = readBool(json, 'k');
        expect(bool === undefined || typeof bool === 'boolean').toBe(true);
        // This also holds for an empty list, which is the answer for values that are not lists.
        expect(readTextList(json, 'k').every((t) => typeof t === 'string')).toBe(true);
        expect(Array.isArray(readRecordList(json, 'k', (m) => m))).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });

  it('keep every integer and every text unchanged', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), fc.string(), (int, text) => {
        // The generator covers both signs across the whole safe range, so no safe integer may be
        // refused or altered.
        expect(readInt({ k: int }, 'k')).toBe(int);
        expect(readText({ k: text }, 'k')).toBe(text);
        expect(readText({ k: int }, 'k')).toBe(String(int));
      }),
      { numRuns: 2000 },
    );
  });
});
