import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Writes our own SVGA 2 fixtures into src/app/dev/fixtures/ (or the folder given as the first argument):
 * - ring.svga: 750 × 1334, 20 fps, 20 frames, a purple ring that grows and fades;
 * - slots.svga: 750 × 300, 20 fps, 30 frames, four image sprites keyed "01" to "04" (a name bar, an
 *   avatar and two badges) whose pictures a player may replace with dynamic text and images;
 * - banner.svga: 600 × 120, 10 fps, 3 frames, a bar that brightens, for the banners.
 * SVGA 2 is a zlib-deflated protocol-buffer movie; this writes just the fields the files need, and the
 * embedded pictures are solid-colour PNGs made here, each the size of its sprite (the player draws a
 * movie's own pictures at their natural size).
 */
export type Field = [number, 'float' | 'varint' | 'bytes', number | Uint8Array | string];

function varint(value: number): number[] {
  const out: number[] = [];
  let v = value >>> 0;
  while (v > 0x7f) {
    out.push((v & 0x7f) | 0x80);
    v >>>= 7;
  }
  out.push(v);
  return out;
}

/** One protocol-buffer message of the fields, in order. */
export function message(fields: Field[]): Uint8Array {
  const out: number[] = [];
  for (const [id, kind, value] of fields) {
    if (kind === 'varint') out.push(...varint((id << 3) | 0), ...varint(value as number));
    else if (kind === 'float') {
      const bytes = new Uint8Array(4);
      new DataView(bytes.buffer).setFloat32(0, value as number, true);
      out.push(...varint((id << 3) | 5), ...bytes);
    } else {
      const bytes = typeof value === 'string' ? new TextEncoder().encode(value) : (value as Uint8Array);
      out.push(...varint((id << 3) | 2), ...varint(bytes.length));
      // One by one: a spread of a large picture would overflow the call stack.
      for (const byte of bytes) out.push(byte);
    }
  }
  return Uint8Array.from(out);
}

/** A protocol-buffer map entry: key 1, value 2. */
function mapEntry(key: string, value: Uint8Array): Uint8Array {
  return message([
    [1, 'bytes', key],
    [2, 'bytes', value],
  ]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(new TextEncoder().encode(type), 4);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** A PNG of raw RGBA rows, each led by its filter byte (0). */
function pngOf(width: number, height: number, raw: Uint8Array): Uint8Array {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header.set([8, 6, 0, 0, 0], 8);
  const parts = [
    Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', new Uint8Array()),
  ];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** A solid-colour RGBA PNG of the given size. */
export function solidPng(
  width: number,
  height: number,
  rgba: readonly [number, number, number, number],
): Uint8Array {
  const row = [0, ...Array.from({ length: width }, () => rgba).flat()];
  return pngOf(width, height, Uint8Array.from(Array.from({ length: height }, () => row).flat()));
}

function rect(x: number, y: number, width: number, height: number): Uint8Array {
  return message([
    [1, 'float', x],
    [2, 'float', y],
    [3, 'float', width],
    [4, 'float', height],
  ]);
}

function translate(x: number, y: number): Uint8Array {
  return message([
    [1, 'float', 1],
    [2, 'float', 0],
    [3, 'float', 0],
    [4, 'float', 1],
    [5, 'float', x],
    [6, 'float', y],
  ]);
}

export interface FixtureSprite {
  key: string;
  x: number;
  y: number;
  width: number;
  height: number;
  rgba: [number, number, number, number];
}

/** A movie of image sprites that stay in place while their opacity follows `alpha` (0 to 1 over the frames). */
export function imageMovie(
  width: number,
  height: number,
  fps: number,
  frames: number,
  sprites: readonly FixtureSprite[],
  alpha: (t: number) => number,
): Uint8Array {
  const params = message([
    [1, 'float', width],
    [2, 'float', height],
    [3, 'varint', fps],
    [4, 'varint', frames],
  ]);
  const images = sprites.map((sprite): Field => [
    3,
    'bytes',
    mapEntry(sprite.key, solidPng(sprite.width, sprite.height, sprite.rgba)),
  ]);
  const entities = sprites.map((sprite): Field => {
    const frame = (index: number): Uint8Array =>
      message([
        [1, 'float', alpha(frames > 1 ? index / (frames - 1) : 1)],
        [2, 'bytes', rect(0, 0, sprite.width, sprite.height)],
        [3, 'bytes', translate(sprite.x, sprite.y)],
      ]);
    return [
      4,
      'bytes',
      message([
        [1, 'bytes', sprite.key],
        ...Array.from({ length: frames }, (_, i): Field => [2, 'bytes', frame(i)]),
      ]),
    ];
  });
  return deflateSync(message([[1, 'bytes', '2.0.0'], [2, 'bytes', params], ...images, ...entities]));
}

/** The special-entry movie: "01" the name bar, "02" the avatar, "03" and "04" two badges. */
export function buildSlotSvga(): Uint8Array {
  return imageMovie(
    750,
    300,
    20,
    30,
    [
      { key: '01', x: 200, y: 110, width: 500, height: 80, rgba: [40, 20, 90, 220] },
      { key: '02', x: 40, y: 70, width: 160, height: 160, rgba: [250, 200, 60, 255] },
      { key: '03', x: 220, y: 40, width: 60, height: 60, rgba: [60, 200, 120, 255] },
      { key: '04', x: 300, y: 40, width: 60, height: 60, rgba: [220, 70, 70, 255] },
    ],
    (t) => Math.min(1, 0.4 + t),
  );
}

/** The banner movie: three frames of one bar that brightens. */
export function buildBannerSvga(): Uint8Array {
  return imageMovie(
    600,
    120,
    10,
    3,
    [{ key: 'bar', x: 0, y: 0, width: 600, height: 120, rgba: [120, 60, 230, 255] }],
    (t) => 0.5 + t / 2,
  );
}

/** A picture of seeded noise: sized and compressed like the artwork of a real effect. */
export function noisePng(width: number, height: number, seed: number): Uint8Array {
  let state = seed >>> 0 || 1;
  const next = (): number => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state >>> 24;
  };
  const raw = new Uint8Array(height * (1 + width * 4));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 4);
    for (let x = 0; x < width * 4; x++) raw[row + 1 + x] = x % 4 === 3 ? 255 : next();
  }
  return pngOf(width, height, raw);
}

/**
 * A full-screen gift the size of a real one: 750 × 1334, 24 fps, 72 frames, twelve sprites with their
 * own 200 × 200 pictures of noise (about 2 MB), each drifting and fading. For the benchmark only.
 */
export function buildLargeGiftSvga(): Uint8Array {
  const frames = 72;
  const params = message([
    [1, 'float', 750],
    [2, 'float', 1334],
    [3, 'varint', 24],
    [4, 'varint', frames],
  ]);
  const keys = Array.from({ length: 12 }, (_, i) => `art${i}`);
  const images = keys.map((key, i): Field => [3, 'bytes', mapEntry(key, noisePng(200, 200, i + 1))]);
  const sprites = keys.map((key, i): Field => {
    const frame = (index: number): Uint8Array =>
      message([
        [1, 'float', 0.5 + 0.5 * Math.sin((index + i) / 6)],
        [2, 'bytes', rect(0, 0, 200, 200)],
        [3, 'bytes', translate(((i % 3) * 250 + index * 2) % 550, Math.floor(i / 3) * 300 + index)],
      ]);
    return [
      4,
      'bytes',
      message([
        [1, 'bytes', key],
        ...Array.from({ length: frames }, (_, f): Field => [2, 'bytes', frame(f)]),
      ]),
    ];
  });
  return deflateSync(message([[1, 'bytes', '2.0.0'], [2, 'bytes', params], ...images, ...sprites]));
}

/** Every fixture by its file name. */
export function testSvgaFixtures(): Record<string, Uint8Array> {
  return { 'ring.svga': buildTestSvga(), 'slots.svga': buildSlotSvga(), 'banner.svga': buildBannerSvga() };
}

/** Writes the fixtures into the folder; gives the paths written. */
export function writeTestSvgaFixtures(folder: string): string[] {
  mkdirSync(folder, { recursive: true });
  return Object.entries(testSvgaFixtures()).map(([name, bytes]) => {
    const path = join(folder, name);
    writeFileSync(path, bytes);
    return path;
  });
}

const WIDTH = 750;
const HEIGHT = 1334;
const FRAMES = 20;

function ringFrame(index: number): Uint8Array {
  const t = index / (FRAMES - 1);
  const radius = 120 + 200 * t;
  const color = message([
    [1, 'float', 0.37],
    [2, 'float', 0.24],
    [3, 'float', 0.96],
    [4, 'float', 1],
  ]);
  const style = message([
    [2, 'bytes', color],
    [3, 'float', 36],
  ]);
  const ellipse = message([
    [1, 'float', WIDTH / 2],
    [2, 'float', HEIGHT / 2],
    [3, 'float', radius],
    [4, 'float', radius],
  ]);
  const shape = message([
    [1, 'varint', 2],
    [4, 'bytes', ellipse],
    [10, 'bytes', style],
  ]);
  const layout = message([
    [1, 'float', 0],
    [2, 'float', 0],
    [3, 'float', WIDTH],
    [4, 'float', HEIGHT],
  ]);
  const transform = message([
    [1, 'float', 1],
    [2, 'float', 0],
    [3, 'float', 0],
    [4, 'float', 1],
    [5, 'float', 0],
    [6, 'float', 0],
  ]);
  return message([
    [1, 'float', 1 - 0.7 * t],
    [2, 'bytes', layout],
    [3, 'bytes', transform],
    [5, 'bytes', shape],
  ]);
}

export function buildTestSvga(): Uint8Array {
  const params = message([
    [1, 'float', WIDTH],
    [2, 'float', HEIGHT],
    [3, 'varint', 20],
    [4, 'varint', FRAMES],
  ]);
  const sprite = message([
    [1, 'bytes', 'ring'],
    ...Array.from({ length: FRAMES }, (_, i): Field => [2, 'bytes', ringFrame(i)]),
  ]);
  return deflateSync(
    message([
      [1, 'bytes', '2.0.0'],
      [2, 'bytes', params],
      [4, 'bytes', sprite],
    ]),
  );
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const folder = process.argv[2] ?? resolve(import.meta.dirname, '..', 'src', 'app', 'dev', 'fixtures');
  for (const path of writeTestSvgaFixtures(folder)) console.log(`wrote ${path}`);
}
