import type * as SvgaModule from 'svgaplayerweb';
import type { Player, VideoEntity } from 'svgaplayerweb';
import type { SvgaFit, SvgaMovie, SvgaPlayer, SvgaRuntime, SvgaSlotKey, SvgaText } from './svga-player';

type SvgaLibrary = typeof SvgaModule;

const CONTENT_MODE: Record<SvgaFit, 'Fill' | 'AspectFill' | 'AspectFit'> = {
  contain: 'AspectFit',
  cover: 'AspectFill',
  fill: 'Fill',
};

/** The movie's pictures as the parser leaves them: base64 texts by image key. */
interface DecodedEntity extends VideoEntity {
  images?: Record<string, unknown>;
}

class DecodedMovie implements SvgaMovie {
  constructor(readonly entity: VideoEntity) {}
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

/**
 * The renderer treats a picture text that does not start like a PNG as an address and loads it. Turning
 * every embedded picture into a data URL keeps a downloaded movie from making the page fetch anything.
 */
function inlineImages(entity: DecodedEntity): void {
  const images = entity.images;
  if (!images) return;
  for (const [key, value] of Object.entries(images)) {
    if (typeof value !== 'string' || value.startsWith('iVBO')) continue;
    const type = value.startsWith('/9j/') ? 'image/jpeg' : 'image/png';
    images[key] = `data:${type};base64,${value}`;
  }
}

function decodeWith(svga: SvgaLibrary, bytes: ArrayBuffer): Promise<SvgaMovie> {
  const url = URL.createObjectURL(new Blob([bytes]));
  return new Promise<SvgaMovie>((resolve, reject) => {
    try {
      new svga.Parser().load(
        url,
        (entity) => {
          inlineImages(entity as DecodedEntity);
          resolve(new DecodedMovie(entity));
        },
        (error) => reject(error instanceof Error ? error : new Error('cannot decode the SVGA file')),
      );
    } catch (error) {
      reject(error instanceof Error ? error : new Error('cannot decode the SVGA file'));
    }
  }).finally(() => URL.revokeObjectURL(url));
}

/** The parts of the library's player that hold a movie's decoded pictures and its canvas. */
interface PlayerInternals {
  _videoItem?: VideoEntity;
  _drawingCanvas?: HTMLCanvasElement;
  _renderer?: { _bitmapCache?: unknown; _prepared?: boolean };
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
 * svgaplayerweb behind our own interface. Its bundled protocol-buffer reader builds its decoders with
 * `Function` from the schema that ships inside the package, never from file contents; a downloaded file
 * is only data to that decoder, and its pictures are inlined as data URLs (above).
 */
export async function svgaplayerwebRuntime(): Promise<SvgaRuntime> {
  const svga = await svgaLibrary();
  return {
    decode: (bytes) => decodeWith(svga, bytes),
    createPlayer: (host, options = {}) => {
      const player = new svga.Player(host as HTMLDivElement);
      player.setContentMode(CONTENT_MODE[options.fit ?? 'contain']);
      return new SvgaplayerwebPlayer(player);
    },
  };
}
