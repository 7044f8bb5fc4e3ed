import type { CSSProperties } from 'react';

/** Lays text out off screen: how many lines it needs at a width, and how wide one line of it is. */
export interface TextMeasurer {
  lineCount(text: string, width: number, style: CSSProperties, rtl?: boolean): number;
  width(text: string, style: CSSProperties): number;
}

/** The user-perceived character boundaries of a text: 0, then the end of each grapheme. */
export function graphemeBoundaries(text: string): number[] {
  const bounds = [0];
  for (const { index, segment } of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) {
    bounds.push(index + segment.length);
  }
  return bounds;
}

export function graphemes(text: string): string[] {
  return Array.from(
    new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
    (s) => s.segment,
  );
}

/** The largest boundary for which `fits` holds (it must hold for smaller ones too); 0 when none does. */
export function lastFitting(bounds: readonly number[], fits: (end: number) => boolean): number {
  let low = 0;
  let high = bounds.length - 1;
  let best = 0;
  while (low <= high) {
    const mid = (low + high) >> 1;
    const end = bounds[mid] ?? 0;
    if (fits(end)) {
      best = end;
      low = mid + 1;
    } else high = mid - 1;
  }
  return best;
}

/** Measures in the page: a hidden box of the given width and style, read back after layout. */
export function domTextMeasurer(doc: Document = document): TextMeasurer {
  let box: HTMLDivElement | undefined;
  const prepare = (style: CSSProperties, rtl: boolean): HTMLDivElement => {
    if (!box || !box.isConnected) {
      box = doc.createElement('div');
      doc.body.appendChild(box);
    }
    box.removeAttribute('style');
    Object.assign(box.style, style as Record<string, unknown>);
    // Fixed and hidden: laid out, but never shown and never widening the page (in either direction).
    Object.assign(box.style, {
      position: 'fixed',
      visibility: 'hidden',
      pointerEvents: 'none',
      left: '0',
      top: '0',
      whiteSpace: 'pre-wrap',
    });
    box.dir = rtl ? 'rtl' : 'ltr';
    return box;
  };
  const lineHeight = (el: HTMLDivElement): number => {
    el.textContent = 'X';
    el.style.width = 'auto';
    return el.getBoundingClientRect().height || 1;
  };
  return {
    lineCount(text, width, style, rtl = false) {
      const el = prepare({ ...style, overflowWrap: 'anywhere' }, rtl);
      const line = lineHeight(el);
      el.style.width = `${width}px`;
      el.textContent = text;
      return Math.max(1, Math.round(el.getBoundingClientRect().height / line));
    },
    width(text, style) {
      const el = prepare({ ...style, whiteSpace: 'pre', display: 'inline-block' }, false);
      el.textContent = text;
      return el.getBoundingClientRect().width;
    },
  };
}
