import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { buildTextSpans, DEFAULT_FONT_SIZE, emojiTextSpans } from '../emoji/emoji-spans';
import { colorToken } from '../theme/color-token';
import { OwnDirectionText } from './own-direction-text';
import { renderSpans, type Span } from './spans';
import styles from './text-view.module.css';

export type TextOverflow = 'clip' | 'ellipsis' | 'visible' | 'fade';

export interface TextViewOptions {
  /** Used unchanged when given; the other style options are then ignored. */
  style?: CSSProperties;
  fontSize?: number;
  color?: string;
  fontWeight?: CSSProperties['fontWeight'];
  fontStyle?: CSSProperties['fontStyle'];
  /** Line height as a factor of the font size. */
  height?: number;
  overflow?: TextOverflow;
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  /** The text comes from a user or the server: it takes its own direction (see OwnDirectionText). */
  ownDirection?: boolean;
}

/** How a text box clips: at most `maxLines` lines, with an ellipsis or a fade when asked. */
export function lineLimitStyle(
  maxLines: number | undefined,
  overflow: TextOverflow | undefined,
): CSSProperties {
  const clip: CSSProperties = overflow === 'visible' ? {} : { overflow: 'hidden' };
  if (maxLines === undefined) return clip;
  if (maxLines === 1 && overflow !== 'fade') {
    return { ...clip, whiteSpace: 'nowrap', textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip' };
  }
  const fade: CSSProperties =
    overflow === 'fade'
      ? { maskImage: `linear-gradient(to bottom, ${colorToken('black')} calc(100% - 1.2em), transparent)` }
      : {};
  return {
    ...clip,
    ...fade,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflowWrap: 'anywhere',
  };
}

/** The block every text builder draws into: wrapped text, limited to `maxLines` lines. */
function textBox(
  content: ReactNode,
  style: CSSProperties,
  maxLines?: number,
  overflow?: TextOverflow,
  ownDirection = false,
): ReactElement {
  const boxStyle = { ...style, ...lineLimitStyle(maxLines, overflow) };
  return ownDirection ? (
    <OwnDirectionText className={styles.box} style={boxStyle}>
      {content}
    </OwnDirectionText>
  ) : (
    <span className={styles.box} style={boxStyle}>
      {content}
    </span>
  );
}

function fontSizeOf(style: CSSProperties | undefined): number | undefined {
  return typeof style?.fontSize === 'number' ? style.fontSize : undefined;
}

/** A text with emoji pictures; the text is shown as text, never read as markup. */
export function textView(text: string, options: TextViewOptions = {}): ReactElement {
  const {
    style,
    fontSize,
    color,
    fontWeight,
    fontStyle,
    height,
    overflow,
    maxLines,
    textAlign,
    ownDirection,
  } = options;
  const size = style ? fontSizeOf(style) : fontSize;
  const spans = buildTextSpans(text, size ?? DEFAULT_FONT_SIZE);
  const own: CSSProperties = style ?? { color, fontSize, fontWeight, fontStyle, lineHeight: height };
  return textBox(renderSpans(spans), { ...own, textAlign }, maxLines, overflow, ownDirection);
}

export interface RichTextViewOptions {
  style?: CSSProperties;
  overflow?: TextOverflow;
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  /** Swaps the embedded views among their places (the first place gets the last view); text stays in order. */
  reverseEmbedded?: boolean;
}

export function maybeReversed<T>(reverse: boolean, items: readonly T[]): T[] {
  return reverse ? [...items].reverse() : [...items];
}

/** The spans with their embedded views reordered as `reverseEmbedded` asks, and emoji cut out of the texts. */
export function arrangeRichSpans(
  spans: readonly Span[],
  options: Pick<RichTextViewOptions, 'reverseEmbedded' | 'style'> = {},
): Span[] {
  const views = maybeReversed(
    options.reverseEmbedded ?? false,
    spans.filter((span) => span.kind === 'view'),
  );
  let next = 0;
  const placed = spans.map((span) => (span.kind === 'view' ? (views[next++] ?? span) : span));
  return emojiTextSpans(placed, options.style);
}

/** Rich text of several spans and embedded views. */
export function richTextView(spans: readonly Span[], options: RichTextViewOptions = {}): ReactElement {
  const { style, overflow, maxLines, textAlign } = options;
  return textBox(renderSpans(arrangeRichSpans(spans, options)), { ...style, textAlign }, maxLines, overflow);
}

/** The view padded by `horizontal` left and right and `vertical` top and bottom. */
export function padSymmetric(view: ReactNode, horizontal = 0, vertical = 0): ReactElement {
  return <div style={{ padding: `${vertical}px ${horizontal}px` }}>{view}</div>;
}
