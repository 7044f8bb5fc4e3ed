import { errorMessage, logDebug, logError } from '../../core/log';
import { effectFileCache } from '../../platform/file-cache/effect-file-cache';
import { getCachedFile } from '../../platform/file-cache/cached-file';
import {
  SVGA_SLOT_KEYS,
  svgaRuntime,
  type SvgaMovie,
  type SvgaPlayer,
  type SvgaSlotKey,
} from '../../platform/svga/svga-player';
import { BUNDLE_PREFIX, readBundleBytes } from '../assets/asset-bundle';
import { DecodedSvgaMemory, type DecodedSvga } from './decoded-svga-memory';
import { isAssetPath, isHttpUrl } from './picture-source';

/** The effect cache key of a file of the resource package. */
const ASSET_KEY_PREFIX = 'assets:';
/** The picture drawn in place of a web picture that cannot be had. */
export const DYNAMIC_IMAGE_FALLBACK = 'assets/images/global/icon_female_avatar_url.png';

/** Bytes of package files read in this run, so that each is read from the cache once. */
const assetBytes = new Map<string, Promise<ArrayBuffer>>();
/**
 * Byte budget of the decoded movies kept in memory (their pictures' pixels and data): a few full-screen
 * gifts of the room and its small movies.
 */
export const DECODED_SVGA_BUDGET_BYTES = 32 * 1024 * 1024;
const decodedMovies = new DecodedSvgaMemory(DECODED_SVGA_BUDGET_BYTES);

export interface SvgaLoadOptions {
  /** Stops a download that is still running (the page that asked has closed). */
  signal?: AbortSignal;
}

/** Raised for a source that is neither a web address nor a package path nor a file the app cached itself. */
export class RefusedSvgaSourceError extends Error {}

function describeSource(source: string): string {
  return source.length > 80 ? `${source.slice(0, 80)}…` : source;
}

/** A package file's bytes (path begins with "packages/rv_res/"): memory, then the effect cache, then the bundle. */
async function readAssetBytes(path: string): Promise<ArrayBuffer> {
  let bytes = assetBytes.get(path);
  if (!bytes) {
    bytes = (async () => {
      const cache = effectFileCache();
      const cached = await cache.getEffectFile(ASSET_KEY_PREFIX + path);
      if (cached) return cached.arrayBuffer();
      const read = await readBundleBytes(path);
      await cache.putEffectFile(ASSET_KEY_PREFIX + path, new Blob([read]));
      return read;
    })();
    assetBytes.set(path, bytes);
    // A failed read is not kept, so the next play asks again.
    bytes.catch(() => assetBytes.delete(path));
  }
  return bytes;
}

async function decode(bytes: ArrayBuffer): Promise<SvgaMovie> {
  return (await svgaRuntime()).decode(bytes);
}

async function decodeSized(bytes: ArrayBuffer): Promise<DecodedSvga> {
  const movie = await decode(bytes);
  return { movie, bytes: movie.decodedBytes ?? bytes.byteLength };
}

/** The movie of a package SVGA file; `path` carries the package prefix. */
export async function loadAssetBytesCached(path: string): Promise<SvgaMovie> {
  return decodedMovies.get(ASSET_KEY_PREFIX + path, async () => decodeSized(await readAssetBytes(path)));
}

/** The movie of a web SVGA file: from the effect cache, else downloaded (and stored) now. */
export async function loadSvgaFromUrlCached(url: string, options: SvgaLoadOptions = {}): Promise<SvgaMovie> {
  return decodedMovies.get(url, async () =>
    decodeSized(await (await effectFileCache().getCachedFile(url, options.signal)).arrayBuffer()),
  );
}

/**
 * The file of a source that is neither web address nor package path. Sources come from the server and
 * from other users, so only a file the app itself stored in the effect cache under that key is read; any
 * other path is refused rather than read from the device.
 */
async function appCachedFile(source: string): Promise<Blob> {
  const file = await effectFileCache().getEffectFile(source);
  if (!file) throw new RefusedSvgaSourceError(`svga source refused: ${describeSource(source)}`);
  return file;
}

