/*
 * Tests the record, list and page readers and the page writer with one sample record that has a
 * field of each kind. Called directly, the sample reader throws on a wrong field; wrapped in a
 * list or page reader, the same error costs only the element.
 */
import { describe, expect, it } from 'vitest';
import { listReader, pageReader, pageResultFromJson, pageResultToJson, recordReader, userProfileList } from './list-records';

const sample = recordReader('Sample', {
  id: 'strictText',
  label: 'text',
  count: 'int',
  score: 'num',
  on: 'bool',
  user: 'profile',
  info: 'map',
  skus: 'mapList',
  data: 'any',
});

describe('record readers', () => {
  it('reads each field by its kind, a text field in any JSON value\'s text form, and absent fields as null', () => {
    expect(
      sample({ id: 'a', label: 7, count: 3, score: 1.5, on: true, user: { userId: '5' }, info: { k: 1 }, skus: [{ p: 2 }], data: [1] }),
    ).toMatchObject({ id: 'a', label: '7', count: 3, score: 1.5, on: true, user: { userId: '5' }, info: { k: 1 }, skus: [{ p: 2 }], data: [1] });
    // The three nulls come from different branches of the field reader: the strict readers, the
    // profile and the "any" kind.
    expect(sample({ id: 'b', label: { x: 1 } })).toMatchObject({ label: '{"x":1}', count: null, user: null, data: null });
  });

  it.each([
    ['a strict text that is a number', { id: 7 }],
    ['an int with a fraction', { count: 1.5 }],
    ['an int as text', { count: '1' }],
    ['a number that is no number', { score: 'x' }],
    ['a truth value as text', { on: 'true' }],
    ['a profile that is not an object', { user: 'x' }],
    ['a map that is a list', { info: [] }],
    ['a map list with a text in it', { skus: [{}, 'x'] }],
  ])('refuses a record with %s, naming the record and the field', (_name, json) => {
    // The spread comes last, so the first case replaces the good id. The anchored pattern wants
    // the record name and then the quoted field name at the start of the message.
    expect(() => sample({ id: 'a', ...json })).toThrow(/^Sample: "/);
  });

  it('gives null for a missing list, and leaves unreadable elements out of a list', () => {
    const list = listReader(sample);
    expect(list(null)).toBeNull();
    expect(list(undefined)).toBeNull();
    // An object that holds a list is not unwrapped; only an array counts.
    expect(list({ list: [] })).toBeNull();
    // `{ id: 1 }` fails in the record reader and 'x' before it, yet both are skipped and the order
    // of the rest is kept.
    expect(list([{ id: 'a' }, { id: 1 }, 'x', { id: 'b' }])?.map((r) => r.id)).toEqual(['a', 'b']);
    expect(userProfileList([{ userId: '1' }])?.[0]?.userId).toBe('1');
  });

  it('reads a page, and refuses one that is no object', () => {
    expect(pageReader(sample)({ nextPageParam: 20, list: [{ id: 'a' }] })).toMatchObject({ nextPageParam: '20', list: [{ id: 'a' }] });
    // A "list" of the wrong type gives a null list, not a null page.
    expect(pageReader(sample)({ list: 'x' })).toEqual({ nextPageParam: null, list: null });
    expect(pageReader(sample)([1])).toBeNull();
  });

  it('writes a page with "nextPageParam" before "list", and reads it back', () => {
    // The cursor here is itself JSON text and has to come back as the same text, not parsed.
    const page = pageResultFromJson({ list: [{ id: 'a' }], nextPageParam: '{"hasMore":false}' }, sample);
    const json = pageResultToJson(page, (item) => ({ id: item.id }));
    expect(Object.keys(json)).toEqual(['nextPageParam', 'list']);
    expect(pageResultFromJson(json, sample)).toEqual(page);
    expect(pageResultToJson({ nextPageParam: null, list: null }, String)).toEqual({ nextPageParam: null, list: null });
  });
});
