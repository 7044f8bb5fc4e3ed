/*
 * Checks the SVGA decoder from deflated bytes to finished parts, with movies put together field by
 * field so that each wire value is known. The small builders nest protobuf messages the way the
 * reader unnests them: transforms, shapes and layouts into frames, frames into sprites, sprites
 * into a movie that is then deflated. The decode helper runs the real inflating and parsing but
 * swaps in a bitmap maker that needs no browser. Expected values follow the decoder's own
 * defaults, and input it cannot read has to end in SvgaFormatError.
 */
import { deflateSync, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { buildSlotSvga, buildTestSvga, message, solidPng, type Field } from '../../../scripts/make-test-svga';
import {
  decodeSvgaParts,
  inflateSvga,
  MAX_INFLATED_SVGA_BYTES,
  SvgaFormatError,
  type BitmapMaker,
} from './svga-movie-decoder';

/** Stands for the browser's bitmaps: the size read from the PNG header; anything else is no picture. */
const pngBitmaps: BitmapMaker = async (image) => {
  // Bytes 1 to 3 of a PNG spell its name. An image too short to have them gives undefined, which
  // differs as well, so it is rejected like any other non-picture.
  const bytes = new Uint8Array(await image.arrayBuffer());
  if (bytes[1] !== 0x50 || bytes[2] !== 0x4e || bytes[3] !== 0x47) throw new Error('not a picture');
  // After the 8-byte signature come the first chunk's length and type, 4 bytes each, so width
  // starts at 16 and height at 20. DataView reads big-endian by default, as PNG stores them.
  const view = new DataView(bytes.buffer);
  return { width: view.getUint32(16), height: view.getUint32(20), close: () => {} } as ImageBitmap;
};

const decode = (file: Uint8Array) => decodeSvgaParts(file, pngBitmaps);

const params = (width: number, height: number, fps: number, frames: number): Field => [
  2,
  'bytes',
  message([
    [1, 'float', width],
    [2, 'float', height],
    [3, 'varint', fps],
    [4, 'varint', frames],
  ]),
];
/**
 * Field numbers follow argument order, a as 1 through ty as 6, which is how readTransform assigns
 * them.
 */
const transform = (a: number, b: number, c: number, d: number, tx: number, ty: number): Uint8Array =>
  message([a, b, c, d, tx, ty].map((value, i): Field => [i + 1, 'float', value]));
/**
 * Each frame is its own repeated field 2, so playing order is simply the order of the array.
 */
const sprite = (key: string, frames: Uint8Array[]): Field => [
  4,
  'bytes',
  message([[1, 'bytes', key], ...frames.map((frame): Field => [2, 'bytes', frame])]),
];
/**
 * The fields keep the order given here. That matters for sprites, because a "keep" frame depends
 * on whichever frame was read before it.
 */
const movie = (...fields: Field[]): Uint8Array => deflateSync(message([[1, 'bytes', '2.0.0'], ...fields]));

describe('decodeSvgaParts', () => {
  it('reads the ring fixture as the player draws it: size, rate, frames and an ellipse with its stroke', async () => {
    const { movie: ring, bitmaps } = await decode(buildTestSvga());
    expect(ring).toMatchObject({
      version: '2.0.0',
      videoSize: { width: 750, height: 1334 },
      FPS: 20,
      frames: 20,
    });
    expect(bitmaps).toEqual({});
    const [only] = ring.sprites;
    expect(only?.imageKey).toBe('ring');
    expect(only?.frames).toHaveLength(20);
    const first = only?.frames[0];
    expect(first).toMatchObject({
      alpha: 1,
      layout: { x: 0, y: 0, width: 750, height: 1334 },
      transform: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 },
      nx: 0,
      ny: 0,
      maskPath: null,
    });
    const shape = first?.shapes[0];
    expect(shape?.type).toBe('ellipse');
    expect(shape?.pathArgs).toEqual({ x: 375, y: 667, radiusX: 120, radiusY: 120 });
    expect(shape?.styles?.fill).toBeNull();
    // Colour channels travel as 32-bit floats and come back slightly off their decimal values, so
    // they are compared at two decimals.
    expect(shape?.styles?.stroke?.map((channel) => channel.toFixed(2))).toEqual([
      '0.37',
      '0.24',
      '0.96',
      '1.00',
    ]);
    expect(shape?.styles).toMatchObject({
      strokeWidth: 36,
      lineCap: 'butt',
      lineJoin: 'miter',
      lineDash: [],
    });
    expect(only?.frames[19]?.alpha).toBeCloseTo(0.3, 5);
  });

  it('gives the pictures as bitmaps by key and counts their pixels and the inflated data', async () => {
    const file = buildSlotSvga();
    const decoded = await decode(file);
    const sizes = Object.fromEntries(
      Object.entries(decoded.bitmaps).map(([key, bitmap]) => [key, `${bitmap.width}x${bitmap.height}`]),
    );
    expect(sizes).toEqual({ '01': '500x80', '02': '160x160', '03': '60x60', '04': '60x60' });
    // 40000 + 25600 + 7200 = 72800 pixels, at four bytes each 291200 bytes, before the inflated
    // message is added.
    const pixels = 500 * 80 + 160 * 160 + 2 * 60 * 60;
    expect(decoded.decodedBytes).toBe(pixels * 4 + (await inflateSvga(file)).byteLength);
    const avatar = decoded.movie.sprites.find((part) => part.imageKey === '02');
    expect(avatar?.frames[0]).toMatchObject({ transform: { tx: 40, ty: 70 }, nx: 40, ny: 70 });
  });

  it('shapes frames as the player’s own parser does', async () => {
    // Only radiusX is written; x, y and radiusY are absent and must come out as 0.
    const ellipse = message([
      [1, 'varint', 2],
      [4, 'bytes', message([[3, 'float', 5]])],
    ]);
    // Type code 0 with a red-only fill, cap index 1, join index 2, and the second and third dash
    // fields without the first.
    const styled = message([
      [1, 'varint', 0],
      [2, 'bytes', message([[1, 'bytes', 'M0 0L1 1']])],
      [
        10,
        'bytes',
        message([
          [1, 'bytes', message([[1, 'float', 1]])],
          [4, 'varint', 1],
          [5, 'varint', 2],
          [8, 'float', 4],
          [9, 'float', 2],
        ]),
      ],
      [11, 'bytes', transform(0, 0, 0, 0, 3, 0)],
    ]);
    const keep = message([[1, 'varint', 3]]);
    // Code 9 lies outside the four known types, so readShape returns undefined and the frame drops
    // it.
    const unknown = message([[1, 'varint', 9]]);
    const { movie: shaped } = await decode(
      movie(
        params(100, 100, 0, 0),
        sprite('a', [
          message([
            [1, 'float', 0.5],
            [
              2,
              'bytes',
              message([
                [3, 'float', 10],
                [4, 'float', 20],
              ]),
            ],
            // A zero scale reads as 1; the frame's corner moves with the transform.
            [3, 'bytes', transform(0, 0, 0, -1, 7, 30)],
            [4, 'bytes', 'M0 0L10 0'],
            [5, 'bytes', ellipse],
            [5, 'bytes', unknown],
          ]),
          message([[5, 'bytes', keep]]),
          message([[5, 'bytes', styled]]),
          message([]),
        ]),
        sprite('b.matte', [message([[5, 'bytes', keep]])]),
      ),
    );
    // A movie without a rate plays at 20 frames a second.
    expect(shaped.FPS).toBe(20);
    const frames = shaped.sprites[0]?.frames ?? [];
    // The layout is 10 by 20 at 0, 0. Scale a of 0 becomes 1, so the corners' x values are 7 and
    // 17; d of -1 puts their y values at 30 and 10. The minimums give nx 7 and ny 10.
    expect(frames[0]).toMatchObject({
      alpha: 0.5,
      transform: { a: 1, d: -1, tx: 7, ty: 30 },
      nx: 7,
      ny: 10,
      maskPath: { _d: 'M0 0L10 0', _styles: { fill: '#000000' } },
    });
    expect(frames[0]?.shapes.map((shape) => shape.type)).toEqual(['ellipse']);
    expect(frames[0]?.shapes[0]?.pathArgs).toEqual({ x: 0, y: 0, radiusX: 5, radiusY: 0 });
    // "keep" draws the shapes of the frame read before it, also across sprites.
    expect(frames[1]?.shapes).toBe(frames[0]?.shapes);
    // With no first dash, the second (4) is preceded by a 0 and followed by one, giving 0, 4, 0;
    // the third (2) then overwrites the last entry.
    expect(frames[2]?.shapes[0]).toMatchObject({
      type: 'shape',
      pathArgs: { d: 'M0 0L1 1' },
      styles: { fill: [1, 0, 0, 0], stroke: null, lineCap: 'round', lineJoin: 'bevel', lineDash: [0, 4, 2] },
      // A shape's own transform is taken as it comes.
      transform: { a: 0, d: 0, tx: 3 },
    });
    // A frame without shapes still replaces the remembered list, so the next sprite's "keep" gets
    // this empty array and not the styled path from the frame before.
    expect(frames[3]?.shapes).toEqual([]);
    expect(shaped.sprites[1]?.frames[0]?.shapes).toBe(frames[3]?.shapes);
    expect(shaped.sprites[1]?.imageKey).toBe('b.matte');
  });

  it('leaves out an embedded sound and a picture that does not decode; their sprites stay', async () => {
    const image = (key: string, bytes: Uint8Array): Field => [
      3,
      'bytes',
      message([
        [1, 'bytes', key],
        [2, 'bytes', bytes],
      ]),
    ];
    // The sound is skipped by its leading bytes before any bitmap is attempted, while the broken
    // picture makes the maker throw and that error is swallowed.
    const decoded = await decode(
      movie(
        params(10, 10, 20, 1),
        image('good.matte', solidPng(2, 3, [1, 2, 3, 255])),
        image('sound', new TextEncoder().encode('ID3 a sound')),
        image('broken', new TextEncoder().encode('not a picture')),
        sprite('good.matte', [message([])]),
        sprite('broken', [message([])]),
      ),
    );
    // The renderer looks pictures up without ".matte".
    expect(Object.keys(decoded.bitmaps)).toEqual(['good']);
    expect(decoded.movie.sprites.map((part) => part.imageKey)).toEqual(['good.matte', 'broken']);
  });

  // Deflates the bytes properly, so inflation succeeds and the refusal has to come from reading
  // the message.
  const raw = (...bytes: number[]) => deflateSync(Uint8Array.from(bytes));
  // Inputs are functions, so each is built only when its own test runs, including the one of over
  // 64 MiB. In the raw cases the first byte is a tag: field number times 8 plus wire type, so 0x0f
  // is field 1 with type 7, and 0x0a announces a length, here 127 with two bytes left.
  it.each<[string, () => Uint8Array]>([
    ['an empty file', () => new Uint8Array()],
    ['bytes that are not deflated', () => new TextEncoder().encode('this is not an svga movie')],
    ['an SVGA 1 (zip) file', () => Uint8Array.from([0x50, 0x4b, 0x03, 0x04, 0, 0])],
    ['a deflated stream cut off', () => buildTestSvga().subarray(0, 40)],
    ['a movie message cut off', () => deflateSync(inflateSync(buildTestSvga()).subarray(0, 200))],
    ['a field of wire type 7', () => raw(0x0f, 0)],
    ['a field number 0', () => raw(0x02, 0)],
    ['a length past the message', () => raw(0x0a, 0x7f, 1, 2)],
    ['a varint of eleven bytes', () => raw(0x08, ...Array.from({ length: 10 }, () => 0xff), 1)],
    ['a version that is a float', () => raw(0x0d, 0, 0, 0, 0)],
    ['a movie that inflates past its limit', () => deflateSync(new Uint8Array(MAX_INFLATED_SVGA_BYTES + 1))],
  ])('refuses %s', async (_name, file) => {
    await expect(decode(file())).rejects.toBeInstanceOf(SvgaFormatError);
  });

  it('reads a negative int32 written in ten bytes', async () => {
    // Tag 0x20 is field 4 as a varint. The ten bytes after it hold -5 sign-extended to 64 bits,
    // seven bits to a byte.
    const negativeFrames = [0x20, 0xfb, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x01];
    const file = deflateSync(Uint8Array.from([0x12, negativeFrames.length, ...negativeFrames]));
    expect((await decode(file)).movie.frames).toBe(-5);
  });
});