/** The package folder as a URL, to resolve a package source the way the browser will when it fetches it. */
const PACKAGE_BASE = new URL(BUNDLE_PREFIX, 'https://package.invalid/');
const ASSETS_ROOT = new URL('assets/', PACKAGE_BASE).pathname;
/**
 * Whether the text holds a control character (C0, DEL or C1): the URL parser drops tab, LF and CR
 * anywhere and trims the others at the ends, so a path holding one is not the path it reads as.
 */
function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}

/**
 * The bundle path of a package source, as the URL parser resolves it against the package folder. A
 * source with a control character, a query or a fragment, or one that resolves outside assets/ ("..",
 * also written with "%2e", a backslash, or ending in "?", "#" or a space), is refused.
 */
function packagePath(source: string): string {
  const resolved = hasControlCharacter(source) ? undefined : new URL(source, PACKAGE_BASE);
  if (
    !resolved ||
    resolved.origin !== PACKAGE_BASE.origin ||
    resolved.search !== '' ||
    resolved.hash !== '' ||
    !resolved.pathname.startsWith(ASSETS_ROOT) ||
    resolved.pathname === ASSETS_ROOT
  )
    throw new RefusedSvgaSourceError(`svga source refused: ${describeSource(source)}`);
  return BUNDLE_PREFIX + resolved.pathname.slice(PACKAGE_BASE.pathname.length);
}

/** Decodes the movie of any source; rejects when it cannot be had or decoded. */
export async function readSvgaMovie(source: string, options: SvgaLoadOptions = {}): Promise<SvgaMovie> {
  if (isHttpUrl(source)) return loadSvgaFromUrlCached(source, options);
  if (isAssetPath(source)) return loadAssetBytesCached(packagePath(source));
  return decode(await (await appCachedFile(source)).arrayBuffer());
}

/**
 * The one SVGA loader of the effects: the movie of a source, or nothing when the source is empty,
 * refused, missing or corrupt (one debug line says why). It never rejects, so a queue can move on.
 */
export async function loadSvgaMovie(
  source: string | null | undefined,
  options: SvgaLoadOptions = {},
): Promise<SvgaMovie | undefined> {
  if (!source) return undefined;
  try {
    return await readSvgaMovie(source, options);
  } catch (error) {
    logDebug(`svga load failed ${describeSource(source)}: ${errorMessage(error)}`);
    return undefined;
  }
}

/** The status of an SVGA preview: loading until the movie is there, 2 when its web file could not be had. */
export const SvgaPreviewStatus = { loaded: 0, loading: 1, noFile: 2 } as const;
export type SvgaPreviewStatus = (typeof SvgaPreviewStatus)[keyof typeof SvgaPreviewStatus];

/**
 * The preview's loader: the movie, or nothing. A web file that cannot be downloaded sets the status to
 * "no file"; a successful decode sets it to "loaded"; other failures leave it loading.
 */
export async function loadSvgaPreview(
  source: string,
  setStatus: (status: SvgaPreviewStatus) => void,
  options: SvgaLoadOptions = {},
): Promise<SvgaMovie | undefined> {
  if (source === '') return undefined;
  let bytes: ArrayBuffer;
  try {
    if (isHttpUrl(source)) {
      const file = await getCachedFile(source, { signal: options.signal });
      if (!file) {
        setStatus(SvgaPreviewStatus.noFile);
        return undefined;
      }
      bytes = await file.arrayBuffer();
    } else if (isAssetPath(source)) {
      bytes = await readAssetBytes(packagePath(source));
    } else {
      bytes = await (await appCachedFile(source)).arrayBuffer();
    }
    const movie = await decode(bytes);
    setStatus(SvgaPreviewStatus.loaded);
    return movie;
  } catch (error) {
    logDebug(`svga preview failed ${describeSource(source)}: ${errorMessage(error)}`);
    return undefined;
  }
}

/**
 * A picture for a dynamic item of a movie (an avatar, a badge): a web picture through the effect cache,
 * the default avatar when it cannot be had; a package picture; otherwise only a file the app cached itself.
 * Gives nothing when no picture can be had.
 */
export async function loadImageForSvga(
  source: string,
  options: SvgaLoadOptions = {},
): Promise<Blob | undefined> {
  try {
    if (isHttpUrl(source))
      return (
        (await getCachedFile(source, { signal: options.signal })) ??
        new Blob([await readAssetBytes(BUNDLE_PREFIX + DYNAMIC_IMAGE_FALLBACK)])
      );
    if (isAssetPath(source)) return new Blob([await readAssetBytes(packagePath(source))]);
    return await appCachedFile(source);
  } catch (error) {
    logDebug(`svga image failed ${describeSource(source)}: ${errorMessage(error)}`);
    return undefined;
  }
}

