/*
 * Runs the strict readers through shared tables, so each outcome is checked the same way: a value
 * of the right kind comes back, a missing key or null gives undefined, and a wrong kind throws a
 * JsonFieldError. List reading and the key order of written records get their own cases.
 */
import { describe, expect, it } from 'vitest';
import {
  compactJson,
  JsonFieldError,
  mapItem,
  strictAnyText,
  strictBool,
  strictInt,
  strictList,
  strictMap,
  strictNumber,
  strictString,
  textItem,
  type JsonMap,
} from './index';

/**
 * Wraps an empty object `levels` times: deep(2) gives {v: {v: {}}}. The loop keeps building 4000
 * levels off the call stack, so a stack problem could only come from the reader under test.
 */
function deep(levels: number): unknown {
  let value: unknown = {};
  for (let i = 0; i < levels; i++) value = { v: value };
  return value;
}

/**
 * Widens the readers' different return types to unknown so that one table can hold them all.
 */
type Reader = (json: JsonMap, key: string) => unknown;

describe('strict field readers', () => {
  it.each<[string, Reader, unknown, unknown]>([
    ['a text of a number', strictAnyText, 15, '15'],
    ['a text of an object', strictAnyText, { a: 1 }, '{"a":1}'],
    ['a string', strictString, 'x', 'x'],
    ['an int', strictInt, 7, 7],
    ['a number', strictNumber, 1.5, 1.5],
    ['a bool', strictBool, false, false],
    ['an object', strictMap, { a: 1 }, { a: 1 }],
  ])('read %s', (_name, read, value, expected) => {
    expect(read({ k: value }, 'k')).toEqual(expected);
  });

  it.each<[string, Reader]>([
    ['strictAnyText', strictAnyText],
    ['strictString', strictString],
    ['strictInt', strictInt],
    ['strictNumber', strictNumber],
    ['strictBool', strictBool],
    ['strictMap', strictMap],
  ])('%s reads a missing key and a null as absent', (_name, read) => {
    expect(read({}, 'k')).toBeUndefined();
    expect(read({ k: null }, 'k')).toBeUndefined();
  });

  // 9007199254740992 is 2^53, one above the largest safe integer. It and 1e308 have no fraction,
  // so only the safe-range check refuses them.
  it.each<[string, Reader, unknown]>([
    ['a text 65 levels deep', strictAnyText, deep(65)],
    ['a text 4000 levels deep', strictAnyText, deep(4000)],
    ['a number as a string', strictString, 1],
    ['a text as an int', strictInt, '5'],
    ['a fraction as an int', strictInt, 1.5],
    ['an unsafe int', strictInt, 9007199254740992],
    ['a huge int', strictInt, 1e308],
    ['a text as a number', strictNumber, '1'],
    ['a number as a bool', strictBool, 1],
    ['a list as an object', strictMap, [{}]],
  ])('refuses %s, naming the key and not the value', (_name, read, value) => {
    expect(() => read({ secretKey: value }, 'secretKey')).toThrow(JsonFieldError);
    expect(() => read({ secretKey: value }, 'secretKey')).toThrow(/"secretKey"/);
  });

  it('reads lists element by element and refuses a non-list', () => {
    // A null element becomes the text "null", unlike a null under the key itself, which makes the
    // whole list absent.
    expect(strictList({ k: ['a', 2, null, { b: 1 }] }, 'k', textItem)).toEqual(['a', '2', 'null', '{"b":1}']);
    expect(strictList({ k: [{ a: 1 }] }, 'k', mapItem)).toEqual([{ a: 1 }]);
    expect(strictList({}, 'k', textItem)).toBeUndefined();
    expect(() => strictList({ k: 'a' }, 'k', textItem)).toThrow(JsonFieldError);
    expect(() => strictList({ k: [1] }, 'k', mapItem)).toThrow(JsonFieldError);
    expect(() => strictList({ k: [deep(100)] }, 'k', textItem)).toThrow(JsonFieldError);
  });

  it('compactJson keeps the given order and leaves out absent values', () => {
    // Compares entries rather than objects because toEqual ignores key order and undefined
    // properties, the two things this case is about.
    expect(
      Object.entries(
        compactJson([
          ['b', 1],
          ['a', undefined],
          ['c', null],
        ]),
      ),
    ).toEqual([
      ['b', 1],
      ['c', null],
    ]);
  });
});
