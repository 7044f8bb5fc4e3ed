/** How a post's pictures are laid out by their number; sizes are fractions of the screen width. */
export type PictureGridLayout =
  | { kind: 'none' }
  | { kind: 'rows'; columns: number; side: number; gap: number }
  | { kind: 'grid'; columns: 3; spacing: number };

export function pictureGridLayout(count: number): PictureGridLayout {
  switch (count) {
    case 0:
      return { kind: 'none' };
    case 1:
      return { kind: 'rows', columns: 1, side: 0.6, gap: 0 };
    case 2:
      return { kind: 'rows', columns: 2, side: 0.4, gap: 16 };
    case 4:
      return { kind: 'rows', columns: 2, side: 0.3, gap: 16 };
    default:
      return { kind: 'grid', columns: 3, spacing: 8 };
  }
}
