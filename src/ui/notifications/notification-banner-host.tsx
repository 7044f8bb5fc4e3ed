import { useSyncExternalStore, type ReactNode } from 'react';
import { colors } from '../colors';
import { scaleHeight, scaleRadius, scaleWidth } from '../scaling';
import { bannerStore, type BannerStore } from '../../platform/push/banner-store';

/**
 * The in-app banners that stand in for system notifications, at the top of the screen; a tap opens
 * what the notification points to. Start-up mounts it once, beside the app root. Names and messages
 * take the direction of their own first letters, so a Latin name reads right on an Arabic screen.
 */
export function NotificationBannerHost({ store = bannerStore }: { store?: BannerStore }): ReactNode {
  const banners = useSyncExternalStore(
    (listener) => store.subscribe(listener),
    () => store.current,
    () => store.current,
  );
  if (banners.length === 0) return null;
  return (
    <div
      style={{
        position: 'fixed',
        insetInline: 0,
        top: scaleHeight(8),
        zIndex: 980,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: scaleHeight(6),
        pointerEvents: 'none',
      }}
    >
      {banners.map((banner) => (
        <button
          key={banner.id}
          type="button"
          data-testid="notification-banner"
          onClick={() => store.tap(banner.id)}
          style={{
            pointerEvents: 'auto',
            width: `calc(100% - ${scaleWidth(24)}px)`,
            padding: `${scaleHeight(10)}px ${scaleWidth(14)}px`,
            border: 'none',
            borderRadius: scaleRadius(14),
            background: colors.white,
            boxShadow: `0 ${scaleHeight(4)}px ${scaleHeight(16)}px rgba(0, 0, 0, 0.18)`,
            textAlign: 'start',
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          <div
            dir="auto"
            style={{
              color: colors.darkText,
              fontSize: scaleWidth(15),
              fontWeight: 600,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {banner.title}
          </div>
          <div
            dir="auto"
            style={{
              color: colors.darkText70,
              fontSize: scaleWidth(13),
              marginTop: scaleHeight(2),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {banner.body}
          </div>
        </button>
      ))}
    </div>
  );
}
