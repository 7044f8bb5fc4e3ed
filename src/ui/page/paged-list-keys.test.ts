/*
 * Checks the row keys from one call and from a chain of calls in which each result is handed to
 * the next as the list before.
 */
import { describe, expect, it, vi } from 'vitest';
import { pagedListKeys } from './paged-list-keys';

describe('pagedListKeys', () => {
  it.each<[string, (string | undefined)[], string[]]>([
    ['ids', ['a', 'b'], ['id:a', 'id:b']],
    ['a missing or empty id', [undefined, ''], ['index:0', 'index:1']],
    ['an id repeated on a later page', ['a', 'b', 'a'], ['id:a', 'id:b', 'index:2']],
  ])('%s', (_name, ids, keys) => {
    expect(pagedListKeys(ids, (id) => id).keys).toEqual(keys);
  });

  it('keys every row by index without an id reader', () => {
    expect(pagedListKeys(['x', 'x'], undefined).keys).toEqual(['index:0', 'index:1']);
  });

  it('keys only the appended rows of a longer list, and keys anew after a removal', () => {
    const a = { id: 'a' };
    const b = { id: 'b' };
    const c = { id: 'c' };
    const idOf = (item: { id: string }) => item.id;
    const first = pagedListKeys([a, b], idOf);
    const spy = vi.fn(idOf);
    const longer = pagedListKeys([a, b, a, c], spy, first);
    expect(longer.keys).toEqual(['id:a', 'id:b', 'index:2', 'id:c']);
    // Only the rows at 2 and 3 are read; the keys of the first two are taken over.
    expect(spy).toHaveBeenCalledTimes(2);
    // The first row is now b instead of a, so nothing is taken over, and a, no longer a repeat,
    // gets its id key back.
    expect(pagedListKeys([b, a, c], idOf, longer).keys).toEqual(['id:b', 'id:a', 'id:c']);
  });
});
