/** The keys of a list's rows so far, with the ids already used, so a longer list only keys its new rows. */
export interface PagedListKeys<T> {
  readonly items: readonly T[];
  readonly keys: readonly string[];
  readonly seen: ReadonlySet<string>;
}

/**
 * React keys of a list's rows: the item's id where it has one and it is the first row with that id;
 * otherwise (no id, or an id repeated on a later page while the list moved under the reader) the
 * row's index, so no two rows share a key. Given the keys of the list before a page was appended,
 * only the new rows are keyed.
 */
export function pagedListKeys<T>(
  items: readonly T[],
  idOf: ((item: T) => string | number | null | undefined) | undefined,
  before?: PagedListKeys<T>,
): PagedListKeys<T> {
  // Pages are appended to the same rows; a removal or a fresh first page shifts them and keys anew.
  const last = (before?.items.length ?? 0) - 1;
  const appended =
    before !== undefined &&
    before.items.length <= items.length &&
    (last < 0 || (items[0] === before.items[0] && items[last] === before.items[last]));
  const keys = appended ? [...before.keys] : [];
  const seen = new Set(appended ? before.seen : []);
  for (let index = keys.length; index < items.length; index++) {
    const item = items[index] as T;
    const id = idOf?.(item);
    const text = id === null || id === undefined || id === '' ? undefined : `id:${String(id)}`;
    if (text === undefined || seen.has(text)) keys.push(`index:${index}`);
    else {
      seen.add(text);
      keys.push(text);
    }
  }
  return { items, keys, seen };
}
