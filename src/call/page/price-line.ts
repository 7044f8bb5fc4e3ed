/** Where a price text places its coin or diamond: the argument that stands for the icon. */
export const ICON_MARKER = '---';

/** A price text around its icon: the text before it and the pieces after it. */
export interface PriceLineParts {
  readonly before: string;
  readonly after: readonly string[];
}

/**
 * The call page's and the invitation card's split: a cost shows its first piece, the coin and its last
 * piece; an earning its first piece, the diamond, then its second and third. A text without the marker
 * shows alone, with no icon.
 */
export function feeLineParts(text: string, payer: boolean): PriceLineParts | { readonly plain: string } {
  const pieces = text.split(ICON_MARKER);
  if (pieces.length < 2) return { plain: text };
  const piece = (i: number): string => pieces[i] ?? '';
  if (payer) return { before: piece(0), after: [piece(pieces.length - 1)] };
  return { before: piece(0), after: [piece(1), piece(2)] };
}

/** The kind sheet's split: two or three pieces around the icon; any other count shows nothing. */
export function sheetPriceParts(text: string): PriceLineParts | undefined {
  const pieces = text.split(ICON_MARKER);
  if (pieces.length !== 2 && pieces.length !== 3) return undefined;
  return { before: pieces[0] ?? '', after: pieces.slice(1) };
}

/** The texts of a price line: the cost per tick, or the earning per tick length; undefined without its numbers. */
export function priceText(
  translate: (key: string, args?: readonly string[]) => string,
  payer: boolean,
  terms: { timeFeeCoin: number | null; earnPerTick: number | null; earnGapSec: number | null },
): string | undefined {
  if (payer)
    return terms.timeFeeCoin === null
      ? undefined
      : translate('chat_call_page_text_match_cost', [String(terms.timeFeeCoin), ICON_MARKER]);
  if (terms.earnPerTick === null || terms.earnGapSec === null) return undefined;
  return translate('chat_call_page_text_match_earn', [
    String(terms.earnPerTick),
    ICON_MARKER,
    String(terms.earnGapSec),
    ICON_MARKER,
  ]);
}
