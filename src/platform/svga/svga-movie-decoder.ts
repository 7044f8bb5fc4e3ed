import { ProtobufReader } from './protobuf-reader';
import type {
  DecodedSvgaParts,
  SvgaAudioPart,
  SvgaColourPart,
  SvgaFramePart,
  SvgaLayoutPart,
  SvgaMovieParts,
  SvgaShapePart,
  SvgaShapeStylePart,
  SvgaShapeType,
  SvgaSpritePart,
  SvgaTransformPart,
} from './svga-movie-parts';

/** Raised for bytes that are no SVGA 2 movie (not deflated, cut off, not its message, too large). */
export class SvgaFormatError extends Error {}

/** A movie that inflates to more than this is refused: no real effect comes near it. */
export const MAX_INFLATED_SVGA_BYTES = 64 * 1024 * 1024;

/** Makes a drawable picture of an embedded image file; rejects on bytes that are no picture. */
export type BitmapMaker = (image: Blob) => Promise<ImageBitmap>;

const ZIP_MAGIC = [0x50, 0x4b, 0x03, 0x04];
/** "ID3": an embedded sound, which the player does not play. */
const SOUND_MAGIC = [0x49, 0x44, 0x33];

function startsWith(bytes: Uint8Array, magic: readonly number[]): boolean {
  return magic.every((byte, i) => bytes[i] === byte);
}

/** Passes the inflated bytes on, and fails the stream once they pass MAX_INFLATED_SVGA_BYTES. */
function inflatedLimit(): TransformStream<Uint8Array, Uint8Array> {
  let total = 0;
  return new TransformStream({
    transform(chunk, controller) {
      total += chunk.byteLength;
      if (total > MAX_INFLATED_SVGA_BYTES)
        controller.error(new SvgaFormatError('the movie inflates past its limit'));
      else controller.enqueue(chunk);
    },
  });
}

