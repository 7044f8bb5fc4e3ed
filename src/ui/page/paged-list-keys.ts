/**
 * React keys of a list's rows: the item's id where it has one and it is the first row with that id;
 * otherwise (no id, or an id repeated on a later page while the list moved under the reader) the
 * row's index, so no two rows share a key.
 */
export function pagedListKeys<T>(
  items: readonly T[],
  idOf: ((item: T) => string | number | null | undefined) | undefined,
): string[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    const id = idOf?.(item);
    const text = id === null || id === undefined || id === '' ? undefined : `id:${String(id)}`;
    if (text === undefined || seen.has(text)) return `index:${index}`;
    seen.add(text);
    return text;
  });
}
