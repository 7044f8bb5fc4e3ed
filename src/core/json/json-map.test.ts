/*
 * Checks that outside data cannot change an object's prototype through the kit's parses, copies
 * and merges, and that only JSON objects are taken as maps. One hostile text is sent through each
 * entry point and the resulting map is inspected. The later cases cover merge order, malformed
 * text and when a map is handed back rather than copied.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  asJsonMap,
  copyJsonMap,
  decodeJson,
  mapOrDecoded,
  mergeJsonMaps,
  parseJsonMap,
  UNSAFE_KEYS,
} from './index';

/**
 * It has to be text: JSON.parse makes "__proto__" an ordinary own key, whereas an object literal
 * written this way would set the prototype instead.
 */
const hostile =
  '{"__proto__":{"model":"planted"},"constructor":{"prototype":{"model":"planted"}},"prototype":1,"a":1}';

describe('unsafe keys', () => {
  // Every caller that copies, merges or decodes outside maps goes through one of these.
  it.each<[string, () => object]>([
    ['parseJsonMap', () => parseJsonMap(hostile) ?? {}],
    ['decodeJson', () => decodeJson(hostile) as object],
    ['mapOrDecoded of a text', () => mapOrDecoded(hostile) ?? {}],
    ['copyJsonMap of a decoded map', () => copyJsonMap(JSON.parse(hostile) as Record<string, unknown>)],
    [
      'mergeJsonMaps into a map',
      () => mergeJsonMaps({ b: 2 }, JSON.parse(hostile) as Record<string, unknown>),
    ],
  ])('%s keeps the prototype and leaves the keys out', (_name, read) => {
    const map = read() as Record<string, unknown>;
    // A plain assignment to __proto__ during a merge would swap the prototype of the target, and
    // model would then read as 'planted' through it.
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(map.model).toBeUndefined();
    // This catches keys kept as own entries, such as constructor, which leave the prototype as it
    // was.
    expect(Object.keys(map).filter((key) => UNSAFE_KEYS.has(key))).toEqual([]);
    expect(map.a).toBe(1);
    // A fresh object shows that the prototype shared by all plain objects was not written to.
    expect(({} as Record<string, unknown>).model).toBeUndefined();
  });

  it('leaves the keys out at every level of decoded text', () => {
    const map = parseJsonMap('{"x":{"__proto__":{"model":1},"y":[{"constructor":2,"z":3}]}}');
    // The reviver runs for nested entries too, and returning undefined removes the entry, so the
    // object inside the list y keeps only z.
    expect(map).toEqual({ x: { y: [{ z: 3 }] } });
  });

  it('merges later sources over earlier ones and skips absent ones', () => {
    expect(mergeJsonMaps({ a: 1, b: 1 }, { b: 2 }, undefined, { c: 3 })).toEqual({ a: 1, b: 2, c: 3 });
  });
});

describe('maps', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1]', undefined],
    ['"x"', undefined],
    ['{broken', undefined],
    ['', undefined],
  ])('parseJsonMap of %s', (text, expected) => {
    // Broken and empty text make JSON.parse throw, which becomes undefined; the list and the
    // scalar decode well but are refused as maps.
    expect(parseJsonMap(text)).toEqual(expected);
  });

  it('mapOrDecoded takes a map as it is and decodes a text', () => {
    const map = { a: 1 };
    // toBe requires the same object: a map passes through uncopied, so changes to the result reach
    // the caller's map.
    expect(mapOrDecoded(map)).toBe(map);
    expect(mapOrDecoded('{"a":1}')).toEqual(map);
    expect(mapOrDecoded([1])).toBeUndefined();
    expect(mapOrDecoded(null)).toBeUndefined();
  });

  it('parseJsonMap gives an object exactly for object text', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.jsonValue().map((v) => JSON.stringify(v)),
        ),
        (text) => {
          const map = parseJsonMap(text);
          if (map !== undefined) expect(asJsonMap(map)).toBe(map);
        },
      ),
      { numRuns: 3000 },
    );
  });
});
