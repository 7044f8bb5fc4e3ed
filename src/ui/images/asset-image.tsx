import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { assetUrl, bundleUrl, RESOURCE_PACKAGE } from '../assets/asset-bundle';
import { isSvgPath } from './picture-source';
import { Picture, type Alignment, type ImageFit } from './picture';

export type { Alignment, ImageFit } from './picture';

/** The picture that stands in for any picture that cannot be shown. */
export const DEFAULT_LOGO = 'assets/images/global/default_logo_ios.webp';

export interface AssetImageOptions {
  /** The package of a raster asset; SVG assets are always read from the resource package. */
  package?: string;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  alignment?: Alignment;
  fit?: ImageFit;
  /** Shown while an SVG loads and when the picture cannot be read; an empty box when absent. */
  errorView?: ReactNode;
  /** Paints the colour in the shape of the picture. */
  color?: string;
  borderRadius?: CSSProperties['borderRadius'];
}

/** A picture of the resource package by its asset path ("assets/images/<area>/<name>"). */
export function assetImage(path: string, options: AssetImageOptions = {}): ReactElement {
  const { package: pkg = RESOURCE_PACKAGE, errorView, ...rest } = options;
  const svg = isSvgPath(path);
  const url = svg || pkg === RESOURCE_PACKAGE ? assetUrl(path) : bundleUrl(`packages/${pkg}/${path}`);
  return (
    <Picture key={url} url={url} whileLoading={svg ? errorView : undefined} failure={errorView} {...rest} />
  );
}

/** The default logo at the given size. */
export function defaultLogo(
  width?: CSSProperties['width'],
  height?: CSSProperties['height'],
  fit?: ImageFit,
): ReactElement {
  return assetImage(DEFAULT_LOGO, { width, height, fit });
}

/** The source the photo viewer reads an asset page from. */
export function resourceImageProvider(path: string): string {
  return assetUrl(path);
}
