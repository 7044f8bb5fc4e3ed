import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { NetworkImageView } from '../views/network-image-view';
import { assetImage, defaultLogo } from './asset-image';
import { alignmentPosition, Picture, type Alignment, type ImageFit } from './picture';
import { pictureKind } from './picture-source';
import { SvgaView } from './svga-view';
import styles from './network-image.module.css';

export interface NetworkImageOptions {
  width?: number;
  height?: number;
  fit?: ImageFit;
  alignment?: Alignment;
  shape?: 'rectangle' | 'circle';
  cornerRadius?: CSSProperties['borderRadius'];
  /** Tint; SVG pictures are painted in this colour. */
  color?: string;
  /** Shown when the picture cannot be loaded, and while a web SVG loads; the default logo otherwise. */
  errorView?: ReactNode;
  loadingView?: ReactNode;
  showLoading?: boolean;
}

/**
 * Any picture by its source: web SVG, SVGA or raster pictures, assets of the resource package, or an
 * object URL the app made. A picture that cannot be shown leaves no hole: the caller's error view or the
 * default logo takes its place.
 */
export function networkImage(source: string, options: NetworkImageOptions = {}): ReactElement {
  const {
    width,
    height,
    fit = 'contain',
    alignment,
    shape = 'rectangle',
    cornerRadius,
    color,
    errorView,
  } = options;
  const fallback = errorView ?? defaultLogo(width, height, fit);
  const box = { width, height, fit, alignment };
  const clipped = (picture: ReactNode): ReactElement => (
    <span className={styles.clip} style={{ width, height, borderRadius: cornerRadius }}>
      {picture}
    </span>
  );
  switch (pictureKind(source)) {
    case 'webSvg':
      return (
        <Picture
          key={source}
          url={source}
          {...box}
          color={color}
          whileLoading={fallback}
          failure={fallback}
        />
      );
    case 'webSvga':
      return (
        <SvgaView
          url={source}
          fit={fit}
          width={width}
          height={height}
          loop
          showLoading={options.showLoading ?? true}
        />
      );
    case 'webRaster':
      return (
        <NetworkImageView
          url={source}
          width={width}
          height={height}
          fit={fit}
          shape={shape}
          cornerRadius={cornerRadius}
          alignment={alignmentPosition(alignment)}
          errorView={fallback}
          loadingView={options.loadingView}
        />
      );
    case 'assetSvg':
    case 'assetRaster':
      return clipped(assetImage(source, { ...box, color, errorView: fallback }));
    case 'appFile':
      return clipped(<Picture key={source} url={source} {...box} color={color} failure={fallback} />);
    case 'unshowable':
      return clipped(fallback);
  }
}
