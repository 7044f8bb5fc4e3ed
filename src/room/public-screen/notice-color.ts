const OPAQUE_BLACK = 0xff000000;

/**
 * The ARGB colour of a notice segment's colour text: every "#" removed, six digits made opaque with "FF"
 * in front. A text that is no hexadecimal number of at most eight digits, and the value 0, give
 * opaque black.
 */
export function parseNoticeColor(text: string): number {
  const digits = text.replaceAll('#', '');
  const argb = digits.length === 6 ? `FF${digits}` : digits;
  if (!/^[0-9a-fA-F]{1,8}$/.test(argb)) return OPAQUE_BLACK;
  const value = Number.parseInt(argb, 16) >>> 0;
  return value === 0 ? OPAQUE_BLACK : value;
}
