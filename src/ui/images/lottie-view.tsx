import { useEffect, useRef, type ReactNode } from 'react';
import { logError } from '../../core/log';
import { assetUrl } from '../assets/asset-bundle';
import styles from './lottie-view.module.css';

/** A loaded animation driven by its owner (a view given `autoplay` false). */
export interface LottieControl {
  /** Shows the frame at that fraction of the run, 0 the first frame and 1 the last. */
  showProgress(fraction: number): void;
  /** One run in milliseconds. */
  durationMs(): number;
}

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
  autoplay = true,
  onLoaded,
  onComplete,
  onControl,
}: {
  path: string;
  /** Pixels, or a CSS length such as "100%". */
  width: number | string;
  height: number | string;
  className?: string;
  /** "cover" fills the box and crops the overflow. */
  fit?: 'contain' | 'cover';
  loop?: boolean;
  /** False: the animation waits on its first frame for the owner (`onControl`). */
  autoplay?: boolean;
  /** The composition has loaded and starts playing. */
  onLoaded?: () => void;
  /** The single run ended, or the animation could not be loaded. */
  onComplete?: () => void;
  /** The loaded animation's controls, then undefined once it is gone. */
  onControl?: (control: LottieControl | undefined) => void;
}): ReactNode {
  const container = useRef<HTMLSpanElement>(null);
  const completed = useRef(onComplete);
  const loaded = useRef(onLoaded);
  const controlled = useRef(onControl);
  useEffect(() => {
    completed.current = onComplete;
    loaded.current = onLoaded;
    controlled.current = onControl;
  }, [onComplete, onLoaded, onControl]);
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
          autoplay,
          path: assetUrl(path),
          rendererSettings: { preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
        });
        animation.addEventListener('DOMLoaded', () => {
          loaded.current?.();
          controlled.current?.({
            showProgress: (fraction) =>
              animation.goToAndStop(Math.min(1, Math.max(0, fraction)) * Math.max(0, animation.totalFrames - 1), true),
            durationMs: () => animation.getDuration(false) * 1000,
          });
        });
        const ended = (): void => completed.current?.();
        animation.addEventListener('complete', ended);
        animation.addEventListener('data_failed', ended);
        destroy = () => {
          controlled.current?.(undefined);
          animation.destroy();
        };
      })
      .catch((error: unknown) => {
        logError(`lottie ${path}: ${String(error)}`);
        completed.current?.();
      });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [path, fit, loop, autoplay]);
  return (
    <span
      ref={container}
      aria-hidden
      className={className ? `${styles.player} ${className}` : styles.player}
      style={{ width, height }}
    />
  );
}
