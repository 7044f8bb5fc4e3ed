/*
 * Estimates the size of a text before it is drawn. wrapLines builds lines word by word, asking
 * textWidth about each candidate, and measureText turns the lines into a width and height. The
 * widths come from one canvas context that is created on first use and shared.
 */
import type { Size } from './radar-geometry';

export interface TextStyleSpec {
  fontSize: number;
  fontWeight?: number;
  color?: string;
  lineHeight?: number;
}

/**
 * Undefined means not tried yet and null means unavailable, so a failed attempt is not repeated.
 */
let measureContext: CanvasRenderingContext2D | null | undefined;

function context(): CanvasRenderingContext2D | null {
  if (measureContext === undefined) {
    try {
      measureContext =
        typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      measureContext = null;
    }
  }
  return measureContext;
}

function textWidth(text: string, style: TextStyleSpec): number {
  const ctx = context();
  // Without a canvas, 10 characters at size 20 count as 110 wide.
  if (!ctx) return text.length * style.fontSize * 0.55;
  ctx.font = `${style.fontWeight ?? 400} ${style.fontSize}px system-ui, sans-serif`;
  return ctx.measureText(text).width;
}

/** Greedy word wrap at the given width; a word longer than the width keeps a line of its own. */
export function wrapLines(text: string, style: TextStyleSpec, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (line !== '' && textWidth(candidate, style) > maxWidth) {
      lines.push(line);
      line = word;
    } else line = candidate;
  }
  // Blank text still gives one empty line, so its height is one line.
  if (line !== '' || lines.length === 0) lines.push(line);
  return lines;
}

/** The laid-out size of a text at most maxWidth wide. */
export function measureText(text: string, style: TextStyleSpec, maxWidth: number): Size {
  const lines = wrapLines(text, style, maxWidth);
  const width = Math.min(maxWidth, Math.max(...lines.map((l) => textWidth(l, style))));
  return { width, height: lines.length * style.fontSize * (style.lineHeight ?? 1.2) };
}
