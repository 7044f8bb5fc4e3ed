/**
 * The widest one greeting chip may be (its own spacing included), in design units scaled by `scale`:
 * one chip takes most of the row; otherwise three fit one row, a woman's row leaving room for her
 * greeting editor.
 */
export function greetingChipMaxWidth(count: number, screenWidth: number, gender: string, scale = 1): number {
  const s = (units: number) => units * scale;
  if (count === 1) return screenWidth - s(4 * 16) - s(10) - s(30);
  if (gender === 'female') return (screenWidth - s(2 * 16) - s(30) - s(30) - s(2 * 16)) / 3;
  return (screenWidth - s(2 * 16) - s(10)) / 3;
}