/** What goes into one dynamic item of a movie: a plain text, or the picture of a source. */
export type SvgaSlotFill =
  | { readonly kind: 'text'; readonly text: string; readonly sizePx: number; readonly color: string }
  | { readonly kind: 'image'; readonly url: string };

export type SvgaSlotFills = Readonly<Partial<Record<SvgaSlotKey, SvgaSlotFill>>>;

/**
 * Replaces the player's dynamic items with the given ones ("01" to "04"). Pictures load by the rules of
 * `loadImageForSvga`, so a source the app may not read leaves the movie's own picture in place. Settles
 * once every picture is set, or given up.
 */
export async function fillSvgaSlots(
  player: SvgaPlayer,
  slots: SvgaSlotFills,
  options: SvgaLoadOptions = {},
): Promise<void> {
  player.clearDynamicItems();
  const pictures: Promise<void>[] = [];
  for (const key of SVGA_SLOT_KEYS) {
    const fill = slots[key];
    if (fill?.kind === 'text')
      player.setText(key, { text: fill.text, size: `${fill.sizePx}px`, color: fill.color });
    else if (fill?.kind === 'image')
      pictures.push(
        loadImageForSvga(fill.url, options).then((picture) => {
          if (picture && !player.disposed && !options.signal?.aborted) player.setImage(key, picture);
        }),
      );
  }
  await Promise.all(pictures);
}

/**
 * Starts decoding a web SVGA file that has just landed in the effect file cache, so that its first play
 * finds the movie decoded; kept while the memory has room for it. Never rejects.
 */
export function decodeSvgaAhead(url: string, file: Blob): Promise<void> {
  return decodedMovies.offer(url, async () => decodeSized(await file.arrayBuffer()));
}

/** Lets go of the decoded movies (the room that played them has been left). */
export function forgetDecodedSvgaMovies(): void {
  decodedMovies.clear();
}

/** Forgets the package files read and the movies decoded in this run (tests). */
export function forgetLoadedSvga(): void {
  assetBytes.clear();
  decodedMovies.clear();
}

export interface SvgaSize {
  width?: number;
  height?: number;
}

/** Completes a missing side from the animation's view box; both or neither given stay as they are. */
export function completeSvgaSize(size: SvgaSize, box: { width: number; height: number }): SvgaSize {
  const { width, height } = size;
  if (width !== undefined && height === undefined && box.width > 0)
    return { width, height: (width * box.height) / box.width };
  if (height !== undefined && width === undefined && box.height > 0)
    return { width: (height * box.width) / box.height, height };
  return size;
}

/** What the SVGA view hands to its loader. */
export interface SvgaAnimationView {
  readonly player: SvgaPlayer;
  /** False once the view has left the screen. */
  isMounted(): boolean;
  setSize(size: SvgaSize): void;
  setError(failed: boolean): void;
}

export interface SvgaAnimationRequest extends SvgaSize, SvgaLoadOptions {
  loop?: boolean;
  onFinished?: () => void;
}

/**
 * The SVGA view's load: the movie of the source, sized by its view box when one side is missing, played
 * in a loop or once (then the movie is cleared and `onFinished` runs). A failure is logged and shown as
 * the error state. Gives back the removal of its completion listener.
 */
export async function loadSvgaAnimation(
  source: string,
  request: SvgaAnimationRequest,
  view: SvgaAnimationView,
): Promise<() => void> {
  try {
    const movie = await readSvgaMovie(source, request);
    if (!view.isMounted() || view.player.disposed) return () => {};
    view.setSize(completeSvgaSize({ width: request.width, height: request.height }, movie));
    view.setError(false);
    view.player.setMovie(movie);
    if (request.loop) {
      view.player.play({ loop: true });
      return () => {};
    }
    const remove = view.player.onCompleted(() => {
      remove();
      view.player.clear();
      request.onFinished?.();
    });
    view.player.play();
    return remove;
  } catch (error) {
    logError(`svga loadAnimation error: ${errorMessage(error)}`);
    if (view.isMounted()) view.setError(true);
    return () => {};
  }
}
