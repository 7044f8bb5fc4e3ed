import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import type { BannerInfo } from '../../net/im/banner-info';
import { timerSource } from '../../platform/clock/timer-source';
import { translate } from '../i18n';
import { networkImage } from '../images/network-image';
import { scaleHeight, scaleWidth } from '../scaling';
import { openBannerLink } from './banner-link';
import styles from './banner-carousel.module.css';

export const BANNER_ADVANCE_MS = 4000;
export const BANNER_SLIDE_MS = 800;
/** A drag this far is a swipe, not a tap. */
const SWIPE_PX = 30;

export interface BannerCarouselProps {
  banners: readonly BannerInfo[];
  /** Space above and below; 8 scaled by height when not given. */
  verticalInset?: number;
  /** 90 scaled by width when not given. */
  height?: number;
  onTap?: (banner: BannerInfo) => void;
}

interface Position {
  /** The shown page of the track; with several banners the track has a copy of the last in front and of the first behind. */
  page: number;
  sliding: boolean;
}

/**
 * The app's strip of banners. Several banners loop without end, advancing every 4 s with an 800 ms
 * slide, and can be swiped page by page; a single banner stands still. A tap follows the banner's link.
 */
export function BannerCarousel({ banners, verticalInset, height, onTap }: BannerCarouselProps): ReactNode {
  const count = banners.length;
  const looping = count > 1;
  const pages = looping ? [banners[count - 1]!, ...banners, banners[0]!] : banners;
  const [position, setPosition] = useState<Position>({ page: looping ? 1 : 0, sliding: false });
  const [restart, setRestart] = useState(0);
  const drag = useRef<{ x: number; moved: boolean } | undefined>(undefined);
  const rtl = useRef(false);
  const root = useRef<HTMLDivElement>(null);

  const slideBy = (step: number): void => setPosition((now) => ({ page: now.page + step, sliding: true }));

  useEffect(() => {
    if (!looping) return;
    const timer = timerSource().every(BANNER_ADVANCE_MS, () => slideBy(1));
    return () => timer.cancel();
  }, [looping, restart]);

  // After a slide onto a copy, jump to the page it copies, so the loop has no end.
  useEffect(() => {
    if (!position.sliding) return;
    const settle = setTimeout(() => {
      setPosition((now) => {
        if (now.page === 0) return { page: count, sliding: false };
        if (now.page === count + 1) return { page: 1, sliding: false };
        return { ...now, sliding: false };
      });
    }, BANNER_SLIDE_MS);
    return () => clearTimeout(settle);
  }, [position, count]);

  if (count === 0) return null;

  const onPointerDown = (event: PointerEvent): void => {
    drag.current = { x: event.clientX, moved: false };
    rtl.current = root.current !== null && getComputedStyle(root.current).direction === 'rtl';
  };
  const onPointerUp = (event: PointerEvent): void => {
    const start = drag.current;
    if (!start) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) < SWIPE_PX) return;
    start.moved = true;
    if (!looping || position.sliding) return;
    const towardsNext = rtl.current ? dx > 0 : dx < 0;
    slideBy(towardsNext ? 1 : -1);
    setRestart((n) => n + 1);
  };
  const tap = (banner: BannerInfo): void => {
    const swiped = drag.current?.moved === true;
    drag.current = undefined;
    if (swiped) return;
    if (onTap) onTap(banner);
    else void openBannerLink(banner);
  };

  const inset = verticalInset ?? scaleHeight(8);
  const frame: CSSProperties = { height: height ?? scaleWidth(90), marginBlock: inset };
  const track = { '--page': position.page } as CSSProperties;
  const shown = looping ? (((position.page - 1) % count) + count) % count : 0;
  return (
    <div
      ref={root}
      className={styles.carousel}
      style={frame}
      data-testid="banner-carousel"
      data-shown={shown}
      onPointerDown={looping ? onPointerDown : undefined}
      onPointerUp={looping ? onPointerUp : undefined}
    >
      <div className={`${styles.track} ${position.sliding ? styles.sliding : ''}`} style={track}>
        {pages.map((banner, index) => (
          <button
            key={index}
            type="button"
            className={styles.page}
            aria-label={translate('semantics_label_ad_banner')}
            aria-hidden={looping && (index === 0 || index === count + 1) ? true : undefined}
            tabIndex={looping && (index === 0 || index === count + 1) ? -1 : undefined}
            onClick={() => tap(banner)}
          >
            {networkImage(banner.imageUrl ?? '', { fit: 'cover' })}
          </button>
        ))}
      </div>
    </div>
  );
}
