import type { TextMeasurer } from './text-measurer';

const INVISIBLE = /[\u200B\u200E\u200F]/g;

/** A monospace layout for tests: every visible character is 1 wide, lines wrap at any character. */
export const monospaceMeasurer: TextMeasurer = {
  width: (text) => [...text.replace(INVISIBLE, '')].length,
  lineCount: (text, width) =>
    text
      .split(/[\n\u2028]/)
      .reduce(
        (lines, line) => lines + Math.max(1, Math.ceil([...line.replace(INVISIBLE, '')].length / width)),
        0,
      ),
};
