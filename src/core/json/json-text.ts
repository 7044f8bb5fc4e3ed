/** How deep the kit walks into nested lists and objects; a deeper value is invalid wherever it is read. */
export const MAX_JSON_DEPTH = 64;

/** Whether the value nests at most `levels` lists or objects deep (a scalar nests 0 deep). */
function nestsWithin(value: unknown, levels: number = MAX_JSON_DEPTH): boolean {
  if (typeof value !== 'object' || value === null) return true;
  if (levels === 0) return false;
  const children = Array.isArray(value) ? (value as unknown[]) : Object.values(value);
  for (const child of children) if (!nestsWithin(child, levels - 1)) return false;
  return true;
}

/** The JSON text of a value that nests within the bound; absent for a deeper or unserialisable one. */
export function boundedJsonText(value: unknown): string | undefined {
  if (!nestsWithin(value)) return undefined;
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}
