import type { CSSProperties } from 'react';
import { graphemeBoundaries, lastFitting, type TextMeasurer } from './text-measurer';

/** Length mode: texts longer than this show their start and the link. */
export const TRIM_LENGTH = 240;

/** Put between the cut text and the link while collapsed (lines mode measures with it). */
export const CUT_MARK = '\u2026 ';
/** Breaks the line before a link that is wider than the text box. */
export const LINE_SEPARATOR = '\u2028';

export type TrimMode = 'length' | 'lines';

export interface Cut {
  /** The text shown while collapsed (the whole text when no link is needed). */
  shown: string;
  needsLink: boolean;
}

export interface LinesCutInput {
  text: string;
  link: string;
  width: number;
  trimLines: number;
  style: CSSProperties;
  measurer: TextMeasurer;
}

/**
 * Lines mode: a text that needs more than `trimLines` lines is cut at the last character boundary where
 * the cut text, the mark and the link still fit in `trimLines` lines. A link wider than the box goes on a
 * line of its own after the text's first `trimLines` lines.
 */
export function linesCut({ text, link, width, trimLines, style, measurer }: LinesCutInput): Cut {
  if (measurer.lineCount(text, width, style) <= trimLines) return { shown: text, needsLink: false };
  const bounds = graphemeBoundaries(text);
  if (width > measurer.width(link, style)) {
    const end = lastFitting(
      bounds,
      (k) => measurer.lineCount(text.slice(0, k) + CUT_MARK + link, width, style) <= trimLines,
    );
    return { shown: text.slice(0, end), needsLink: true };
  }
  const end = lastFitting(bounds, (k) => measurer.lineCount(text.slice(0, k), width, style) <= trimLines);
  return { shown: text.slice(0, end) + LINE_SEPARATOR, needsLink: true };
}

/** Length mode: up to 240 characters whole; longer texts their first 240 and the link. */
export function lengthCut(text: string): Cut {
  if (text.length <= TRIM_LENGTH) return { shown: text, needsLink: false };
  const bounds = graphemeBoundaries(text);
  const end = lastFitting(bounds, (k) => k <= TRIM_LENGTH);
  return { shown: text.slice(0, end), needsLink: true };
}
