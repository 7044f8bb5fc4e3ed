/** The chat's 28 smileys, in the picker's order. */
export const PICKER_EMOJI: readonly string[] = [
  '\u{1F600}',
  '\u{1F603}',
  '\u{1F604}',
  '\u{1F601}',
  '\u{1F606}',
  '\u{1F605}',
  '\u{1F923}',
  '\u{1F602}',
  '\u{1F642}',
  '\u{1F643}',
  '\u{1F609}',
  '\u{1F60A}',
  '\u{1F607}',
  '\u{1F970}',
  '\u{1F60D}',
  '\u{1F929}',
  '\u{1F618}',
  '\u{1F617}',
  '\u263A\uFE0F',
  '\u{1F61A}',
  '\u{1F619}',
  '\u{1F60B}',
  '\u{1F61B}',
  '\u{1F61C}',
  '\u{1F92A}',
  '\u{1F61D}',
  '\u{1F911}',
  '\u{1F917}',
];

/** A text field's content and selection; no selection when the field was never focused. */
export interface TextEditingValue {
  text: string;
  selection?: { start: number; end: number };
}

/**
 * The field after picking an emoji: it replaces the selected range and the cursor follows it; without a
 * valid selection it is appended.
 */
export function insertEmoji(value: TextEditingValue, emoji: string): Required<TextEditingValue> {
  const { text, selection } = value;
  const valid =
    selection && selection.start >= 0 && selection.start <= selection.end && selection.end <= text.length;
  if (!valid) {
    const next = text + emoji;
    return { text: next, selection: { start: next.length, end: next.length } };
  }
  const next = text.slice(0, selection.start) + emoji + text.slice(selection.end);
  const cursor = selection.start + emoji.length;
  return { text: next, selection: { start: cursor, end: cursor } };
}
