import { useEffect, useRef, type ReactNode } from 'react';
import { isAppLanguageArabic } from '../../../ui/i18n';
import { screenWidth } from '../../../ui/scaling';
import { bannerTimetable, playBannerMotion, type BannerKind } from './banner-timetable';
import styles from './banner-motion.module.css';

/**
 * Moves its banner through the kind's timetable once per `run` and reports the end. The page's
 * direction is read when the motion starts.
 */
export function BannerMotion({
  kind,
  run,
  onComplete,
  className,
  children,
}: {
  kind: BannerKind;
  run: number | string;
  onComplete: () => void;
  className?: string;
  children: ReactNode;
}): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const completed = useRef(onComplete);
  useEffect(() => {
    completed.current = onComplete;
  }, [onComplete]);
  useEffect(() => {
    if (!element.current) return;
    const table = bannerTimetable(kind, screenWidth(), isAppLanguageArabic());
    return playBannerMotion(element.current, table, () => completed.current());
  }, [kind, run]);
  return (
    <div ref={element} className={className ? `${styles.motion} ${className}` : styles.motion}>
      {children}
    </div>
  );
}
