import { describe, expect, it } from 'vitest';
import { emojiPicturePath } from '../../ui/emoji/emoji-table';
import { insertEmoji, PICKER_EMOJI } from './emoji-insertion';

const GRIN = '\u{1F600}';

describe('insertEmoji', () => {
  it.each([
    [
      'a selected range is replaced',
      { text: 'hello world', selection: { start: 6, end: 11 } },
      `hello ${GRIN}`,
      6 + GRIN.length,
    ],
    [
      'a cursor inserts in place',
      { text: 'hi there', selection: { start: 2, end: 2 } },
      `hi${GRIN} there`,
      2 + GRIN.length,
    ],
    ['a field never focused appends', { text: 'hi' }, `hi${GRIN}`, 2 + GRIN.length],
    [
      'a selection past the end appends',
      { text: 'hi', selection: { start: 1, end: 9 } },
      `hi${GRIN}`,
      2 + GRIN.length,
    ],
    ['an empty field', { text: '' }, GRIN, GRIN.length],
  ])('%s', (_name, value, text, cursor) => {
    expect(insertEmoji(value, GRIN)).toEqual({ text, selection: { start: cursor, end: cursor } });
  });

  it('inserts the smiling face with its variation selector', () => {
    const smiling = PICKER_EMOJI[18] as string;
    expect([...insertEmoji({ text: '' }, smiling).text].map((c) => c.codePointAt(0))).toEqual([
      0x263a, 0xfe0f,
    ]);
  });

  it('draws all 28 picker emoji from the app artwork', () => {
    expect(PICKER_EMOJI).toHaveLength(28);
    expect(PICKER_EMOJI.filter((emoji) => emojiPicturePath(emoji) === undefined)).toEqual([]);
  });
});
