import type { CSSProperties, ReactNode } from 'react';
import { OwnDirectionText } from './own-direction-text';
import styles from './spans.module.css';

/** A piece of rich text: plain text (with style, tap and children) or a view placed in the line. */
export interface TextSpan {
  kind: 'text';
  text?: string;
  style?: CSSProperties;
  onTap?: () => void;
  children?: readonly Span[];
  /** A text of a user or the server inside a sentence (a name): it keeps its own direction. */
  ownDirection?: boolean;
}

export interface ViewSpan {
  kind: 'view';
  view: ReactNode;
}

export type Span = TextSpan | ViewSpan;

export function textSpan(text: string, options: Omit<TextSpan, 'kind' | 'text'> = {}): TextSpan {
  return { kind: 'text', text, ...options };
}

export function viewSpan(view: ReactNode): ViewSpan {
  return { kind: 'view', view };
}

/** The plain text of spans (views count as nothing); for measuring and tests. */
export function plainText(spans: readonly Span[]): string {
  return spans
    .map((span) => (span.kind === 'text' ? (span.text ?? '') + plainText(span.children ?? []) : ''))
    .join('');
}

/**
 * Renders spans as React nodes. Texts become text nodes (never markup), so text from the server is shown
 * exactly as it is; a tappable span shows the pointer cursor.
 */
export function renderSpans(spans: readonly Span[]): ReactNode[] {
  return spans.map((span, index) => {
    if (span.kind === 'view') {
      return (
        <span key={index} className={styles.view}>
          {span.view}
        </span>
      );
    }
    const style = span.onTap ? { cursor: 'pointer', ...span.style } : span.style;
    const text = (
      <span key={index} style={style} onClick={span.onTap}>
        {span.text}
        {span.children && renderSpans(span.children)}
      </span>
    );
    return span.ownDirection ? <OwnDirectionText key={index}>{text}</OwnDirectionText> : text;
  });
}
