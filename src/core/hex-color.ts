/** Opaque white, the colour of text that does not read as one. */
export const DEFAULT_HEX_COLOR = 0xffffffff;

/**
 * Reads a colour the server sends as text: "#RRGGBB" (made opaque), "#AARRGGBB", or "0x…" hexadecimal.
 * Anything else, and no text, gives opaque white. The answer is a 32-bit ARGB number.
 */
export function parseHexColor(text: string | null | undefined): number {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return DEFAULT_HEX_COLOR;
  if (trimmed.startsWith('#')) {
    const rest = trimmed.slice(1);
    const argb = rest.length === 6 ? `FF${rest}` : rest;
    return argb.length === 8 && /^[0-9a-fA-F]{8}$/.test(argb)
      ? Number.parseInt(argb, 16) >>> 0
      : DEFAULT_HEX_COLOR;
  }
  if (/^0[xX][0-9a-fA-F]{1,8}$/.test(trimmed)) return Number.parseInt(trimmed.slice(2), 16) >>> 0;
  return DEFAULT_HEX_COLOR;
}

/** The CSS form of an ARGB colour. */
export function argbToCss(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}
