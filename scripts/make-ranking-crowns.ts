import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { imageMovie, type FixtureSprite } from './make-test-svga';

/**
 * Writes the podium crowns of the ranking lists, rv_res/assets/images/ranking/{first,second,third}.svga:
 * 200 × 290, 12 fps, 24 frames, a crown of bars in the place's colour that glows in and out.
 * Run it after changing a colour: npx tsx scripts/make-ranking-crowns.ts
 */
const PLACES: Record<string, [number, number, number]> = {
  first: [0xfa, 0xda, 0x00],
  second: [0xd4, 0xd9, 0xdf],
  third: [0xf8, 0xb7, 0x88],
};

function crown(rgb: [number, number, number]): FixtureSprite[] {
  const rgba = (alpha: number): [number, number, number, number] => [...rgb, alpha];
  return [
    { key: 'band', x: 50, y: 46, width: 100, height: 16, rgba: rgba(255) },
    { key: 'left', x: 50, y: 18, width: 16, height: 30, rgba: rgba(255) },
    { key: 'middle', x: 92, y: 6, width: 16, height: 42, rgba: rgba(255) },
    { key: 'right', x: 134, y: 18, width: 16, height: 30, rgba: rgba(255) },
  ];
}

const folder = resolve(import.meta.dirname, '..', 'rv_res', 'assets', 'images', 'ranking');
for (const [place, rgb] of Object.entries(PLACES)) {
  const movie = imageMovie(200, 290, 12, 24, crown(rgb), (t) => 0.6 + 0.4 * Math.sin(t * Math.PI));
  writeFileSync(join(folder, `${place}.svga`), movie);
  console.log(`${place}.svga: ${movie.length} bytes`);
}
