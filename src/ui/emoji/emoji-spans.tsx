import { assetImage } from '../images/asset-image';
import { textSpan, viewSpan, type Span, type TextSpan, type ViewSpan } from '../text/spans';
import { findEmoji } from './emoji-pattern';
import { emojiPicturePath } from './emoji-table';
import styles from './emoji-spans.module.css';

export const DEFAULT_FONT_SIZE = 14;

/** A table emoji as a picture 1.2 times the font size, centred on the line; nothing for other emoji. */
export function emojiSpan(
  emoji: string,
  onTap: (() => void) | undefined,
  size: number,
): ViewSpan | undefined {
  const path = emojiPicturePath(emoji);
  if (!path) return undefined;
  const side = size * 1.2;
  return viewSpan(
    <span
      role="img"
      aria-label={emoji}
      onClick={onTap}
      className={onTap ? `${styles.emoji} ${styles.tappable}` : styles.emoji}
    >
      {assetImage(path, { width: side, height: side })}
    </span>,
  );
}

/** Cuts a text into text spans and emoji picture spans, in reading order. */
export function buildTextSpans(text: string, size?: number, onTap?: () => void): Span[] {
  const matches = findEmoji(text);
  const withTap = (part: string): TextSpan => textSpan(part, onTap ? { onTap } : {});
  if (matches.length === 0) return [withTap(text)];
  const spans: Span[] = [];
  let cursor = 0;
  for (const match of matches) {
    if (match.start > cursor) spans.push(withTap(text.slice(cursor, match.start)));
    const picture = emojiSpan(match.text, onTap, size ?? DEFAULT_FONT_SIZE);
    if (picture) spans.push(picture);
    else if (match.text !== '') spans.push(withTap(match.text));
    cursor = match.end;
  }
  if (cursor < text.length) spans.push(withTap(text.slice(cursor)));
  return spans;
}

function fontSizeOf(style: TextSpan['style']): number | undefined {
  return typeof style?.fontSize === 'number' ? style.fontSize : undefined;
}

/** Runs every plain leaf text span through `buildTextSpans`; views and spans with children stay. */
export function emojiTextSpans(spans: readonly Span[], viewStyle?: TextSpan['style']): Span[] {
  return spans.map((span) => {
    if (span.kind === 'view' || (span.children && span.children.length > 0)) return span;
    const size = fontSizeOf(span.style) ?? fontSizeOf(viewStyle) ?? DEFAULT_FONT_SIZE;
    // The pieces carry the tap; the parent too would answer one tap twice, as the click bubbles up.
    return {
      kind: 'text',
      style: span.onTap ? { cursor: 'pointer', ...span.style } : span.style,
      ownDirection: span.ownDirection,
      children: buildTextSpans(span.text ?? '', size, span.onTap),
    };
  });
}
