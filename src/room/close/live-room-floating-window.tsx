import type { CSSProperties, ReactNode } from 'react';
import { FloatingWindowFrame } from '../../ui/call-window/floating-window-frame';
import { floatingWindowSize } from '../../ui/call-window/floating-window-position';
import { assetImage } from '../../ui/images/asset-image';
import { LottieView } from '../../ui/images/lottie-view';
import { networkImage } from '../../ui/images/network-image';
import { translate } from '../../ui/i18n';
import { scaleWidth } from '../../ui/scaling';
import { colorToken } from '../../ui/theme/color-token';
import styles from './live-room-floating-window.module.css';

export const FLOATING_WINDOW_CLOSE_ICON = 'assets/images/global/icon_all_close_ios.svg';
export const ROOM_MUSIC_ANIMATION = 'assets/lottie/muisc_dj.json';

export interface LiveRoomFloatingWindowProps {
  /** The room's cover image URL; "" shows the default logo. */
  coverUrl: string;
  /** Leaves the room and removes the window. */
  onClose: () => void;
  /** Opens the room page again. */
  onTap: () => void;
}

/** The minimised voice room in the shared floating frame (dragged up and down, snapped to its side). */
export function LiveRoomFloatingWindow({ coverUrl, onClose, onTap }: LiveRoomFloatingWindowProps): ReactNode {
  const size = floatingWindowSize('liveRoom', { scaleW: scaleWidth(1) });
  return (
    <FloatingWindowFrame kind="liveRoom" size={size}>
      <RoomFloatingWindowContent size={size} coverUrl={coverUrl} onClose={onClose} onTap={onTap} />
    </FloatingWindowFrame>
  );
}

/** The content's design height: the cover circle; everything else is drawn to this measure. */
const DESIGN_HEIGHT = 112;

/**
 * The minimised room's content, filling the window: a white pill along it with the close button at its
 * trailing end, and over its leading end the cover in a white-ringed circle, darkened at its bottom half
 * where the music animation plays. Drawn to a 112-high design scaled to the window's height.
 */
export function RoomFloatingWindowContent({
  size,
  coverUrl,
  onClose,
  onTap,
}: LiveRoomFloatingWindowProps & { size: { width: number; height: number } }): ReactNode {
  const unit = size.height / DESIGN_HEIGHT;
  const measure = { '--unit': `${unit}px` } as CSSProperties;
  return (
    <div
      data-testid="live-room-floating-window"
      role="button"
      className={styles.window}
      style={measure}
      onClick={onTap}
    >
      <span className={styles.pill}>
        <button
          type="button"
          data-testid="live-room-floating-window-close"
          aria-label={translate('room_page_floating_window_btn_close')}
          className={styles.close}
          onClick={(event) => {
            // The close button is not a tap on the window.
            event.stopPropagation();
            onClose();
          }}
        >
          {assetImage(FLOATING_WINDOW_CLOSE_ICON, {
            width: 16 * unit,
            height: 16 * unit,
            color: colorToken('white'),
          })}
        </button>
      </span>
      <span className={styles.cover}>
        {networkImage(coverUrl, { fit: 'cover', shape: 'circle' })}
        <span className={styles.coverShade}>
          <span className={styles.music}>
            <LottieView path={ROOM_MUSIC_ANIMATION} width={28 * unit} height={28 * unit} />
          </span>
        </span>
      </span>
    </div>
  );
}
