import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Writes src/app/dev/fixtures/ring.svga: a small SVGA 2 animation of our own (750 × 1334 view box, 20 fps,
 * 20 frames: a purple ring that grows and fades), for the SVGA view's tests and the development page.
 * SVGA 2 is a zlib-deflated protocol-buffer movie; this writes just the fields the file needs.
 */
type Field = [number, 'float' | 'varint' | 'bytes', number | Uint8Array | string];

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

function message(fields: Field[]): Uint8Array {
  const out: number[] = [];
  for (const [id, kind, value] of fields) {
    if (kind === 'varint') out.push(...varint((id << 3) | 0), ...varint(value as number));
    else if (kind === 'float') {
      const bytes = new Uint8Array(4);
      new DataView(bytes.buffer).setFloat32(0, value as number, true);
      out.push(...varint((id << 3) | 5), ...bytes);
    } else {
      const bytes = typeof value === 'string' ? new TextEncoder().encode(value) : (value as Uint8Array);
      out.push(...varint((id << 3) | 2), ...varint(bytes.length), ...bytes);
    }
  }
  return Uint8Array.from(out);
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
  const out = resolve(import.meta.dirname, '..', 'src', 'dev', 'fixtures', 'ring.svga');
  writeFileSync(out, buildTestSvga());
  console.log(`wrote ${out}`);
}
