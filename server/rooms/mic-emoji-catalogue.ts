/*
 * Holds a fixed list of emojis and derives from it both the JSON clients read and the files that
 * JSON points to. An entry's code is the link between the two: it becomes the file name in the
 * catalogue's URLs, and a request for that name is resolved back to the entry. Covers are drawn
 * afresh from the entry's colour, while one animation, built on first use, serves all entries.
 */
import { buildTestSvga } from '../../scripts/make-test-svga';

type Json = Record<string, unknown>;

interface DemoMicEmoji {
  id: number;
  code: string;
  duration: number;
  isEnable: boolean;
  /** The cover's face colour. */
  colour: string;
}

/**
 * The demo catalogue: 23 emojis, enough for three pages of the sheet; three are switched off, as the
 * server may do with old ones.
 */
export const DEMO_MIC_EMOJIS: readonly DemoMicEmoji[] = [
  { id: 1, code: 'laugh', duration: 2000, isEnable: true, colour: '#FFC83D' },
  { id: 2, code: 'love', duration: 1500, isEnable: true, colour: '#EF4565' },
  { id: 3, code: 'wow', duration: 1800, isEnable: true, colour: '#3DA9FC' },
  { id: 4, code: 'sleep', duration: 2500, isEnable: false, colour: '#94A1B2' },
  { id: 5, code: 'cool', duration: 1500, isEnable: true, colour: '#2CB67D' },
  { id: 6, code: 'cry', duration: 1750, isEnable: true, colour: '#7F5AF0' },
  { id: 7, code: 'angry', duration: 2000, isEnable: true, colour: '#E53170' },
  { id: 8, code: 'shy', duration: 2250, isEnable: true, colour: '#FF8BA7' },
  { id: 9, code: 'clap', duration: 1500, isEnable: true, colour: '#F25F4C' },
  { id: 10, code: 'kiss', duration: 1750, isEnable: true, colour: '#FF5470' },
  { id: 11, code: 'think', duration: 2000, isEnable: true, colour: '#00EBC7' },
  { id: 12, code: 'party', duration: 2250, isEnable: true, colour: '#FDE24F' },
  { id: 13, code: 'wink', duration: 1500, isEnable: true, colour: '#FFD803' },
  { id: 14, code: 'star', duration: 1750, isEnable: true, colour: '#F9BC60' },
  { id: 15, code: 'fire', duration: 2000, isEnable: true, colour: '#FF8E3C' },
  { id: 16, code: 'rose', duration: 2250, isEnable: true, colour: '#D9376E' },
  { id: 17, code: 'music', duration: 1500, isEnable: true, colour: '#6246EA' },
  { id: 18, code: 'ghost', duration: 1750, isEnable: false, colour: '#BAE8E8' },
  { id: 19, code: 'sweat', duration: 2000, isEnable: true, colour: '#4FC4CF' },
  { id: 20, code: 'dizzy', duration: 2250, isEnable: true, colour: '#A786DF' },
  { id: 21, code: 'yawn', duration: 1500, isEnable: true, colour: '#E4C580' },
  { id: 22, code: 'bye', duration: 1750, isEnable: false, colour: '#3BA55C' },
  { id: 23, code: 'oops', duration: 2000, isEnable: true, colour: '#F582AE' },
];

/**
 * The prefix goes into the catalogue's URLs and is what the raw file handler strips off again, so
 * both sides must use this one constant.
 */
export const MIC_EMOJI_FILES = '/files/mic-emoji/';

/** The catalogue as "/portal/config/getMicEmojis" answers it, with file URLs on the backend. */
export function micEmojiCatalogueJson(baseUrl: string): Json[] {
  return DEMO_MIC_EMOJIS.map((emoji) => ({
    id: String(emoji.id),
    code: emoji.code,
    coverUrl: `${baseUrl}${MIC_EMOJI_FILES}${emoji.code}.svg`,
    url: `${baseUrl}${MIC_EMOJI_FILES}${emoji.code}.svga`,
    duration: emoji.duration,
    isEnable: emoji.isEnable,
  }));
}

function coverSvg(colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="28" fill="${colour}"/>` +
    '<circle cx="22" cy="26" r="4" fill="#222"/><circle cx="42" cy="26" r="4" fill="#222"/>' +
    '<path d="M20 40q12 10 24 0" stroke="#222" stroke-width="4" fill="none" stroke-linecap="round"/></svg>'
  );
}

/**
 * Kept for the life of the process once the first .svga is asked for.
 */
let animation: Uint8Array | undefined;

/** A catalogue file by its name ("laugh.svg", "laugh.svga"); none for any other name. */
export function micEmojiFile(name: string): { type: string; body: string | Uint8Array } | undefined {
  // The pattern is anchored at both ends and allows only word characters before the dot, so
  // "laugh.svga.exe", "laugh.png" and names with a slash or a percent sign find nothing.
  const match = /^(\w+)\.(svg|svga)$/.exec(name);
  // A well-formed name still needs a catalogue entry: "nobody.svg" passes the pattern but ends as
  // undefined. Switched-off emojis keep their files.
  const emoji = match ? DEMO_MIC_EMOJIS.find((entry) => entry.code === match[1]) : undefined;
  if (!match || !emoji) return undefined;
  if (match[2] === 'svg') return { type: 'image/svg+xml', body: coverSvg(emoji.colour) };
  animation ??= buildTestSvga();
  return { type: 'application/octet-stream', body: animation };
}
