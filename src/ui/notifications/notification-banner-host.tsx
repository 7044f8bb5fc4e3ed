import { useSyncExternalStore, type ReactNode } from 'react';
import { bannerStore, type BannerStore } from '../../platform/push/banner-store';
import styles from './notification-banner-host.module.css';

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
    <div className={styles.host}>
      {banners.map((banner) => (
        <button
          key={banner.id}
          type="button"
          data-testid="notification-banner"
          onClick={() => store.tap(banner.id)}
          className={styles.banner}
        >
          <div dir="auto" className={styles.title}>
            {banner.title}
          </div>
          <div dir="auto" className={styles.body}>
            {banner.body}
          </div>
        </button>
      ))}
    </div>
  );
}
