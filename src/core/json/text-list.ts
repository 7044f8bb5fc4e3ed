/** Each value of a list as its text; no list gives none. */
export function textsOf(values: readonly unknown[] | null | undefined): string[] | null {
  if (!values) return null;
  return values.map((value) =>
    typeof value === 'string'
      ? value
      : value !== null && typeof value === 'object'
        ? JSON.stringify(value)
        : String(value),
  );
}
