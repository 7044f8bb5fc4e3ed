/**
 * One emoji per match: keycap sequences (with or without U+FE0F) and every recommended emoji sequence
 * (pictographs, skin tones, zero-width-joiner sequences, flags, subdivision flags) through the RGI_Emoji
 * property of the "v" flag. Engines without it get an equivalent built from Extended_Pictographic.
 */
const KEYCAP = '[#*0-9]\\uFE0F?\\u20E3';
const FALLBACK =
  '\\p{Regional_Indicator}{2}' +
  '|\\u{1F3F4}[\\u{E0061}-\\u{E007A}]+\\u{E007F}' +
  '|\\p{Extended_Pictographic}(?:\\uFE0F|\\p{Emoji_Modifier})?(?:\\u200D\\p{Extended_Pictographic}(?:\\uFE0F|\\p{Emoji_Modifier})?)*';

let pattern: RegExp | undefined;

export function fallbackEmojiPattern(): RegExp {
  return new RegExp(`${KEYCAP}|${FALLBACK}`, 'gu');
}

export function emojiPattern(): RegExp {
  if (!pattern) {
    try {
      pattern = new RegExp(`${KEYCAP}|\\p{RGI_Emoji}`, 'gv');
    } catch {
      pattern = fallbackEmojiPattern();
    }
  }
  return pattern;
}

/** The emoji of a text with their positions, left to right. */
export function findEmoji(
  text: string,
  regex: RegExp = emojiPattern(),
): { text: string; start: number; end: number }[] {
  return [...text.matchAll(regex)].map((m) => ({ text: m[0], start: m.index, end: m.index + m[0].length }));
}
