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

/** The demo catalogue; the last entry is switched off, as the server may do with an old one. */
export const DEMO_MIC_EMOJIS: readonly DemoMicEmoji[] = [
  { id: 1, code: 'laugh', duration: 2000, isEnable: true, colour: '#FFC83D' },
  { id: 2, code: 'love', duration: 1500, isEnable: true, colour: '#EF4565' },
  { id: 3, code: 'wow', duration: 1800, isEnable: true, colour: '#3DA9FC' },
  { id: 4, code: 'sleep', duration: 2500, isEnable: false, colour: '#94A1B2' },
];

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

let animation: Uint8Array | undefined;

/** A catalogue file by its name ("laugh.svg", "laugh.svga"); none for any other name. */
export function micEmojiFile(name: string): { type: string; body: string | Uint8Array } | undefined {
  const match = /^(\w+)\.(svg|svga)$/.exec(name);
  const emoji = match ? DEMO_MIC_EMOJIS.find((entry) => entry.code === match[1]) : undefined;
  if (!match || !emoji) return undefined;
  if (match[2] === 'svg') return { type: 'image/svg+xml', body: coverSvg(emoji.colour) };
  animation ??= buildTestSvga();
  return { type: 'application/octet-stream', body: animation };
}
