/*
 * Builds each picture as a string of SVG: a table entry names the parts of a face, drawEmoji looks
 * them up and stacks them on a base shape, and the script part at the end writes one file for each
 * row of the emoji table. The parts carry absolute coordinates on a shared 32 by 32 canvas, so
 * they combine without any layout step. Looking up a name or part that does not exist throws,
 * which stops the run at that picture.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { EMOJI_ROWS } from '../src/ui/emoji/emoji-table';

/**
 * Draws the emoji pictures of rv_res/assets/svg/emoji/ from a few shared parts (face, eyes, mouth,
 * extras) so that they look alike: npx tsx scripts/draw-emoji.ts
 */
const INK = '#5B3A0E';
/**
 * The base colour of a face that sets no fill of its own.
 */
const YELLOW = '#FFC83D';
/**
 * Outlines the base shape and also the hands among the extras, so changing it shifts both
 * together. The long nose is drawn wholly in this colour.
 */
const EDGE = '#E8A317';

/**
 * Pairs of eyes, keyed by the name a face uses. Most are centred on x 11.5 and 20.5, which is 4.5
 * to either side of the middle at 16, with y near 13, so one set can replace another above the
 * same mouth. Within a set the order of shapes counts: in wide, the pupils of radius 1.4 come
 * after the whites of radius 3.2, or they would be hidden. Sets such as sad, angry, side, tight
 * and raised bring their own brows, so an extra with brows would double them.
 */
