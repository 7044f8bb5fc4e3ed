import type * as SvgaModule from 'svgaplayerweb';
import type { Player, VideoEntity } from 'svgaplayerweb';
import { readBundleBytes, bundleKey } from '../assets/asset-bundle';
import { isAppMadeUrl, isAssetPath, isHttpUrl } from './picture-source';
import { readEffectFile } from '../../platform/file-cache/effect-file-cache';

type SvgaLibrary = typeof SvgaModule;

let library: Promise<SvgaLibrary> | undefined;

/** The SVGA player, loaded on first use so that pages without effects never download it. */
export function svgaLibrary(): Promise<SvgaLibrary> {
  library ??= import('svgaplayerweb').then(
    (mod) => ((mod as { default?: SvgaLibrary }).default ?? mod) as SvgaLibrary,
  );
  return library;
}

/** The bytes of an SVGA source: web addresses through the effect cache, assets from the package. */
async function readSvgaBytes(source: string): Promise<ArrayBuffer> {
  if (isHttpUrl(source)) return readEffectFile(source);
  if (isAssetPath(source)) return readBundleBytes(bundleKey(source));
  if (isAppMadeUrl(source)) {
    const response = await fetch(source);
    return response.arrayBuffer();
  }
  throw new Error(`not a source the app can read: ${source.slice(0, 40)}`);
}

/** Decodes an SVGA animation (format 2, or 1 when the player has its zip support). */
export async function decodeSvga(source: string): Promise<VideoEntity> {
  const [bytes, svga] = await Promise.all([readSvgaBytes(source), svgaLibrary()]);
  const url = URL.createObjectURL(new Blob([bytes]));
  try {
    return await new Promise<VideoEntity>((resolve, reject) => {
      new svga.Parser().load(url, resolve, (error) =>
        reject(error instanceof Error ? error : new Error('cannot decode the SVGA file')),
      );
    });
  } finally {
    URL.revokeObjectURL(url);
  }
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

export type { Player, VideoEntity };
