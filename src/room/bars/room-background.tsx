import { memo, type ReactNode } from 'react';
import { assetImage } from '../../ui/images/asset-image';
import { pictureKind } from '../../ui/images/picture-source';
import { NetworkImageView } from '../../ui/views/network-image-view';
import type { RoomDetail } from '../models/room-detail';
import styles from './room-background.module.css';

export const ROOM_BACKGROUND_PLACEHOLDER = 'assets/images/room/icon_bg_ios.webp';

const nonEmpty = (text: string | null | undefined): string | undefined => (text ? text : undefined);

/**
 * The room page's picture, first found: the room's own background (its source, else its cover), the
 * owner's background loaded at entry, the global default; else none.
 */
export function roomBackgroundUrl(
  detail: RoomDetail,
  ownerBackgroundUrl: string | null | undefined,
  defaultBackgroundUrl: string | null | undefined,
): string {
  const own = detail.roomBackground;
  return (
    nonEmpty(own?.sourceUrl) ??
    nonEmpty(own?.coverUrl) ??
    nonEmpty(ownerBackgroundUrl) ??
    nonEmpty(defaultBackgroundUrl) ??
    ''
  );
}

/** Only web and package pictures load; any other source keeps the placeholder. */
function backgroundPicture(url: string, placeholder: ReactNode): ReactNode {
  switch (pictureKind(url)) {
    case 'webRaster':
    case 'webSvg':
      return (
        <NetworkImageView
          url={url}
          width="100%"
          height="100%"
          fit="cover"
          errorView={placeholder}
          loadingView={placeholder}
        />
      );
    case 'assetRaster':
    case 'assetSvg':
      return assetImage(url, { width: '100%', height: '100%', fit: 'cover', errorView: placeholder });
    default:
      return placeholder;
  }
}

/**
 * Black, the picture cropped to fill (the placeholder while it loads, when it fails, and for a source
 * that may not be loaded), and a shade from the top. It rebuilds only when the URL changes.
 */
export const RoomBackground = memo(function RoomBackground({ url }: { url: string }): ReactNode {
  const placeholder = assetImage(ROOM_BACKGROUND_PLACEHOLDER, {
    width: '100%',
    height: '100%',
    fit: 'cover',
  });
  return (
    <div className={styles.background} data-testid="room-background" data-url={url}>
      <div className={styles.picture}>{backgroundPicture(url, placeholder)}</div>
      <div className={styles.shade} />
    </div>
  );
});