const EYES: Record<string, string> = {
  dot: `<ellipse cx="11.5" cy="13" rx="1.8" ry="2.4" fill="${INK}"/><ellipse cx="20.5" cy="13" rx="1.8" ry="2.4" fill="${INK}"/>`,
  happy: `<path d="M9 14q2.5-3.5 5 0M18 14q2.5-3.5 5 0" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>`,
  closed: `<path d="M9 13q2.5 2.5 5 0M18 13q2.5 2.5 5 0" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>`,
  wink: `<ellipse cx="11.5" cy="13" rx="1.8" ry="2.4" fill="${INK}"/><path d="M18 13.5q2.5-3 5 0" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>`,
  squint: `<path d="M9 10.5l4.5 2.5L9 15.5M23 10.5l-4.5 2.5 4.5 2.5" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  heart: `<path d="M11.5 16.5s-4-2.6-4-5a2 2 0 0 1 4-1 2 2 0 0 1 4 1c0 2.4-4 5-4 5zM20.5 16.5s-4-2.6-4-5a2 2 0 0 1 4-1 2 2 0 0 1 4 1c0 2.4-4 5-4 5z" fill="#E8384F"/>`,
  star: `<path d="M11.5 8.5l1.3 2.8 3 .4-2.2 2 .6 3-2.7-1.5-2.7 1.5.6-3-2.2-2 3-.4zM20.5 8.5l1.3 2.8 3 .4-2.2 2 .6 3-2.7-1.5-2.7 1.5.6-3-2.2-2 3-.4z" fill="#F5A623" stroke="${INK}" stroke-width=".6"/>`,
  cross: `<path d="M9.5 11l4 4M13.5 11l-4 4M18.5 11l4 4M22.5 11l-4 4" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>`,
  spiral: `<path d="M11.5 13m-3 0a3 3 0 1 0 3-3 2 2 0 1 0 1.5 2M20.5 13m-3 0a3 3 0 1 0 3-3 2 2 0 1 0 1.5 2" fill="none" stroke="${INK}" stroke-width="1.3"/>`,
  wide: `<circle cx="11.5" cy="13" r="3.2" fill="#FFFFFF" stroke="${INK}" stroke-width="1"/><circle cx="20.5" cy="13" r="3.2" fill="#FFFFFF" stroke="${INK}" stroke-width="1"/><circle cx="11.5" cy="13" r="1.4" fill="${INK}"/><circle cx="20.5" cy="13" r="1.4" fill="${INK}"/>`,
  up: `<circle cx="11.5" cy="13" r="3" fill="#FFFFFF" stroke="${INK}" stroke-width="1"/><circle cx="20.5" cy="13" r="3" fill="#FFFFFF" stroke="${INK}" stroke-width="1"/><circle cx="12" cy="11.2" r="1.3" fill="${INK}"/><circle cx="21" cy="11.2" r="1.3" fill="${INK}"/>`,
  side: `<ellipse cx="12.5" cy="13" rx="1.8" ry="2.4" fill="${INK}"/><ellipse cx="21.5" cy="13" rx="1.8" ry="2.4" fill="${INK}"/><path d="M8.5 9.5l5-1M18 8.5l5 1" stroke="${INK}" stroke-width="1.5" stroke-linecap="round"/>`,
  sad: `<ellipse cx="11.5" cy="14" rx="1.7" ry="2.2" fill="${INK}"/><ellipse cx="20.5" cy="14" rx="1.7" ry="2.2" fill="${INK}"/><path d="M8.5 10.5l5-2M23.5 10.5l-5-2" stroke="${INK}" stroke-width="1.5" stroke-linecap="round"/>`,
  angry: `<ellipse cx="11.5" cy="14" rx="1.7" ry="2" fill="${INK}"/><ellipse cx="20.5" cy="14" rx="1.7" ry="2" fill="${INK}"/><path d="M8.5 9.5l5 2.5M23.5 9.5l-5 2.5" stroke="${INK}" stroke-width="1.6" stroke-linecap="round"/>`,
  pleading: `<circle cx="11.5" cy="13.5" r="3.6" fill="${INK}"/><circle cx="20.5" cy="13.5" r="3.6" fill="${INK}"/><circle cx="12.5" cy="12.3" r="1.3" fill="#FFFFFF"/><circle cx="21.5" cy="12.3" r="1.3" fill="#FFFFFF"/>`,
  tight: `<path d="M9 11l4 2.5-4 2M23 11l-4 2.5 4 2" fill="none" stroke="${INK}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/><path d="M8.5 9l4-1.5M23.5 9l-4-1.5" stroke="${INK}" stroke-width="1.4" stroke-linecap="round"/>`,
  flat: `<path d="M9 13h5M18 13h5" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>`,
  sunglasses: `<path d="M6.5 10.5h19" stroke="#222222" stroke-width="1.5"/><path d="M7.5 10.5h6.5v2.5a3 3 0 0 1-6.5 0zM18 10.5h6.5v2.5a3 3 0 0 1-6.5 0z" fill="#222222"/>`,
  glasses: `<circle cx="11.5" cy="13" r="3.4" fill="#FFFFFF" stroke="#222222" stroke-width="1.4"/><circle cx="20.5" cy="13" r="3.4" fill="#FFFFFF" stroke="#222222" stroke-width="1.4"/><path d="M14.9 13h2.2" stroke="#222222" stroke-width="1.4"/><circle cx="11.5" cy="13" r="1.3" fill="${INK}"/><circle cx="20.5" cy="13" r="1.3" fill="${INK}"/>`,
  monocle: `<ellipse cx="11.5" cy="13" rx="1.8" ry="2.2" fill="${INK}"/><circle cx="20.5" cy="13" r="3.4" fill="#FFFFFF" fill-opacity=".6" stroke="#222222" stroke-width="1.2"/><circle cx="20.5" cy="13" r="1.5" fill="${INK}"/><path d="M23.5 15.5q1 5-1 9" fill="none" stroke="#222222" stroke-width=".8"/>`,
  raised: `<ellipse cx="11.5" cy="13.5" rx="1.7" ry="2.2" fill="${INK}"/><ellipse cx="20.5" cy="13.5" rx="1.7" ry="2.2" fill="${INK}"/><path d="M8.5 10h5M18 9q2.5-2.5 5 0" fill="none" stroke="${INK}" stroke-width="1.5" stroke-linecap="round"/>`,
  woozy: `<path d="M9 12.5q2.5 2.5 5 0" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/><ellipse cx="20.5" cy="13" rx="2" ry="2.6" fill="${INK}"/>`,
  zany: `<circle cx="11" cy="12.5" r="3.8" fill="#FFFFFF" stroke="${INK}" stroke-width="1"/><circle cx="11" cy="12.5" r="1.6" fill="${INK}"/><ellipse cx="21" cy="14" rx="1.5" ry="1.9" fill="${INK}"/>`,
  peek: `<path d="M9 13h5" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/><ellipse cx="20.5" cy="13" rx="1.8" ry="2.4" fill="${INK}"/>`,
};

/**
 * Mouths, drawn below the eyes and mostly centred on x 16. As an example, smile starts at 10.5,20
 * and ends 11 units to the right at 21.5,20; its control point lies 4.5 lower, so the curve itself
 * dips by half of that, to y 22.25. The frowns bend the other way through a negative control
 * offset. The money mouth holds a text element, so the look of its sign depends on the fonts of
 * whatever renders the picture. Faces without a visible mouth still have to name one, and use
 * none.
 */
