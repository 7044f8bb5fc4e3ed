/*
 * Shows a text either whole or cut short with a link that flips between the two. The measured box
 * width and the trim mode decide the cut on each render, the cut decides whether a link is needed,
 * and the collapsed state picks the text and link that go into the spans.
 */
import { useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { buildTextSpans, DEFAULT_FONT_SIZE } from '../emoji/emoji-spans';
import { translate } from '../i18n/translate';
import { useTextsVersion } from '../i18n/root-locale';
import { CUT_MARK, LINE_SEPARATOR, lengthCut, linesCut, type Cut, type TrimMode } from './expandable-cut';
import { renderSpans, textSpan, type Span } from './spans';
import { domTextMeasurer, type TextMeasurer } from './text-measurer';
import { useElementWidth } from './use-element-width';

export interface ExpandableTextProps {
  text: string;
  trimMode?: TrimMode;
  trimLines?: number;
  readMoreText?: string;
  linkColor?: string;
  onLinkTap?: () => void;
  style?: CSSProperties;
  /** Lays the text out off screen; the page's own layout by default. */
  measurer?: TextMeasurer;
}

/** A text cut to a few lines or 240 characters with a read-more link; the link flips it open and closed. */
export function ExpandableText(props: ExpandableTextProps): ReactNode {
  const {
    text,
    trimMode = 'lines',
    trimLines = 2,
    readMoreText,
    linkColor,
    onLinkTap,
    style = {},
    measurer,
  } = props;
  useTextsVersion();
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const [collapsed, setCollapsed] = useState(true);
  // Kept across renders because each DOM measurer appends a hidden box of its own to the page; a
  // new one per render would leave boxes behind.
  const layout = useMemo(() => measurer ?? domTextMeasurer(), [measurer]);
  if (trimMode !== 'lines' && trimMode !== 'length')
    throw new Error(`TrimMode type: ${String(trimMode)} is not supported`);

  const readMore = readMoreText ?? translate('text_default_read_more');
  const link = collapsed ? readMore : translate('text_default_read_less');
  // Before a width is known the whole text stands without a link. The cut is measured with the
  // read-more text even while open, so flipping can't change whether a link is needed.
  const cut: Cut =
    trimMode === 'length'
      ? lengthCut(text)
      : width === undefined
        ? { shown: text, needsLink: false }
        : linesCut({ text, link: readMore, width, trimLines, style, measurer: layout });
  const size = typeof style.fontSize === 'number' ? style.fontSize : DEFAULT_FONT_SIZE;
  const spans: Span[] = buildTextSpans(cut.needsLink && collapsed ? cut.shown : text, size);
  if (cut.needsLink) {
    // A cut ending in the line separator puts the link on a line of its own, so no mark goes
    // between.
    if (collapsed && !cut.shown.endsWith(LINE_SEPARATOR)) spans.push(textSpan(CUT_MARK));
    spans.push(
      textSpan(link, { style: { color: linkColor }, onTap: onLinkTap ?? (() => setCollapsed((c) => !c)) }),
    );
  }
  return (
    <div
      ref={box}
      data-testid="expandable-text"
      style={{ ...style, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', textAlign: 'start' }}
    >
      {renderSpans(spans)}
    </div>
  );
}
