/*
 * Tests the path from a text to rendered emoji pictures: the two patterns that find emoji, the
 * table that maps them to files, and the functions that cut text into spans. Picture spans hold
 * React nodes, so the tests render them and read labels, sizes and clicks from the DOM. The
 * table's files are also looked up on disk, which ties the suite to the repository layout.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderSpans, type Span } from '../text/spans';
import { emojiPattern, fallbackEmojiPattern, findEmoji } from './emoji-pattern';
import { buildTextSpans, emojiTextSpans } from './emoji-spans';
import { EMOJI_ROWS, emojiPicturePath, emojiText } from './emoji-table';

const KISS = '\u{1F617}';
/**
 * This sequence has a table row of its own, and so does its first code point alone. A pattern that
 * stopped before the joiner would therefore draw the wrong face instead of failing to find one.
 */
const EXHALE = '\u{1F62E}\u200D\u{1F4A8}';
const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
/**
 * A black flag followed by tag characters and the closing U+E007F; the pattern has to take the
 * whole run as one match.
 */
const SCOTLAND = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}';

/** Each span as [kind, text or picture label]. */
function shape(spans: readonly Span[]): [string, string][] {
  // A view span's emoji can only be read from its rendered aria-label, so the spans are drawn
  // first.
  const { container } = render(<>{renderSpans(spans)}</>);
  const out: [string, string][] = spans.map((span) => [
    span.kind,
    span.kind === 'text' ? (span.text ?? '') : '',
  ]);
  // The nth image belongs to the nth view span, as both follow reading order. `filter` returns the
  // same pair arrays that `out` holds, so writing to `view[1]` fills in the result.
  container.querySelectorAll('[role="img"]').forEach((node, i) => {
    const views = out.filter(([kind]) => kind === 'view');
    const view = views[i];
    if (view) view[1] = node.getAttribute('aria-label') ?? '';
  });
  return out;
}

describe('emoji pattern', () => {
  // On an engine without the "v" flag both rows run the fallback. Sharing one global regex between
  // samples works because `matchAll` iterates over a clone and leaves `lastIndex` alone.
  it.each([
    ['modern engines', emojiPattern()],
    ['the fallback', fallbackEmojiPattern()],
  ])('%s match each sequence as one emoji', (_, regex) => {
    const samples = [
      KISS,
      EXHALE,
      FAMILY,
      SCOTLAND,
      '\u{1F1EA}\u{1F1EC}',
      '\u{1F44D}\u{1F3FD}',
      '1\u20E3',
      '#\uFE0F\u20E3',
      '\u263A\uFE0F',
    ];
    // The letters on both sides prove the match neither splits a sequence nor takes in its
    // neighbours.
    for (const sample of samples)
      expect(findEmoji(`a${sample}b`, regex).map((m) => m.text)).toEqual([sample]);
  });

  it('matches every table emoji whole, and each table file exists', () => {
    // Adding or removing a table row means changing this number too.
    expect(EMOJI_ROWS).toHaveLength(105);
    for (const [codePoints, file] of EMOJI_ROWS) {
      const text = emojiText(codePoints);
      expect(findEmoji(text).map((m) => m.text)).toEqual([text]);
      expect(existsSync(resolve(import.meta.dirname, '../../../rv_res/assets/svg/emoji', file))).toBe(true);
    }
  });
});

describe('buildTextSpans', () => {
  it.each([
    ['plain text', 'hello', [['text', 'hello']]],
    [
      'a table emoji between letters',
      `ab${KISS}cd`,
      [
        ['text', 'ab'],
        ['view', KISS],
        ['text', 'cd'],
      ],
    ],
    ['only a table emoji', KISS, [['view', KISS]]],
    [
      'a zero-width-joiner table emoji',
      `x${EXHALE}`,
      [
        ['text', 'x'],
        ['view', EXHALE],
      ],
    ],
    [
      'a flag the table lacks',
      'a\u{1F1EA}\u{1F1EC}b',
      [
        ['text', 'a'],
        ['text', '\u{1F1EA}\u{1F1EC}'],
        ['text', 'b'],
      ],
    ],
    ['a keycap the table lacks', '1\u20E3', [['text', '1\u20E3']]],
    ['a family the table lacks', FAMILY, [['text', FAMILY]]],
    [
      'two emoji side by side',
      `${KISS}${KISS}`,
      [
        ['view', KISS],
        ['view', KISS],
      ],
    ],
  ])('%s', (_, text, expected) => {
    expect(shape(buildTextSpans(text))).toEqual(expected);
  });

  it('draws emoji 1.2 times the size, 14 when no size is given', () => {
    const picture = (size?: number) => {
      const { container } = render(<>{renderSpans(buildTextSpans(KISS, size))}</>);
      const box = container.querySelector('[data-picture]') as HTMLElement;
      return [box.style.width, box.style.height];
    };
    // 20 × 1.2 = 24, and the default 14 × 1.2 = 16.8.
    expect(picture(20)).toEqual(['24px', '24px']);
    expect(picture()).toEqual(['16.8px', '16.8px']);
  });

  it('a tap on an emoji runs the action of the text around it', () => {
    const onTap = vi.fn();
    const { container, getByText } = render(<>{renderSpans(buildTextSpans(`hi${KISS}`, 14, onTap))}</>);
    fireEvent.click(getByText('hi'));
    fireEvent.click(container.querySelector('[role="img"]') as HTMLElement);
    // One call per click: the text piece and the picture each carry the action themselves.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('picture paths lie in the emoji folder, the first row of a text wins', () => {
    expect(emojiPicturePath(KISS)).toBe('assets/svg/emoji/kissing_face_color.svg');
    // Undefined is what makes `buildTextSpans` keep such a flag as text.
    expect(emojiPicturePath('\u{1F1EA}\u{1F1EC}')).toBeUndefined();
  });
});

describe('emojiTextSpans', () => {
  it('runs leaf text spans through the emoji cutter with their size, keeps views and parents', () => {
    const view: Span = { kind: 'view', view: <b>v</b> };
    const parent: Span = { kind: 'text', children: [{ kind: 'text', text: KISS }] };
    const [leaf, keptView, keptParent] = emojiTextSpans(
      [{ kind: 'text', text: `a${KISS}`, style: { fontSize: 30 } }, view, parent],
      { fontSize: 10 },
    );
    // `toBe` demands the very same object, so a copy of a view or a parent span would fail.
    expect(keptView).toBe(view);
    expect(keptParent).toBe(parent);
    const { container } = render(<>{renderSpans([leaf as Span])}</>);
    // The span's own size 30 wins over the view's 10: 30 × 1.2 = 36, where the view's size would
    // give 12.
    expect((container.querySelector('[data-picture]') as HTMLElement).style.width).toBe('36px');
  });
});
