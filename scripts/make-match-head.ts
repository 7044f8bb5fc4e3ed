import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { imageMovie } from './make-test-svga';

/**
 * Writes the voice match card's head animation, rv_res/assets/images/match/btn_head.svga: 86 × 86,
 * 12 fps, 24 frames, a head and shoulders in white that pulse in and out.
 * Run it after changing it: npx tsx scripts/make-match-head.ts
 */
const white = (alpha: number): [number, number, number, number] => [255, 255, 255, alpha];
const movie = imageMovie(
  86,
  86,
  12,
  24,
  [
    { key: 'head', x: 31, y: 14, width: 24, height: 24, rgba: white(255) },
    { key: 'shoulders', x: 19, y: 44, width: 48, height: 26, rgba: white(220) },
  ],
  (t) => 0.55 + 0.45 * Math.sin(t * Math.PI),
);
const path = resolve(import.meta.dirname, '..', 'rv_res', 'assets', 'images', 'match', 'btn_head.svga');
writeFileSync(path, movie);
console.log(`btn_head.svga: ${movie.length} bytes`);
