import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from '../assets/asset-bundle';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface AssetImageOptions {
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** Paints the colour in the shape of the picture. */
  color?: string;
}

/** A picture of the resource package; a colour tints it through a mask of its shape. */
export function assetImage(path: string, options: AssetImageOptions = {}): ReactElement {
  const { width, height, fit = 'contain', color } = options;
  const box: CSSProperties = { width, height, flex: 'none', display: 'block' };
  if (color) {
    const mask = `url("${assetUrl(path)}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    return <span aria-hidden style={{ ...box, backgroundColor: color, mask, WebkitMask: mask }} />;
  }
  return <img alt="" src={assetUrl(path)} style={{ ...box, objectFit: fit }} draggable={false} />;
}
