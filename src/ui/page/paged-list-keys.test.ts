import { describe, expect, it } from 'vitest';
import { pagedListKeys } from './paged-list-keys';

describe('pagedListKeys', () => {
  it.each<[string, (string | undefined)[], string[]]>([
    ['ids', ['a', 'b'], ['id:a', 'id:b']],
    ['a missing or empty id', [undefined, ''], ['index:0', 'index:1']],
    ['an id repeated on a later page', ['a', 'b', 'a'], ['id:a', 'id:b', 'index:2']],
  ])('%s', (_name, ids, keys) => {
    expect(pagedListKeys(ids, (id) => id)).toEqual(keys);
  });

  it('keys every row by index without an id reader', () => {
    expect(pagedListKeys(['x', 'x'], undefined)).toEqual(['index:0', 'index:1']);
  });
});