const MOUTHS: Record<string, string> = {
  smile: `<path d="M10.5 20q5.5 4.5 11 0" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>`,
  slight: `<path d="M12 20.5q4 2.5 8 0" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>`,
  open: `<path d="M9.5 18.5h13a6.5 6.5 0 0 1-13 0z" fill="${INK}"/><path d="M12.5 22.5q3.5-2 7 0a5 5 0 0 1-7 0z" fill="#E8667A"/>`,
  grin: `<path d="M9.5 18.5h13a6.5 6.5 0 0 1-13 0z" fill="${INK}"/><path d="M10.5 18.5h11v1.6h-11z" fill="#FFFFFF"/>`,
  teeth: `<rect x="10" y="18" width="12" height="5" rx="2.5" fill="#FFFFFF" stroke="${INK}" stroke-width="1.2"/><path d="M10 20.5h12M13 18v5M16 18v5M19 18v5" stroke="${INK}" stroke-width=".8"/>`,
  frown: `<path d="M11 22.5q5-4 10 0" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>`,
  slightFrown: `<path d="M12.5 22q3.5-2 7 0" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>`,
  flat: `<path d="M11.5 21h9" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>`,
  o: `<ellipse cx="16" cy="21.5" rx="3" ry="3.6" fill="${INK}"/>`,
  smallO: `<ellipse cx="16" cy="21.5" rx="1.8" ry="2.2" fill="${INK}"/>`,
  bigO: `<ellipse cx="16" cy="22" rx="4" ry="5" fill="${INK}"/>`,
  openFrown: `<path d="M11 23.5q5-6 10 0z" fill="${INK}"/>`,
  tongue: `<path d="M10.5 19q5.5 3 11 0" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/><path d="M13.5 20.5h5v2.5a2.5 2.5 0 0 1-5 0z" fill="#E8667A"/>`,
  kiss: `<path d="M15 18.5q3 1 0 2.3q3 1.2 0 2.7" fill="none" stroke="${INK}" stroke-width="1.6" stroke-linecap="round"/>`,
  wavy: `<path d="M10.5 21.5q1.4-2 2.8 0t2.8 0 2.8 0 2.8 0" fill="none" stroke="${INK}" stroke-width="1.6" stroke-linecap="round"/>`,
  zipper: `<path d="M10 21h12" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/><path d="M12 19.5v3M14.5 19.5v3M17 19.5v3M19.5 19.5v3" stroke="${INK}" stroke-width="1"/>`,
  smirk: `<path d="M12 21q5 1.5 8.5-1.5" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>`,
  diagonal: `<path d="M11.5 22l9-2.5" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>`,
  tight: `<path d="M11 21.5l2.5-1.5 2.5 1.5 2.5-1.5 2.5 1.5" fill="none" stroke="${INK}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  symbols: `<rect x="9.5" y="17.5" width="13" height="6.5" rx="2" fill="#222222"/><path d="M12 19.5l2 2.5M14 19.5l-2 2.5M17 19l1.5 3.5M20.5 20.5h-3" stroke="#FFFFFF" stroke-width=".9"/>`,
  money: `<path d="M9.5 18.5h13a6.5 6.5 0 0 1-13 0z" fill="${INK}"/><rect x="11.5" y="19" width="9" height="6" rx="1" fill="#58B947"/><text x="16" y="24" font-size="5" font-family="sans-serif" text-anchor="middle" fill="#FFFFFF">$</text>`,
  none: '',
};

/**
 * Additions painted over the eyes and mouth. They may leave the face, as the bars of shake at x 1
 * and 31 do, but what falls outside the 32 by 32 canvas is normally cut off. Several are placed to
 * fit certain parts: streams runs down from y 16 at x 9 and 23, just under the eyes, and mask
 * covers the mouth area, so its face names no visible mouth. The think extra includes brows as
 * well as the hand.
 */
const EXTRAS: Record<string, string> = {
  sweat: `<path d="M25.5 6.5q2.5 3.5 0 5a2 2 0 0 1-1.5-3z" fill="#5AB4F0"/>`,
  tear: `<path d="M9.5 17q2 3 0 4.5a1.8 1.8 0 0 1-1.5-2.5z" fill="#5AB4F0"/>`,
  streams: `<path d="M9 16v12M23 16v12" stroke="#5AB4F0" stroke-width="3" stroke-linecap="round"/>`,
  joyTears: `<path d="M7 15.5q-3 3-2 6M25 15.5q3 3 2 6" fill="none" stroke="#5AB4F0" stroke-width="2.4" stroke-linecap="round"/>`,
  halo: `<ellipse cx="16" cy="2.5" rx="8" ry="2" fill="none" stroke="#5AB4F0" stroke-width="1.6"/>`,
  horns: `<path d="M6 6l2.5 5 3-2.5zM26 6l-2.5 5-3-2.5z" fill="#7B3FB4"/>`,
  cowboy: `<path d="M3 7.5q13 4 26 0l-2 1.5q-11 3-22 0z" fill="#A0622D"/><path d="M9 7.5q1-6 7-6t7 6q-7 2-14 0z" fill="#B8743A"/>`,
  partyHat: `<path d="M20 1l7 8-9 1z" fill="#5E3EF5"/><circle cx="20" cy="1" r="1.4" fill="#F5A623"/>`,
  mask: `<path d="M8 17q8-2 16 0v4q-8 5-16 0z" fill="#FFFFFF" stroke="#9AA5B1" stroke-width=".8"/><path d="M8 18l-3-3M24 18l3-3" stroke="#9AA5B1" stroke-width=".8"/>`,
  thermometer: `<path d="M20 19l8-8" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/><path d="M21 18l3-3" stroke="#E8384F" stroke-width="1.4" stroke-linecap="round"/>`,
  bandage: `<path d="M6 9q10-6 20 0v3q-10-6-20 0z" fill="#FFFFFF" stroke="#9AA5B1" stroke-width=".8"/>`,
  blush: `<ellipse cx="8.5" cy="18" rx="2.2" ry="1.3" fill="#F38A8A" fill-opacity=".7"/><ellipse cx="23.5" cy="18" rx="2.2" ry="1.3" fill="#F38A8A" fill-opacity=".7"/>`,
  steam: `<path d="M7 24q-3 1-4 4M25 24q3 1 4 4" fill="none" stroke="#D0D7DE" stroke-width="2.4" stroke-linecap="round"/>`,
  exhale: `<path d="M21 21q5-1 8 1" fill="none" stroke="#D0D7DE" stroke-width="2.4" stroke-linecap="round"/>`,
  clouds: `<path d="M2 20a4 4 0 0 1 6-3 5 5 0 0 1 9 0 4 4 0 0 1 8 0 4 4 0 0 1 5 4 3 3 0 0 1-3 3H4a3 3 0 0 1-2-4z" fill="#EEF1F4" fill-opacity=".92"/>`,
  hearts: `<path d="M4 6s-2.5-1.6-2.5-3.1a1.3 1.3 0 0 1 2.5-.6 1.3 1.3 0 0 1 2.5.6C6.5 4.4 4 6 4 6zM28 27s-2.5-1.6-2.5-3.1a1.3 1.3 0 0 1 2.5-.6 1.3 1.3 0 0 1 2.5.6c0 1.5-2.5 3.1-2.5 3.1zM27 8s-2-1.3-2-2.5a1 1 0 0 1 2-.5 1 1 0 0 1 2 .5C29 6.7 27 8 27 8z" fill="#E8384F"/>`,
  kissHeart: `<path d="M24.5 22s-2.5-1.6-2.5-3.1a1.3 1.3 0 0 1 2.5-.6 1.3 1.3 0 0 1 2.5.6c0 1.5-2.5 3.1-2.5 3.1z" fill="#E8384F"/>`,
  zzz: `<text x="22" y="8" font-size="7" font-family="sans-serif" font-weight="700" fill="#5E3EF5">z</text><text x="26.5" y="4.5" font-size="5" font-family="sans-serif" font-weight="700" fill="#5E3EF5">z</text>`,
  snot: `<path d="M17 17q1.5 2.5 0 3.5a1.5 1.5 0 0 1-1-2z" fill="#5AB4F0"/>`,
  tissue: `<path d="M19 19l8-2 1 7-8 2z" fill="#FFFFFF" stroke="#9AA5B1" stroke-width=".6"/>`,
  hand: `<path d="M8 28q-1-6 3-9 2-1.5 3 .5l1 3 1-4q1-2 2.5-.5l.5 5 1-3q1.5-1.5 2.5.5t-1 6q-2 3-6 3-6 0-8.5-1.5z" fill="#F5B544" stroke="${EDGE}" stroke-width=".6"/>`,
  shush: `<path d="M14.5 28v-9a1.5 1.5 0 0 1 3 0v9z" fill="#F5B544" stroke="${EDGE}" stroke-width=".6"/>`,
  salute: `<path d="M2 12l9-7 2 2-8 7z" fill="#F5B544" stroke="${EDGE}" stroke-width=".6"/>`,
  think: `<path d="M13 27q-2-3 1-4l6-1q1.5 0 1 1.5l-4 1q3 0 2.5 2-1 1.5-6.5.5z" fill="#F5B544" stroke="${EDGE}" stroke-width=".6"/><path d="M9 9.5l4-1.5M19 8.5q2.5-2 5 0" fill="none" stroke="${INK}" stroke-width="1.4" stroke-linecap="round"/>`,
  hug: `<path d="M3 22q3-3 6-1l1 4q-3 3-6 1zM29 22q-3-3-6-1l-1 4q3 3 6 1z" fill="#F5B544" stroke="${EDGE}" stroke-width=".6"/>`,
  nose: `<path d="M16 15.5l9-2" stroke="${EDGE}" stroke-width="2.6" stroke-linecap="round"/>`,
  clown: `<circle cx="16" cy="17" r="2.8" fill="#E8384F"/><path d="M3 10q-1-6 5-6M29 10q1-6-5-6" fill="none" stroke="#E8384F" stroke-width="3" stroke-linecap="round"/>`,
  disguise: `<path d="M10 17q6 3 12 0v2q-6 2-12 0z" fill="#5B3A0E"/><ellipse cx="16" cy="17" rx="2" ry="2.6" fill="#F3A0A0"/>`,
  drool: `<path d="M21 22q1.5 3 0 4.5a1.5 1.5 0 0 1-1-2.5z" fill="#5AB4F0"/>`,
  vomit: `<path d="M12 20h8l2 10h-12z" fill="#7CB342"/>`,
  brows: `<path d="M8.5 9l4.5-1M19 8l4.5 1" stroke="${INK}" stroke-width="1.4" stroke-linecap="round"/>`,
  shake: `<path d="M1 12v8M3.5 10v12M31 12v8M28.5 10v12" stroke="#9AA5B1" stroke-width="1.2" stroke-linecap="round"/>`,
  holdTears: `<path d="M9 16.2h5M18 16.2h5" stroke="#5AB4F0" stroke-width="1.6" stroke-linecap="round"/>`,
  spark: `<path d="M27 4l.8 2 2 .8-2 .8-.8 2-.8-2-2-.8 2-.8z" fill="#F5A623"/>`,
  sleepy: `<path d="M18 18q1.5 2.5 0 3.5a1.5 1.5 0 0 1-1-2z" fill="#5AB4F0"/>`,
};

/**
 * The recipe for one picture. Part names are plain strings, so the type check accepts a misspelt
 * one; the mistake shows only when drawEmoji looks the part up.
 */
interface Face {
  /**
   * A key of EYES.
   */
  eyes: string;
  /**
   * A key of MOUTHS, required even for a face that shows no mouth.
   */
  mouth: string;
  /**
   * Keys of EXTRAS in painting order: where two overlap, the later one lies on top. With tissue
   * before snot, the drop stays visible in front of the tissue.
   */
  extras?: string[];
  /**
   * Replaces the yellow of the circle or the melting shape. It has no effect on a dotted face,
   * which is not filled.
   */
  fill?: string;
  /**
   * Turns the finished face by half a turn, extras included. Leaving it out and setting it to
   * false give the same picture.
   */
  upsideDown?: boolean;
  /**
   * Swaps the round base for one that runs out at the bottom. The eyes and mouth keep their
   * places.
   */
  melting?: boolean;
  /**
   * Draws the base as a dashed ring without a fill. It takes precedence over melting when both are
   * set.
   */
  dotted?: boolean;
}

/**
 * One recipe for each picture, keyed by the file name without its _color.svg ending, which is why
 * some keys hold hyphens and need quotes. A new row in the emoji table needs an entry here, or the
 * run stops with an error; an entry without a row is simply not written. Faces may differ in a
 * single field: anxious_face_with_sweat has the parts of sad_but_relieved_face and stands apart by
 * its pale blue fill alone, so changing a shared part changes every face that names it.
 */
const FACES: Record<string, Face> = {
  kissing_face: { eyes: 'dot', mouth: 'kiss' },
  shaking_face: { eyes: 'wide', mouth: 'o', extras: ['shake'] },
  tired_face: { eyes: 'tight', mouth: 'openFrown' },
  downcast_face_with_sweat: { eyes: 'closed', mouth: 'slightFrown', extras: ['sweat'] },
  shushing_face: { eyes: 'dot', mouth: 'none', extras: ['shush'] },
  grinning_squinting_face: { eyes: 'squint', mouth: 'grin' },
  face_exhaling: { eyes: 'closed', mouth: 'smallO', extras: ['exhale'] },
  smiling_face_with_halo: { eyes: 'happy', mouth: 'smile', extras: ['halo'] },
  winking_face: { eyes: 'wink', mouth: 'smile' },
  face_with_medical_mask: { eyes: 'dot', mouth: 'none', extras: ['mask'] },
  sad_but_relieved_face: { eyes: 'sad', mouth: 'openFrown', extras: ['sweat'] },
  frowning_face: { eyes: 'dot', mouth: 'frown' },
  'upside-down_face': { eyes: 'dot', mouth: 'smile', upsideDown: true },
  worried_face: { eyes: 'sad', mouth: 'frown' },
  hot_face: { eyes: 'tight', mouth: 'tongue', fill: '#F4743B', extras: ['sweat'] },
  astonished_face: { eyes: 'wide', mouth: 'bigO' },
  face_holding_back_tears: { eyes: 'pleading', mouth: 'frown', extras: ['holdTears'] },
  melting_face: { eyes: 'dot', mouth: 'smile', melting: true },
  squinting_face_with_tongue: { eyes: 'squint', mouth: 'tongue' },
  partying_face: { eyes: 'happy', mouth: 'smirk', extras: ['partyHat', 'spark'] },
  sleeping_face: { eyes: 'closed', mouth: 'smallO', extras: ['zzz'] },
  cowboy_hat_face: { eyes: 'dot', mouth: 'open', extras: ['cowboy'] },
  crying_face: { eyes: 'sad', mouth: 'frown', extras: ['tear'] },
  sneezing_face: { eyes: 'tight', mouth: 'none', extras: ['tissue', 'snot'] },
  nauseated_face: { eyes: 'closed', mouth: 'wavy', fill: '#9CCC65' },
  grinning_face_with_smiling_eyes: { eyes: 'happy', mouth: 'open' },
  expressionless_face: { eyes: 'flat', mouth: 'flat' },
  face_vomiting: { eyes: 'tight', mouth: 'none', fill: '#9CCC65', extras: ['vomit'] },
  clown_face: { eyes: 'dot', mouth: 'smile', fill: '#FFFFFF', extras: ['clown'] },
  grinning_face_with_sweat: { eyes: 'happy', mouth: 'open', extras: ['sweat'] },
  slightly_smiling_face: { eyes: 'dot', mouth: 'slight' },
  beaming_face_with_smiling_eyes: { eyes: 'happy', mouth: 'teeth' },
  face_with_monocle: { eyes: 'monocle', mouth: 'flat' },
  hugging_face: { eyes: 'happy', mouth: 'smile', extras: ['hug'] },
  face_without_mouth: { eyes: 'dot', mouth: 'none' },
  woozy_face: { eyes: 'woozy', mouth: 'wavy', extras: ['blush'] },
  angry_face: { eyes: 'angry', mouth: 'frown' },
  'smiling_face_with_heart-eyes': { eyes: 'heart', mouth: 'open' },
  rolling_on_the_floor_laughing: { eyes: 'squint', mouth: 'open', extras: ['joyTears'], upsideDown: false },
  smiling_face_with_hearts: { eyes: 'happy', mouth: 'smile', extras: ['hearts', 'blush'] },
  smiling_face_with_horns: { eyes: 'angry', mouth: 'smile', fill: '#9B59D0', extras: ['horns'] },
  smiling_face_with_tear: { eyes: 'happy', mouth: 'smile', extras: ['tear'] },
  disguised_face: { eyes: 'glasses', mouth: 'slight', extras: ['disguise'] },
  pensive_face: { eyes: 'closed', mouth: 'slightFrown', extras: ['brows'] },
  'zipper-mouth_face': { eyes: 'dot', mouth: 'zipper' },
  'knocked-out_face': { eyes: 'cross', mouth: 'o' },
  kissing_face_with_closed_eyes: { eyes: 'happy', mouth: 'kiss', extras: ['blush'] },
  nerd_face: { eyes: 'glasses', mouth: 'teeth' },
  face_with_steam_from_nose: { eyes: 'angry', mouth: 'flat', extras: ['steam'] },
  lying_face: { eyes: 'side', mouth: 'smirk', extras: ['nose'] },
  flushed_face: { eyes: 'wide', mouth: 'smallO', extras: ['blush'] },
  confounded_face: { eyes: 'tight', mouth: 'tight' },
  relieved_face: { eyes: 'closed', mouth: 'slight', extras: ['blush'] },
  face_blowing_a_kiss: { eyes: 'wink', mouth: 'kiss', extras: ['kissHeart'] },
  frowning_face_with_open_mouth: { eyes: 'dot', mouth: 'openFrown' },
  face_with_rolling_eyes: { eyes: 'up', mouth: 'flat' },
  smiling_face_with_sunglasses: { eyes: 'sunglasses', mouth: 'smile' },
  cold_face: { eyes: 'tight', mouth: 'teeth', fill: '#7FC4F5' },
  kissing_face_with_smiling_eyes: { eyes: 'happy', mouth: 'kiss' },
  unamused_face: { eyes: 'side', mouth: 'slightFrown' },
  thinking_face: { eyes: 'dot', mouth: 'flat', extras: ['think'] },
  smiling_face_with_smiling_eyes: { eyes: 'happy', mouth: 'smile', extras: ['blush'] },
  face_in_clouds: { eyes: 'closed', mouth: 'none', extras: ['clouds'] },
  angry_face_with_horns: { eyes: 'angry', mouth: 'frown', fill: '#9B59D0', extras: ['horns'] },
  'star-struck': { eyes: 'star', mouth: 'open' },
  saluting_face: { eyes: 'dot', mouth: 'slight', extras: ['salute'] },
  face_with_thermometer: { eyes: 'sad', mouth: 'flat', extras: ['thermometer'] },
  face_with_symbols_on_mouth: { eyes: 'angry', mouth: 'symbols', fill: '#E8543A' },
  dotted_line_face: { eyes: 'dot', mouth: 'flat', dotted: true },
  pleading_face: { eyes: 'pleading', mouth: 'slightFrown' },
  face_with_tears_of_joy: { eyes: 'happy', mouth: 'open', extras: ['joyTears'] },
  yawning_face: { eyes: 'closed', mouth: 'bigO', extras: ['hand'] },
  face_with_open_mouth: { eyes: 'dot', mouth: 'o' },
  winking_face_with_tongue: { eyes: 'wink', mouth: 'tongue' },
  loudly_crying_face: { eyes: 'tight', mouth: 'openFrown', extras: ['streams'] },
  confused_face: { eyes: 'dot', mouth: 'diagonal' },
  face_with_peeking_eye: { eyes: 'peek', mouth: 'none', extras: ['hand'] },
  zany_face: { eyes: 'zany', mouth: 'tongue' },
  face_with_spiral_eyes: { eyes: 'spiral', mouth: 'wavy' },
  hushed_face: { eyes: 'sad', mouth: 'smallO' },
  face_with_diagonal_mouth: { eyes: 'dot', mouth: 'diagonal' },
  grinning_face: { eyes: 'dot', mouth: 'grin' },
  smirking_face: { eyes: 'side', mouth: 'smirk' },
  persevering_face: { eyes: 'tight', mouth: 'frown' },
  disappointed_face: { eyes: 'closed', mouth: 'frown' },
  anxious_face_with_sweat: { eyes: 'sad', mouth: 'openFrown', extras: ['sweat'], fill: '#B9D6EE' },
  grinning_face_with_big_eyes: { eyes: 'wide', mouth: 'open' },
  smiling_face: { eyes: 'happy', mouth: 'smile', extras: ['blush'] },
  face_with_hand_over_mouth: { eyes: 'happy', mouth: 'none', extras: ['hand'] },
  'money-mouth_face': { eyes: 'dot', mouth: 'money' },
  'face_with_head-bandage': { eyes: 'sad', mouth: 'slightFrown', extras: ['bandage'] },
  face_with_open_eyes_and_hand_over_mouth: { eyes: 'wide', mouth: 'none', extras: ['hand'] },
  weary_face: { eyes: 'tight', mouth: 'bigO' },
  grimacing_face: { eyes: 'dot', mouth: 'teeth' },
  anguished_face: { eyes: 'sad', mouth: 'bigO' },
  drooling_face: { eyes: 'closed', mouth: 'smile', extras: ['drool'] },
  sleepy_face: { eyes: 'closed', mouth: 'smallO', extras: ['sleepy'] },
  fearful_face: { eyes: 'wide', mouth: 'openFrown', fill: '#B9D6EE' },
  pouting_face: { eyes: 'angry', mouth: 'frown', fill: '#E8543A' },
  face_savoring_food: { eyes: 'happy', mouth: 'tongue' },
  slightly_frowning_face: { eyes: 'dot', mouth: 'slightFrown' },
  neutral_face: { eyes: 'dot', mouth: 'flat' },
  face_with_raised_eyebrow: { eyes: 'raised', mouth: 'flat' },
  face_screaming_in_fear: { eyes: 'wide', mouth: 'bigO', fill: '#B9D6EE' },
  face_with_tongue: { eyes: 'dot', mouth: 'tongue' },
};

/**
 * Returns the base that the other parts are painted on. The special shapes are tested first and
 * the plain circle is what remains, so a face gets exactly one base.
 */
function faceCircle(face: Face): string {
  // Only a missing fill falls back to yellow, so a white face such as the clown keeps its own
  // colour.
  const fill = face.fill ?? YELLOW;
  // With no fill, whatever lies behind the picture shows through the ring. Its circumference is
  // about 88 units (2 × π × 14), and a dash plus a gap takes 4.8, which gives some 18 dashes.
  if (face.dotted)
    return `<circle cx="16" cy="16" r="14" fill="none" stroke="${EDGE}" stroke-width="1.6" stroke-dasharray="2.4 2.4"/>`;
  // The upper half is an arc of radius 14 from 2,17 to 30,17, so it is as wide as the normal
  // circle. The curves then run by way of 26,24 and 24,28 to 18,29 and 10,30, and back to 2,17,
  // which makes the uneven puddle at the bottom.
  if (face.melting)
    return `<path d="M2 17a14 14 0 0 1 28 0q0 6-4 7t-2 4q-1 2-6 1-2 2-8 1-9 0-8-13z" fill="${fill}" stroke="${EDGE}" stroke-width="1"/>`;
  // The circle reaches from 2 to 30, and half of the 1 unit stroke adds 0.5 on each side, so the
  // outline ends at 1.5 and 30.5, inside the canvas.
  return `<circle cx="16" cy="16" r="14" fill="${fill}" stroke="${EDGE}" stroke-width="1"/>`;
}

/**
 * Returns the complete SVG text for one key of FACES and writes nothing itself, so it can be
 * called without the script part. It throws rather than return a picture with something left out.
 */
export function drawEmoji(name: string): string {
  // The record type promises a Face for any string, but an unknown name gives undefined at run
  // time, so the next check is needed.
  const face = FACES[name];
  if (!face) throw new Error(`no drawing for ${name}`);
  // This order is the painting order: eyes, then mouth, then the extras as listed. Extras that
  // cover a mouth, such as the hand of yawning_face, rely on coming last.
  const inner = [EYES[face.eyes], MOUTHS[face.mouth], ...(face.extras ?? []).map((e) => EXTRAS[e])];
  // join turns undefined into an empty string, so without this check a misspelt part would vanish
  // from the picture unnoticed. The test is for undefined and not for any falsy value, so a part
  // that is declared but draws nothing is accepted.
  if (inner.some((part) => part === undefined)) throw new Error(`unknown part in ${name}`);
  // SVG paints in document order, so the base has to come first; placed later, its fill would
  // cover the features.
  const body = faceCircle(face) + inner.join('');
  // The rotation is about the centre 16,16, so a point x,y moves to 32-x,32-y and the base stays
  // where it was. The left eye at 11.5,13 goes to 20.5,19, and the lowest point of the smile at
  // 16,22.25 goes to 16,9.75.
  const content = face.upsideDown ? `<g transform="rotate(180 16 16)">${body}</g>` : body;
  // The namespace is needed for a standalone file to be shown as an image. Width and height equal
  // the viewBox, so one unit is one pixel at the natural size, and the viewBox lets the picture
  // scale.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">${content}</svg>\n`;
}

// Runs only when this module is the script that was started, so importing drawEmoji does not write
// files. The first test guards resolve, which throws when it is given undefined; resolving both
// sides lets a relative script path match the absolute file name.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  // The target is found from the place of the script, not from the working directory, so the
  // command gives the same result from any folder.
  const dir = resolve(import.meta.dirname, '..', 'rv_res', 'assets', 'svg', 'emoji');
  // With recursive set, missing parent folders are made and an existing folder is no error, so the
  // script can be run again and again.
  mkdirSync(dir, { recursive: true });
  // Existing pictures are overwritten. Each one is drawn before its file is opened, so a failing
  // name leaves its own file untouched, while the rows before it are already written and those
  // after it are not reached. Pictures whose row has been removed from the table stay in the
  // folder.
  for (const [, file] of EMOJI_ROWS)
    writeFileSync(join(dir, file), drawEmoji(file.replace(/_color\.svg$/, '')));
  // Reached only when every row was drawn without an error, so the count is that of the whole
  // table.
  console.log(`drew ${EMOJI_ROWS.length} emoji into ${dir}`);
}
