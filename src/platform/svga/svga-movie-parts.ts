/**
 * A decoded SVGA 2 movie in the form svgaplayerweb's canvas renderer reads it (its video entity, with
 * sprites and frames already shaped as its own parser shapes them), but made only of plain data, so that
 * it crosses from the decoding worker to the page by structured clone.
 */
export interface SvgaMovieParts {
  readonly version: string;
  readonly videoSize: { readonly width: number; readonly height: number };
  readonly FPS: number;
  readonly frames: number;
  readonly sprites: readonly SvgaSpritePart[];
  readonly audios: readonly SvgaAudioPart[];
}

export interface SvgaSpritePart {
  readonly imageKey: string;
  readonly matteKey: string;
  readonly frames: readonly SvgaFramePart[];
}

export interface SvgaTransformPart {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export interface SvgaLayoutPart {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A path the renderer draws: its fields carry the names the renderer reads. */
export interface SvgaPathPart {
  _d: string;
  _transform: SvgaTransformPart | null;
  _styles: SvgaShapeStylePart | { fill: string } | null | undefined;
}

/** RGBA, each 0 to 1. */
export type SvgaColourPart = [number, number, number, number];

export interface SvgaShapeStylePart {
  fill: SvgaColourPart | null;
  stroke: SvgaColourPart | null;
  strokeWidth: number;
  lineCap: 'butt' | 'round' | 'square';
  lineJoin: 'miter' | 'round' | 'bevel';
  miterLimit: number;
  lineDash: number[];
}

export type SvgaShapeType = 'shape' | 'rect' | 'ellipse' | 'keep';

export interface SvgaShapePart {
  type: SvgaShapeType;
  /** "d" of a shape; x, y, width, height, cornerRadius of a rect; x, y, radiusX, radiusY of an ellipse. */
  pathArgs: Readonly<Record<string, string | number>> | null;
  styles: SvgaShapeStylePart | null;
  transform: SvgaTransformPart | null;
}

export interface SvgaFramePart {
  alpha: number;
  layout: SvgaLayoutPart;
  transform: SvgaTransformPart;
  /** The frame's top-left corner after its transform. */
  nx: number;
  ny: number;
  maskPath: SvgaPathPart | null;
  shapes: SvgaShapePart[];
}

export interface SvgaAudioPart {
  readonly audioKey: string;
  readonly startFrame: number;
  readonly endFrame: number;
  readonly startTime: number;
  readonly totalTime: number;
}

/** The movie and its pictures as image bitmaps, by image key; with its size in memory. */
export interface DecodedSvgaParts {
  readonly movie: SvgaMovieParts;
  readonly bitmaps: Readonly<Record<string, ImageBitmap>>;
  /** Bytes in memory: the pictures' pixels and the movie's inflated data. */
  readonly decodedBytes: number;
}
