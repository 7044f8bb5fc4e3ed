import type { ReactNode } from 'react';
import { FloatingWindowFrame } from '../../ui/call-window/floating-window-frame';
import { floatingWindowSize } from '../../ui/call-window/floating-window-position';
import { assetImage } from '../../ui/images/asset-image';
import { networkImage } from '../../ui/images/network-image';
import { translate } from '../../ui/i18n';
import { scaleWidth } from '../../ui/scaling';
import { colorToken } from '../../ui/theme/color-token';
import styles from './live-room-floating-window.module.css';

export const FLOATING_WINDOW_CLOSE_ICON = 'assets/images/global/icon_all_close_ios.svg';

export interface LiveRoomFloatingWindowProps {
  /** The room's cover image URL; "" shows the default logo. */
  coverUrl: string;
  /** Leaves the room and removes the window. */
  onClose: () => void;
  /** Opens the room page again. */
  onTap: () => void;
}

/**
 * The minimised voice room in the shared floating frame (dragged up and down, snapped to its side):
 * its cover at the leading end, a close button at the trailing end.
 */
export function LiveRoomFloatingWindow({ coverUrl, onClose, onTap }: LiveRoomFloatingWindowProps): ReactNode {
  const size = scaleWidth(48);
  return (
    <FloatingWindowFrame kind="liveRoom" size={floatingWindowSize('liveRoom', { scaleW: scaleWidth(1) })}>
      <LiveRoomWindowContent coverUrl={coverUrl} onClose={onClose} onTap={onTap} coverSize={size} />
    </FloatingWindowFrame>
  );
}

function LiveRoomWindowContent({
  coverUrl,
  onClose,
  onTap,
  coverSize: size,
}: LiveRoomFloatingWindowProps & { coverSize: number }): ReactNode {
  return (
    <div data-testid="live-room-floating-window" role="button" className={styles.window} onClick={onTap}>
      <span className={styles.cover}>
        {networkImage(coverUrl, { width: size, height: size, fit: 'cover', shape: 'circle' })}
        <span className={styles.coverShade} />
      </span>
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
          width: scaleWidth(14),
          height: scaleWidth(14),
          color: colorToken('white'),
        })}
      </button>
    </div>
  );
}
