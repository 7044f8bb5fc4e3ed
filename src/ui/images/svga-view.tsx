import { useEffect, useRef, useState, type ReactNode } from 'react';
import { svgaRuntime, type SvgaFit, type SvgaPlayer } from '../../platform/svga/svga-player';
import { loadSvgaAnimation, type SvgaSize } from './load-svga-animation';
import type { ImageFit } from './picture';
import { Spinner } from '../state/loading-views';
import { scaleRadius } from '../scaling';
import styles from './svga-view.module.css';

export interface SvgaViewProps {
  url: string;
  fit?: ImageFit;
  width?: number;
  height?: number;
  loop?: boolean;
  showLoading?: boolean;
  onFinished?: () => void;
}

const PLAYER_FIT: Record<ImageFit, SvgaFit> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  none: 'contain',
  'scale-down': 'contain',
};

/**
 * Plays an SVGA animation in a box of the given size (a missing side follows the animation's view box).
 * Until it is ready the box holds a spinner (when showLoading) or nothing; a failure keeps that state.
 * A new url loads again; the player is disposed when the view leaves the screen.
 */
export function SvgaView({
  url,
  fit = 'contain',
  width,
  height,
  loop = false,
  showLoading = true,
  onFinished,
}: SvgaViewProps): ReactNode {
  const stage = useRef<HTMLDivElement>(null);
  const finished = useRef(onFinished);
  const [size, setSize] = useState<SvgaSize>({ width, height });
  const [ready, setReady] = useState(false);

  useEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);

  useEffect(() => {
    let mounted = true;
    let player: SvgaPlayer | undefined;
    let removeListener: () => void = () => {};
    const signal = new AbortController();
    setReady(false);
    void svgaRuntime()
      .then(async (runtime) => {
        if (!mounted || !stage.current) return;
        player = runtime.createPlayer(stage.current, { fit: PLAYER_FIT[fit] });
        const view = {
          player,
          isMounted: () => mounted,
          setSize,
          setError: (failed: boolean) => setReady(!failed),
        };
        removeListener = await loadSvgaAnimation(
          url,
          { width, height, loop, signal: signal.signal, onFinished: () => finished.current?.() },
          view,
        );
      })
      .catch(() => {
        // The engine itself failed to load: the box keeps its loading state.
      });
    return () => {
      mounted = false;
      signal.abort();
      removeListener();
      player?.dispose();
    };
  }, [url, loop, fit, width, height]);

  return (
    <div
      data-testid="svga-view"
      // The player places its canvas from the left edge, in every writing direction.
      dir="ltr"
      data-ready={ready}
      className={styles.view}
      style={{ width: size.width, height: size.height }}
    >
      <div ref={stage} className={ready ? `${styles.stage} ${styles.ready}` : styles.stage} />
      {!ready && showLoading && (
        <div className={styles.loading}>
          <Spinner size={scaleRadius(24)} />
        </div>
      )}
    </div>
  );
}
