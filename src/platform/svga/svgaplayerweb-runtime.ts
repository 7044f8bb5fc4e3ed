import type * as SvgaModule from 'svgaplayerweb';
import type { Player, VideoEntity } from 'svgaplayerweb';
import { decodeSvgaOffThread, startSvgaDecoder } from './svga-decode-client';
import type { SvgaMovieParts } from './svga-movie-parts';
import type { SvgaFit, SvgaMovie, SvgaPlayer, SvgaRuntime, SvgaSlotKey, SvgaText } from './svga-player';

type SvgaLibrary = typeof SvgaModule;

const CONTENT_MODE: Record<SvgaFit, 'Fill' | 'AspectFill' | 'AspectFit'> = {
  contain: 'AspectFit',
  cover: 'AspectFill',
  fill: 'Fill',
};

/** What the library's renderer reads of a movie: our decoded parts, with the pictures as image bitmaps. */
interface PartsEntity extends SvgaMovieParts {
  readonly images: Readonly<Record<string, ImageBitmap>>;
}

class DecodedMovie implements SvgaMovie {
  constructor(
    readonly entity: VideoEntity,
    readonly decodedBytes: number,
  ) {}
  get width(): number {
    return this.entity.videoSize.width;
  }
  get height(): number {
    return this.entity.videoSize.height;
  }
  get frames(): number {
    return this.entity.frames;
  }
  get fps(): number {
    return this.entity.FPS;
  }
}

/** Decodes in the decode worker; the movie is ready to draw, its pictures already decoded. */
async function decodeMovie(bytes: ArrayBuffer): Promise<SvgaMovie> {
  const { movie, bitmaps, decodedBytes } = await decodeSvgaOffThread(bytes);
  const entity: PartsEntity = { ...movie, images: bitmaps };
  return new DecodedMovie(entity, decodedBytes);
}

/** The parts of the library's player that hold a movie's decoded pictures and its canvas. */
interface PlayerInternals {
  _videoItem?: VideoEntity;
  _drawingCanvas?: HTMLCanvasElement;
  _renderer?: { _bitmapCache?: unknown; _prepared?: boolean; prepare?: () => void };
}

/**
 * The renderer's own prepare step turns a movie's base64 picture texts into <img> elements, decoded on
 * this thread at the first draw. Our movies come with their pictures as image bitmaps, which the renderer
 * draws as they are at their natural size (as it draws its prepared pictures), so the step only starts an
 * empty cache of its own (for dynamic pictures) and marks the renderer ready.
 */
function takePreparedPictures(player: Player): void {
  const renderer = (player as unknown as PlayerInternals)._renderer;
  if (!renderer) return;
  renderer.prepare = () => {
    renderer._bitmapCache = {};
    renderer._prepared = true;
  };
}

/**
 * The library's player keeps the last movie and its decoded pictures after a stop; a layer's player lives
 * as long as its layer, so they are dropped as soon as the movie is cleared.
 */
function releaseMovie(player: Player): void {
  const internals = player as unknown as PlayerInternals;
  internals._videoItem = undefined;
  if (internals._renderer) {
    internals._renderer._bitmapCache = undefined;
    internals._renderer._prepared = false;
  }
}

/** Empties the canvas's backing store (the next movie sizes it again); `remove` also takes it out. */
function releaseCanvas(player: Player, remove: boolean): void {
  const canvas = (player as unknown as PlayerInternals)._drawingCanvas;
  if (!canvas) return;
  canvas.width = 0;
  canvas.height = 0;
  if (remove) canvas.remove();
}

class SvgaplayerwebPlayer implements SvgaPlayer {
  private readonly listeners = new Set<() => void>();
  private readonly imageUrls = new Map<SvgaSlotKey, string>();
  private hasMovie = false;
  disposed = false;

  constructor(private readonly player: Player) {
    player.onFinished(() => {
      // Only a play of a set number of loops ends; a looped one is stopped by clear or dispose.
      if (this.disposed || player.loops === 0) return;
      for (const listener of [...this.listeners]) listener();
    });
  }

  setMovie(movie: SvgaMovie): void {
    if (this.disposed) return;
    if (!(movie instanceof DecodedMovie)) throw new Error('the movie was decoded by another SVGA runtime');
    this.player.stopAnimation(true);
    this.player.setVideoItem(movie.entity);
    this.hasMovie = true;
  }

  play(options: { loop?: boolean } = {}): void {
    if (this.disposed || !this.hasMovie) return;
    const loop = options.loop ?? false;
    this.player.loops = loop ? 0 : 1;
    this.player.clearsAfterStop = !loop;
    this.player.startAnimation();
  }

  clear(): void {
    if (this.disposed) return;
    this.player.stopAnimation(true);
    this.player.clear();
    releaseMovie(this.player);
    releaseCanvas(this.player, false);
    this.hasMovie = false;
  }

  onCompleted(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setText(key: SvgaSlotKey, text: SvgaText): void {
    if (this.disposed) return;
    this.player.setText({ text: text.text, size: text.size, family: text.family, color: text.color }, key);
  }

  setImage(key: SvgaSlotKey, image: Blob): void {
    if (this.disposed) return;
    const previous = this.imageUrls.get(key);
    if (previous) URL.revokeObjectURL(previous);
    const url = URL.createObjectURL(image);
    this.imageUrls.set(key, url);
    this.player.setImage(url, key);
  }

  clearDynamicItems(): void {
    if (this.disposed) return;
    this.player.clearDynamicObjects();
    this.releaseImages();
  }

  dispose(): void {
    if (this.disposed) return;
    this.clear();
    this.player.clearDynamicObjects();
    this.releaseImages();
    releaseCanvas(this.player, true);
    this.listeners.clear();
    this.disposed = true;
  }

  private releaseImages(): void {
    for (const url of this.imageUrls.values()) URL.revokeObjectURL(url);
    this.imageUrls.clear();
  }
}

let library: Promise<SvgaLibrary> | undefined;

/** The svgaplayerweb module, loaded on first use. */
function svgaLibrary(): Promise<SvgaLibrary> {
  library ??= import('svgaplayerweb').then(
    (mod) => ((mod as { default?: SvgaLibrary }).default ?? mod) as SvgaLibrary,
  );
  return library;
}

/**
 * svgaplayerweb's player behind our own interface. Files are decoded by our own reader in the decode
 * worker (svga-movie-decoder.ts), never by the library's parser, so a downloaded file is only data, and
 * its pictures are bitmaps: the renderer never loads an address a movie names.
 */
export async function svgaplayerwebRuntime(): Promise<SvgaRuntime> {
  // The worker's code and the library's come side by side: the first movie's decode need not wait for
  // the library to have loaded before its worker even starts.
  startSvgaDecoder();
  const svga = await svgaLibrary();
  return {
    decode: decodeMovie,
    createPlayer: (host, options = {}) => {
      const player = new svga.Player(host as HTMLDivElement);
      takePreparedPictures(player);
      player.setContentMode(CONTENT_MODE[options.fit ?? 'contain']);
      return new SvgaplayerwebPlayer(player);
    },
  };
}
