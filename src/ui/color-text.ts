import { parseHexColor } from '../core/hex-color';

const HASH_COLOR = /^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/**
 * The colour a decoration or label names: "#RRGGBB", "#AARRGGBB" or the same digits after "0x", as a
 * 32-bit ARGB number; undefined for an empty or unreadable text.
 */
export function colorOfText(text: string | null | undefined): number | undefined {
  if (!text) return undefined;
  const hashed = text.startsWith('0x') ? `#${text.slice(2)}` : text;
  return HASH_COLOR.test(hashed) ? parseHexColor(hashed) : undefined;
}
