import { logDebug } from '../../core/log';

/**
 * Picture sources are told apart by form: "http://" or "https://" (exact letter case) is a web picture,
 * "assets/" an asset of the resource package, anything else a local file. The suffix decides the
 * renderer; it is tested on a trimmed, lower-cased copy, and on web addresses without query or fragment.
 */
export function isHttpUrl(source: string): boolean {
  return source.startsWith('http://') || source.startsWith('https://');
}

export function isAssetPath(source: string): boolean {
  return source.startsWith('assets/');
}

function suffixForm(source: string): string {
  const trimmed = source.trim().toLowerCase();
  return isHttpUrl(source) ? (trimmed.split(/[?#]/)[0] ?? '') : trimmed;
}

export function isSvgPath(source: string): boolean {
  return suffixForm(source).endsWith('.svg');
}

export function isSvgaPath(source: string): boolean {
  return suffixForm(source).endsWith('.svga');
}

/** A local picture the app itself made (an object URL of a picked or generated file). */
export function isAppMadeUrl(source: string): boolean {
  return source.startsWith('blob:');
}

export type PictureKind =
  'webSvg' | 'webSvga' | 'webRaster' | 'assetSvg' | 'assetRaster' | 'appFile' | 'unshowable';

/**
 * Which renderer a source gets. Local file paths have no meaning in a browser: only an object URL the app
 * made is shown; any other text (an unknown scheme, a path, an upper-case "HTTP://") is unshowable, so
 * nothing outside the app's control is loaded.
 */
export function pictureKind(source: string): PictureKind {
  if (isHttpUrl(source)) return isSvgPath(source) ? 'webSvg' : isSvgaPath(source) ? 'webSvga' : 'webRaster';
  if (isAssetPath(source)) return isSvgPath(source) ? 'assetSvg' : 'assetRaster';
  return isAppMadeUrl(source) ? 'appFile' : 'unshowable';
}

/**
 * The source of a local picture: a file the app made (an object URL) as it is; any other local path
 * gives none, since a browser page cannot read the device's files, and is logged.
 */
export function fileImageSource(path: string): string | undefined {
  if (isAppMadeUrl(path)) return path;
  logDebug(`fileImageSource: no source for a local path of ${path.length} characters`);
  return undefined;
}

/** The photo viewer's source: web addresses as they are, anything else as a local file. */
export function photoSource(url: string): string | undefined {
  return isHttpUrl(url) ? url : fileImageSource(url);
}
