/** Limits of the room's text inputs, counted in user-perceived characters so an emoji is never cut. */
export const ROOM_TEXT_MAX_CHARACTERS = 200;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function segmentsOf(text: string): string[] {
  return Array.from(graphemes.segment(text), (part) => part.segment);
}

/** How many characters a reader sees in the text. */
export function characterCount(text: string): number {
  return segmentsOf(text).length;
}

/** The text cut after `max` characters. */
export function cutToCharacters(text: string, max: number): string {
  const parts = segmentsOf(text);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}

export interface TextEdit {
  readonly text: string;
  /** Where the cursor goes after the edit. */
  readonly cursor: number;
}

/**
 * Puts `insert` in place of the selection [start, end). What would pass `max` characters is left out, so
 * a panel insert never goes over the limit; a full field stays as it is.
 */
export function insertWithinLimit(
  text: string,
  start: number,
  end: number,
  insert: string,
  max: number,
): TextEdit {
  const from = Math.max(0, Math.min(start, text.length));
  const to = Math.max(from, Math.min(end, text.length));
  const before = text.slice(0, from);
  const after = text.slice(to);
  const room = max - characterCount(before) - characterCount(after);
  const kept = room > 0 ? cutToCharacters(insert, room) : '';
  return { text: before + kept + after, cursor: from + kept.length };
}
