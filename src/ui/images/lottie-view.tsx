import { useEffect, useRef, type ReactNode } from 'react';
import { logError } from '../../core/log';
import { assetUrl } from '../assets/asset-bundle';
import styles from './lottie-view.module.css';

/**
 * Plays a Lottie animation of the resource package, in a loop unless `loop` is false; the player is
 * loaded on first use. A single run reports its end, and an animation that cannot be loaded reports
 * that too, so a caller waiting for the end is never left waiting.
 */
export function LottieView({
  path,
  width,
  height,
  className,
  fit = 'contain',
  loop = true,
  onLoaded,
  onComplete,
}: {
  path: string;
  /** Pixels, or a CSS length such as "100%". */
  width: number | string;
  height: number | string;
  className?: string;
  /** "cover" fills the box and crops the overflow. */
  fit?: 'contain' | 'cover';
  loop?: boolean;
  /** The composition has loaded and starts playing. */
  onLoaded?: () => void;
  /** The single run ended, or the animation could not be loaded. */
  onComplete?: () => void;
}): ReactNode {
  const container = useRef<HTMLSpanElement>(null);
  const completed = useRef(onComplete);
  const loaded = useRef(onLoaded);
  useEffect(() => {
    completed.current = onComplete;
    loaded.current = onLoaded;
  }, [onComplete, onLoaded]);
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
          loop,
          autoplay: true,
          path: assetUrl(path),
          rendererSettings: { preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
        });
        animation.addEventListener('DOMLoaded', () => loaded.current?.());
        const ended = (): void => completed.current?.();
        animation.addEventListener('complete', ended);
        animation.addEventListener('data_failed', ended);
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => {
        logError(`lottie ${path}: ${String(error)}`);
        completed.current?.();
      });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [path, fit, loop]);
  return (
    <span
      ref={container}
      aria-hidden
      className={className ? `${styles.player} ${className}` : styles.player}
      style={{ width, height }}
    />
  );
}
