/*
 * Checks that text is cut and inserted by the characters a reader sees. The first table cuts a
 * pasted text and recounts the result against the limit; the second edits a field and checks the
 * new text together with the cursor, which counts UTF-16 units.
 */
import { describe, expect, it } from 'vitest';
import { characterCount, cutToCharacters, insertWithinLimit, ROOM_TEXT_MAX_CHARACTERS } from './text-limit';

const FAMILY = '👨‍👩‍👧'; // one character of five code points and eight UTF-16 units
/**
 * Two code points and four UTF-16 units, so a cursor moves by 4 past one flag.
 */
const FLAG = '🇸🇦';
const a = (n: number): string => 'a'.repeat(n);

describe('the 200-character limit', () => {
  // The flag row holds 150 + 60 = 210 characters, so ten families go. The Arabic word counts as
  // four, its mark joined to the first letter: 240 characters cut to 200 leave 50 words.
  it.each([
    ['plain text over the limit', a(250), a(200)],
    ['an emoji at the edge stays whole', a(199) + FAMILY + 'b', a(199) + FAMILY],
    ['an emoji past the edge goes whole', a(200) + FAMILY, a(200)],
    [
      'flags and joined emoji count once each',
      FLAG.repeat(150) + FAMILY.repeat(60),
      FLAG.repeat(150) + FAMILY.repeat(50),
    ],
    ['text at the limit is kept', a(100) + FAMILY.repeat(100), a(100) + FAMILY.repeat(100)],
    ['Arabic letters with their marks count as one each', 'سَلام'.repeat(60), 'سَلام'.repeat(50)],
  ])('%s', (_case, pasted, kept) => {
    const cut = cutToCharacters(pasted, ROOM_TEXT_MAX_CHARACTERS);
    expect(cut).toBe(kept);
    expect(characterCount(cut)).toBeLessThanOrEqual(ROOM_TEXT_MAX_CHARACTERS);
  });

  // With 199 letters there is room for one character: the flag stays, the family goes, and the
  // cursor lands at 199 + 4 = 203.
  it.each([
    ['into an empty field', '', 0, 0, FAMILY, FAMILY, FAMILY.length],
    ['at the cursor in the middle', 'ab', 1, 1, FLAG, `a${FLAG}b`, 1 + FLAG.length],
    ['over a selection', 'abcd', 1, 3, FLAG, `a${FLAG}d`, 1 + FLAG.length],
    ['into a full field: nothing', a(200), 200, 200, FAMILY, a(200), 200],
    [
      'one place left takes one emoji of two',
      a(199),
      199,
      199,
      FLAG + FAMILY,
      a(199) + FLAG,
      199 + FLAG.length,
    ],
    ['a cursor past the end is taken as the end', 'ab', 9, 9, '!', 'ab!', 3],
  ])('a panel insert %s', (_case, text, start, end, insert, after, cursor) => {
    expect(insertWithinLimit(text, start, end, insert, ROOM_TEXT_MAX_CHARACTERS)).toEqual({
      text: after,
      cursor,
    });
  });
});
