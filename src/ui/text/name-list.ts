import { graphemes } from './text-measurer';

const RLM = '\u200F';
const LRM = '\u200E';
const ZWSP = '\u200B';
const ARABIC_RUN = /[\u0600-\u06FF]+/g;

export function directionMark(arabic: boolean): string {
  return arabic ? RLM : LRM;
}

/**
 * A name as shown in a name list: led by the direction mark, with a zero-width space between the
 * characters of every non-Arabic run, so a line may break anywhere in a Latin name but never inside an
 * Arabic word.
 */
export function breakableName(name: string, arabic: boolean): string {
  let out = '';
  let cursor = 0;
  for (const match of name.matchAll(ARABIC_RUN)) {
    out += graphemes(name.slice(cursor, match.index)).join(ZWSP) + match[0];
    cursor = match.index + match[0].length;
  }
  return directionMark(arabic) + out + graphemes(name.slice(cursor)).join(ZWSP);
}

/**
 * The names a list shows. All of them when they fit, or in one-line mode (the line ends in an ellipsis).
 * Otherwise the most leading names that fit, plus the next name shortened from its end as far as needed
 * when a shortened form still fits; all names when not even none fits.
 */
export function fittingNames(
  names: readonly string[],
  twoLines: boolean,
  fits: (shown: readonly string[]) => boolean,
): string[] {
  if (!twoLines || fits(names)) return [...names];
  for (let j = names.length; j >= 0; j -= 1) {
    const lead = names.slice(0, j);
    if (!fits(lead)) continue;
    const next = names[j];
    if (next === undefined) return lead;
    const parts = graphemes(next);
    for (let keep = parts.length - 1; keep > 0; keep -= 1) {
      const shortened = parts.slice(0, keep).join('');
      if (fits([...lead, shortened])) return [...lead, shortened];
    }
    return lead;
  }
  return [...names];
}
