/** Characters that draw nothing: zero-width spaces and joiners, bidi controls, soft hyphens, variation selectors. */
const INVISIBLE = /\p{Default_Ignorable_Code_Point}/gu;

/**
 * A text as the word checks compare it: compatibility forms folded (NFKC: full-width and styled letters,
 * ligatures), case folded (upper then lower, so "ß" and "SS" meet), and invisible characters taken out.
 * Taking them out can make a new compatibility sequence, so the text is normalised once more after.
 */
export function comparableText(text: string): string {
  return text.normalize('NFKC').replace(INVISIBLE, '').toUpperCase().toLowerCase().normalize('NFKC');
}
