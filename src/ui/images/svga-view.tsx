import { useEffect, useRef, useState, type ReactNode } from 'react';
import { errorMessage, logError } from '../../core/log';
import {
  completeSvgaSize,
  decodeSvga,
  svgaLibrary,
  type Player,
  type SvgaSize,
} from './load-svga-animation';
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

const CONTENT_MODE: Record<ImageFit, 'Fill' | 'AspectFill' | 'AspectFit'> = {
  contain: 'AspectFit',
  cover: 'AspectFill',
  fill: 'Fill',
  none: 'AspectFit',
  'scale-down': 'AspectFit',
};

/**
 * Plays an SVGA animation in a box of the given size (a missing side follows the animation's view box).
 * Until it is ready the box holds a spinner (when showLoading) or nothing; a failure keeps that state.
 * A new url loads again into the same player.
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
  const player = useRef<Player | undefined>(undefined);
  const finished = useRef(onFinished);
  const [size, setSize] = useState<SvgaSize>({ width, height });
  const [ready, setReady] = useState(false);

  useEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);

  useEffect(() => {
    let gone = false;
    setReady(false);
    void Promise.all([decodeSvga(url), svgaLibrary()])
      .then(([video, svga]) => {
        if (gone || !stage.current) return;
        setSize(completeSvgaSize({ width, height }, video.videoSize));
        const current = (player.current ??= new svga.Player(stage.current));
        current.loops = loop ? 0 : 1;
        current.clearsAfterStop = !loop;
        current.setContentMode(CONTENT_MODE[fit]);
        current.onFinished(() => {
          if (loop) return;
          current.clear();
          finished.current?.();
        });
        current.setVideoItem(video);
        setReady(true);
        current.startAnimation();
      })
      .catch((error: unknown) => {
        if (gone) return;
        logError(`svga loadAnimation error: ${errorMessage(error)}`);
        setReady(false);
      });
    return () => {
      gone = true;
      player.current?.stopAnimation(true);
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
