/*
 * Pins the exact edges of the layout rules: the grouping window, the date header gap, the emoji
 * test and the bubble widths. Most cases are rows of a table, while the newest-first to
 * oldest-first turn is checked once on a whole list.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '../../../net/im/chat-message';
import { bubbleMaxWidth, chatListEntries, isGrouped, isLoneEmoji, needsDateHeader } from './chat-list-layout';

/**
 * The id joins author and time, so one author needs different times for ids to differ; the list
 * test rebuilds the same ids.
 */
const at = (author: string, createdAt: number, type: ChatMessage['type'] = 'text'): ChatMessage => ({
  id: `${author}-${createdAt}`,
  author: { id: author },
  createdAt,
  type,
});
/**
 * Months count from 0, so this is 10 May at ten, in local time because headers compare local
 * calendar days.
 */
const day = new Date(2026, 4, 10, 10, 0, 0).getTime();

describe('grouping', () => {
  it.each([
    ['same author 1000 ms apart', at('a', day), at('a', day + 1000), true],
    ['same author 1001 ms apart', at('a', day), at('a', day + 1001), false],
    ['other author at once', at('a', day), at('b', day), false],
    ['no newer message', at('a', day), undefined, false],
  ])('%s', (_name, older, newer, grouped) => {
    expect(isGrouped(older, newer)).toBe(grouped);
  });
});

describe('date headers', () => {
  it.each([
    ['oldest message', undefined, at('a', day), true],
    ['14:59 apart', at('a', day), at('a', day + 899_000), false],
    ['15:00 apart', at('a', day), at('a', day + 900_000), true],
    [
      'across midnight',
      at('a', new Date(2026, 4, 10, 23, 59).getTime()),
      at('a', new Date(2026, 4, 11, 0, 1).getTime()),
      true,
    ],
  ])('%s', (_name, older, newer, header) => {
    expect(needsDateHeader(older, newer)).toBe(header);
  });

  it('turns newest-first messages into oldest-first entries with their headers and groups', () => {
    // An hour lies between b and the first a, hence a header; 1000 ms between the two a's groups
    // them without one.
    const entries = chatListEntries([at('a', day + 1000), at('a', day), at('b', day - 3_600_000)]);
    expect(entries.map((e) => [e.message.id, e.dateHeader !== undefined, e.groupedWithNext])).toEqual([
      [`b-${day - 3_600_000}`, true, false],
      [`a-${day}`, true, true],
      [`a-${day + 1000}`, false, false],
    ]);
  });
});

describe('lone emoji', () => {
  it.each([
    ['one emoji', '😀', true],
    ['a ZWJ family', '👨‍👩‍👧', true],
    ['a flag', '🇦🇪', true],
    ['a skin tone', '👍🏽', true],
    ['two emoji', '😀😀', false],
    ['emoji with text', '😀 hi', false],
    ['plain text', 'hi', false],
    ['empty', '', false],
  ])('%s', (_name, text, lone) => {
    expect(isLoneEmoji(text)).toBe(lone);
  });
});

describe('bubble widths', () => {
  // Rows follow from the ratio, then rounding down: 390 × 0.54 = 210.6 gives 210, and 1000 × 0.83
  // = 830 is cut to 440.
  it.each([
    ['peer, ordinary chat', 390, false, false, 210],
    ['own, ordinary chat', 390, false, true, 234],
    ['peer, official chat', 390, true, false, 300],
    ['own, official chat', 390, true, true, 323],
    ['wide screen caps at 440', 1000, true, true, 440],
  ])('%s', (_name, width, special, own, expected) => {
    expect(bubbleMaxWidth(width, special, own)).toBe(expected);
  });
});
