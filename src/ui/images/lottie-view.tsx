import { useEffect, useRef, type ReactNode } from 'react';
import { logError } from '../../core/log';
import { assetUrl } from '../assets/asset-bundle';
import styles from './lottie-view.module.css';

/** Plays a Lottie animation of the resource package in a loop; the player is loaded on first use. */
export function LottieView({
  path,
  width,
  height,
  className,
  fit = 'contain',
}: {
  path: string;
  width: number;
  height: number;
  className?: string;
  /** "cover" fills the box and crops the overflow. */
  fit?: 'contain' | 'cover';
}): ReactNode {
  const container = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    // The light build has no expression engine, so a downloaded animation cannot run code.
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (cancelled || !container.current) return;
        const animation = lottie.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: assetUrl(path),
          rendererSettings: { preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
        });
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => logError(`lottie ${path}: ${String(error)}`));
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [path, fit]);
  return (
    <span
      ref={container}
      aria-hidden
      className={className ? `${styles.player} ${className}` : styles.player}
      style={{ width, height }}
    />
  );
}
