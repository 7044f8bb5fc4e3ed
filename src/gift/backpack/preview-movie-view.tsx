import { useEffect, useRef, type ReactNode } from 'react';
import { svgaRuntime } from '../../platform/svga/svga-player';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { loadPreviewMovie, playPreviewInLoop } from './preview-movie';
import styles from './preview-movie-view.module.css';

export interface PreviewMovieViewProps {
  source: string | undefined;
  personalise: boolean;
  user: UserProfileModel | undefined;
}

/** The looping preview of an entry effect; a movie that cannot be had leaves the square empty. */
export function PreviewMovieView({ source, personalise, user }: PreviewMovieViewProps): ReactNode {
  const stage = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const signal = new AbortController();
    let dispose = (): void => {};
    void (async () => {
      const runtime = await svgaRuntime();
      if (signal.signal.aborted || !stage.current) return;
      const player = runtime.createPlayer(stage.current, { fit: 'contain' });
      dispose = () => player.dispose();
      const preview = await loadPreviewMovie(source, personalise, user, signal.signal);
      if (preview) await playPreviewInLoop(player, preview, signal.signal);
    })().catch(() => {
      // The engine itself could not load: the square stays empty.
    });
    return () => {
      signal.abort();
      dispose();
    };
  }, [source, personalise, user]);
  // The player places its canvas from the left edge, in every writing direction.
  return <div ref={stage} dir="ltr" className={styles.movie} data-testid="backpack-preview-movie" />;
}
