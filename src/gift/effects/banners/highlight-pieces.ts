import { translate } from '../../../ui/i18n';

/** What the code passes for a piece of a translated text that is shown in another style. */
export const HIGHLIGHT_MARK = '---';

/**
 * A translated text split at the marker; undefined when it does not split into the expected number
 * of pieces (a translation that lost a placeholder), so the caller leaves the text out.
 */
export function highlightPieces(
  key: string,
  args: readonly string[],
  expected: number,
): string[] | undefined {
  const pieces = translate(key, args).split(HIGHLIGHT_MARK);
  return pieces.length === expected ? pieces : undefined;
}
