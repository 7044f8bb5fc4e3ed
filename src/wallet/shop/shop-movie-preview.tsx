import { useEffect, useRef, type ReactNode } from 'react';
import { loadPreviewMovie, playPreviewInLoop } from '../../gift';
import { svgaRuntime } from '../../platform/svga/svga-player';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import styles from './shop-movie-preview.module.css';

export interface ShopMoviePreviewProps {
  source: string;
  user: UserProfileModel | undefined;
  /** Shown while the movie loads and when it cannot be had. */
  fallback: ReactNode;
}

/** An entry effect playing in a loop with the user in its slots; the still picture until it plays. */
export function ShopMoviePreview({ source, user, fallback }: ShopMoviePreviewProps): ReactNode {
  const stage = useRef<HTMLDivElement>(null);
  const still = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const signal = new AbortController();
    let dispose = (): void => {};
    void (async () => {
      const runtime = await svgaRuntime();
      if (signal.signal.aborted || !stage.current) return;
      const player = runtime.createPlayer(stage.current, { fit: 'contain' });
      dispose = () => player.dispose();
      const preview = await loadPreviewMovie(source, true, user, signal.signal);
      if (!preview || signal.signal.aborted) return;
      await playPreviewInLoop(player, preview, signal.signal);
      if (!signal.signal.aborted && still.current) still.current.hidden = true;
    })().catch(() => {
      // The engine could not load: the still picture stays.
    });
    return () => {
      signal.abort();
      dispose();
    };
  }, [source, user]);
  return (
    <>
      <div ref={still} className={styles.fill}>
        {fallback}
      </div>
      {/* The player places its canvas from the left edge, in every writing direction. */}
      <div ref={stage} dir="ltr" className={styles.movie} data-testid="shop-preview-movie" />
    </>
  );
}