/** The zlib-inflated movie message; bounded by MAX_INFLATED_SVGA_BYTES. */
export async function inflateSvga(file: Uint8Array): Promise<Uint8Array> {
  if (startsWith(file, ZIP_MAGIC)) throw new SvgaFormatError('SVGA 1 (zip) movies are not played');
  try {
    const inflated = new Blob([file as BlobPart])
      .stream()
      .pipeThrough(new DecompressionStream('deflate'))
      .pipeThrough(inflatedLimit());
    return new Uint8Array(await new Response(inflated).arrayBuffer());
  } catch (error) {
    if (error instanceof SvgaFormatError) throw error;
    throw new SvgaFormatError(
      `not a deflated movie: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

function readTransform(reader: ProtobufReader): SvgaTransformPart {
  const t = { a: 0, b: 0, c: 0, d: 0, tx: 0, ty: 0 };
  for (let field; (field = reader.next());) {
    if (field === 1) t.a = reader.float() || 0;
    else if (field === 2) t.b = reader.float() || 0;
    else if (field === 3) t.c = reader.float() || 0;
    else if (field === 4) t.d = reader.float() || 0;
    else if (field === 5) t.tx = reader.float() || 0;
    else if (field === 6) t.ty = reader.float() || 0;
    else reader.skip();
  }
  return t;
}

/** A message of float fields, read into the names given by field number (1 first); absent or NaN ones are 0. */
function readFloats(reader: ProtobufReader, names: readonly string[]): Record<string, number> {
  const values: Record<string, number> = {};
  for (const name of names) values[name] = 0;
  for (let field; (field = reader.next());) {
    const name = names[field - 1];
    if (name === undefined) reader.skip();
    else values[name] = reader.float() || 0;
  }
  return values;
}

function readColour(reader: ProtobufReader): SvgaColourPart {
  const { r = 0, g = 0, b = 0, a = 0 } = readFloats(reader, ['r', 'g', 'b', 'a']);
  return [r, g, b, a];
}

const LINE_CAPS = ['butt', 'round', 'square'] as const;
const LINE_JOINS = ['miter', 'round', 'bevel'] as const;

/** A shape's style; the three dash fields become one dash list as the player's parser builds it. */
function readStyle(reader: ProtobufReader): SvgaShapeStylePart {
  const style: SvgaShapeStylePart = {
    fill: null,
    stroke: null,
    strokeWidth: 0,
    lineCap: 'butt',
    lineJoin: 'miter',
    miterLimit: 0,
    lineDash: [],
  };
  let dashI = 0;
  let dashII = 0;
  let dashIII = 0;
  for (let field; (field = reader.next());) {
    if (field === 1) style.fill = readColour(reader.message());
    else if (field === 2) style.stroke = readColour(reader.message());
    else if (field === 3) style.strokeWidth = reader.float();
    else if (field === 4) style.lineCap = LINE_CAPS[reader.int32()] ?? 'butt';
    else if (field === 5) style.lineJoin = LINE_JOINS[reader.int32()] ?? 'miter';
    else if (field === 6) style.miterLimit = reader.float();
    else if (field === 7) dashI = reader.float();
    else if (field === 8) dashII = reader.float();
    else if (field === 9) dashIII = reader.float();
    else reader.skip();
  }
  const dash = style.lineDash;
  if (dashI > 0) dash.push(dashI);
  if (dashII > 0) {
    if (dash.length < 1) dash.push(0);
    dash.push(dashII, 0);
  }
  if (dashIII > 0) {
    if (dash.length < 2) dash.push(0, 0);
    dash[2] = dashIII;
  }
  return style;
}

const SHAPE_TYPES: readonly SvgaShapeType[] = ['shape', 'rect', 'ellipse', 'keep'];

/** A shape, or undefined for a type the renderer does not know (it would draw nothing). */
function readShape(reader: ProtobufReader): SvgaShapePart | undefined {
  let typeCode = 0;
  const args: Partial<Record<SvgaShapeType, Record<string, string | number>>> = {};
  let styles: SvgaShapeStylePart | null = null;
  let transform: SvgaTransformPart | null = null;
  for (let field; (field = reader.next());) {
    if (field === 1) typeCode = reader.int32();
    else if (field === 2) args.shape = readPathText(reader.message());
    else if (field === 3)
      args.rect = readFloats(reader.message(), ['x', 'y', 'width', 'height', 'cornerRadius']);
    else if (field === 4) args.ellipse = readFloats(reader.message(), ['x', 'y', 'radiusX', 'radiusY']);
    else if (field === 10) styles = readStyle(reader.message());
    else if (field === 11) transform = readTransform(reader.message());
    else reader.skip();
  }
  const type = SHAPE_TYPES[typeCode];
  if (type === undefined) return undefined;
  return { type, pathArgs: args[type] ?? null, styles, transform };
}

function readPathText(reader: ProtobufReader): Record<string, string> {
  let d = '';
  for (let field; (field = reader.next());) {
    if (field === 1) d = reader.string();
    else reader.skip();
  }
  return { d };
}

/** Shapes of the frame read last: a frame whose first shape is "keep" draws them again. */
interface ShapeMemory {
  last: SvgaShapePart[];
}

function readFrame(reader: ProtobufReader, memory: ShapeMemory): SvgaFramePart {
  let alpha = 0;
  const layout: SvgaLayoutPart = { x: 0, y: 0, width: 0, height: 0 };
  let raw: SvgaTransformPart | undefined;
  let clipPath = '';
  const shapes: SvgaShapePart[] = [];
  for (let field; (field = reader.next());) {
    if (field === 1) alpha = reader.float() || 0;
    else if (field === 2) Object.assign(layout, readFloats(reader.message(), ['x', 'y', 'width', 'height']));
    else if (field === 3) raw = readTransform(reader.message());
    else if (field === 4) clipPath = reader.string();
    else if (field === 5) {
      const shape = readShape(reader.message());
      if (shape) shapes.push(shape);
    } else reader.skip();
  }
  // A zero scale reads as 1, as the player's parser reads it.
  const t: SvgaTransformPart = raw
    ? { a: raw.a || 1, b: raw.b, c: raw.c, d: raw.d || 1, tx: raw.tx, ty: raw.ty }
    : { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  const kept = shapes[0]?.type === 'keep' ? memory.last : shapes;
  memory.last = kept;
  const xs = [layout.x, layout.x + layout.width];
  const ys = [layout.y, layout.y + layout.height];
  const cornersX = xs.flatMap((x) => ys.map((y) => t.a * x + t.c * y + t.tx));
  const cornersY = xs.flatMap((x) => ys.map((y) => t.b * x + t.d * y + t.ty));
  return {
    alpha,
    layout,
    transform: t,
    nx: Math.min(...cornersX),
    ny: Math.min(...cornersY),
    maskPath: clipPath.length > 0 ? { _d: clipPath, _transform: null, _styles: { fill: '#000000' } } : null,
    shapes: kept,
  };
}

function readSprite(reader: ProtobufReader, memory: ShapeMemory): SvgaSpritePart {
  let imageKey = '';
  let matteKey = '';
  const frames: SvgaFramePart[] = [];
  for (let field; (field = reader.next());) {
    if (field === 1) imageKey = reader.string();
    else if (field === 2) frames.push(readFrame(reader.message(), memory));
    else if (field === 3) matteKey = reader.string();
    else reader.skip();
  }
  return { imageKey, matteKey, frames };
}

function readAudio(reader: ProtobufReader): SvgaAudioPart {
  const audio = { audioKey: '', startFrame: 0, endFrame: 0, startTime: 0, totalTime: 0 };
  for (let field; (field = reader.next());) {
    if (field === 1) audio.audioKey = reader.string();
    else if (field === 2) audio.startFrame = reader.int32();
    else if (field === 3) audio.endFrame = reader.int32();
    else if (field === 4) audio.startTime = reader.int32();
    else if (field === 5) audio.totalTime = reader.int32();
    else reader.skip();
  }
  return audio;
}

function readImageEntry(reader: ProtobufReader): [string, Uint8Array] {
  let key = '';
  let value: Uint8Array = new Uint8Array();
  for (let field; (field = reader.next());) {
    if (field === 1) key = reader.string();
    else if (field === 2) value = reader.bytesField();
    else reader.skip();
  }
  return [key, value];
}

export interface ParsedSvgaMovie {
  readonly movie: SvgaMovieParts;
  /** The embedded image files by the key the renderer looks them up with (".matte" taken off). */
  readonly images: ReadonlyMap<string, Uint8Array>;
}

/** The movie message of an inflated SVGA 2 file. */
export function parseSvgaMovie(inflated: Uint8Array): ParsedSvgaMovie {
  const reader = new ProtobufReader(inflated);
  let version = '';
  let params = { viewBoxWidth: 0, viewBoxHeight: 0, fps: 0, frames: 0 };
  const images = new Map<string, Uint8Array>();
  const sprites: SvgaSpritePart[] = [];
  const audios: SvgaAudioPart[] = [];
  const memory: ShapeMemory = { last: [] };
  for (let field; (field = reader.next());) {
    if (field === 1) version = reader.string();
    else if (field === 2) params = readParams(reader.message());
    else if (field === 3) {
      const [key, bytes] = readImageEntry(reader.message());
      images.set(key.replace('.matte', ''), bytes);
    } else if (field === 4) sprites.push(readSprite(reader.message(), memory));
    else if (field === 5) audios.push(readAudio(reader.message()));
    else reader.skip();
  }
  return {
    movie: {
      version,
      videoSize: { width: params.viewBoxWidth || 0, height: params.viewBoxHeight || 0 },
      FPS: params.fps || 20,
      frames: params.frames || 0,
      sprites,
      audios,
    },
    images,
  };
}

function readParams(reader: ProtobufReader) {
  const params = { viewBoxWidth: 0, viewBoxHeight: 0, fps: 0, frames: 0 };
  for (let field; (field = reader.next());) {
    if (field === 1) params.viewBoxWidth = reader.float();
    else if (field === 2) params.viewBoxHeight = reader.float();
    else if (field === 3) params.fps = reader.int32();
    else if (field === 4) params.frames = reader.int32();
    else reader.skip();
  }
  return params;
}

const browserBitmaps: BitmapMaker = (image) => createImageBitmap(image);

/**
 * Inflates, parses and pictures one SVGA 2 file. An embedded sound, or a picture that does not decode,
 * is left out (its sprite draws nothing), so one bad picture does not cost the whole movie.
 */
export async function decodeSvgaParts(
  file: ArrayBuffer | Uint8Array,
  makeBitmap: BitmapMaker = browserBitmaps,
): Promise<DecodedSvgaParts> {
  const inflated = await inflateSvga(file instanceof Uint8Array ? file : new Uint8Array(file));
  let parsed: ParsedSvgaMovie;
  try {
    parsed = parseSvgaMovie(inflated);
  } catch (error) {
    throw new SvgaFormatError(`not an SVGA movie: ${error instanceof Error ? error.message : String(error)}`);
  }
  const bitmaps: Record<string, ImageBitmap> = {};
  let pixels = 0;
  await Promise.all(
    [...parsed.images].map(async ([key, bytes]) => {
      if (startsWith(bytes, SOUND_MAGIC)) return;
      try {
        const bitmap = await makeBitmap(new Blob([bytes as BlobPart]));
        bitmaps[key] = bitmap;
        pixels += bitmap.width * bitmap.height;
      } catch {
        // A picture that does not decode leaves its sprite empty.
      }
    }),
  );
  return { movie: parsed.movie, bitmaps, decodedBytes: pixels * 4 + inflated.byteLength };
}
