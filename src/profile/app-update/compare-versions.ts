/** A version part's number: its leading digits ("0-beta" is 0, "10rc" is 10); none give 0. */
function partNumber(part: string | undefined): number {
  const digits = /^\d+/.exec(part?.trim() ?? '')?.[0];
  return digits === undefined ? 0 : Number(digits);
}

/**
 * Compares two version texts part by part at the dots, as numbers (so 1.2.10 is newer than 1.2.9), a
 * missing part counting as 0. Positive when `a` is newer, negative when older, 0 when equal; it never
 * throws, so a version text such as "1.3.0-beta" cannot stop the start-up prompts.
 */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.');
  const right = b.split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = partNumber(left[i]) - partNumber(right[i]);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}
