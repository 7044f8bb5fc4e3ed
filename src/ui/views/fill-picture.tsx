import type { CSSProperties, ReactNode } from 'react';
import { assetImage, type ImageFit } from '../images/asset-image';
import { pictureKind } from '../images/picture-source';
import { NetworkImageView } from './network-image-view';
import styles from './fill-picture.module.css';

export interface FillPictureProps {
  source: string;
  fit?: ImageFit;
  cornerRadius?: CSSProperties['borderRadius'];
  loadingView?: ReactNode;
  errorView?: ReactNode;
}

/**
 * A picture that fills its parent box (avatars, grid tiles): an asset of the resource package, or a web or
 * app-made picture through the network view. A source that is neither shows the error view.
 */
export function FillPicture({
  source,
  fit = 'cover',
  cornerRadius,
  loadingView,
  errorView,
}: FillPictureProps): ReactNode {
  const box: CSSProperties = { borderRadius: cornerRadius };
  switch (pictureKind(source)) {
    case 'assetSvg':
    case 'assetRaster':
      return (
        <span className={styles.box} style={box}>
          {assetImage(source, { width: '100%', height: '100%', fit, errorView })}
        </span>
      );
    case 'unshowable':
      return source === '' ? (
        <NetworkImageView
          url=""
          width="100%"
          height="100%"
          cornerRadius={cornerRadius}
          errorView={errorView}
        />
      ) : (
        <span className={styles.box} style={box}>
          {errorView}
        </span>
      );
    default:
      return (
        <NetworkImageView
          url={source}
          width="100%"
          height="100%"
          fit={fit}
          cornerRadius={cornerRadius}
          loadingView={loadingView}
          errorView={errorView}
        />
      );
  }
}
