/*
 * Shows a web picture through a small state machine: a load starts as loading and ends as done or
 * failed, with one retry in between. An error event and the timeout both go through afterFailure,
 * which raises the attempt number; that number is also the img key, so a retry mounts a new
 * element and restarts the timer. The state remembers its url, so a new url starts afresh.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { ImageFit } from '../images/asset-image';
import { colorToken } from '../theme/color-token';
import { SkeletonBlock } from './skeleton-block';
import { imageCache } from '../../platform/image-cache/image-cache';
import styles from './network-image-view.module.css';

/** The loader gives up on a picture after this long and tries once more. */
export const IMAGE_LOAD_TIMEOUT_MS = 30_000;
/**
 * Retries after the first try, so a picture that never answers fails after 2 x 30 s = 60 s.
 */
export const IMAGE_LOAD_RETRIES = 1;

export interface NetworkImageViewProps {
  url: string;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  fit?: ImageFit;
  shape?: 'rectangle' | 'circle';
  cornerRadius?: CSSProperties['borderRadius'];
  alignment?: CSSProperties['objectPosition'];
  errorView?: ReactNode;
  loadingView?: ReactNode;
  alt?: string;
}

type Phase = 'loading' | 'done' | 'failed';
interface LoadState {
  /**
   * The url this progress belongs to; it no longer counts once the prop differs.
   */
  url: string;
  phase: Phase;
  attempt: number;
}

/** A failed or timed-out load: try again while retries are left, else give up. */
function afterFailure(state: LoadState): LoadState {
  return state.attempt < IMAGE_LOAD_RETRIES
    ? { ...state, attempt: state.attempt + 1 }
    : { ...state, phase: 'failed' };
}

/** A web picture with a loading placeholder and an error view; an empty url makes no request. */
export function NetworkImageView(props: NetworkImageViewProps): ReactNode {
  const {
    url,
    width,
    height,
    fit = 'contain',
    shape = 'rectangle',
    cornerRadius,
    alignment,
    errorView,
    loadingView,
  } = props;
  const [stored, setState] = useState<LoadState>({ url, phase: 'loading', attempt: 0 });
  const state: LoadState = stored.url === url ? stored : { url, phase: 'loading', attempt: 0 };
  // Resetting during render keeps the old picture's phase from being shown for the new url. It
  // cannot loop: on the next render the stored url matches and the stored object itself is used.
  if (stored !== state) setState(state);
  const { phase, attempt } = state;

  // An empty url stays in the loading phase but has nothing to wait for, so no timer is set. The
  // attempt is a dependency so that the retry gets a full timeout of its own.
  useEffect(() => {
    if (url === '' || phase !== 'loading') return;
    const timer = setTimeout(() => setState(afterFailure), IMAGE_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [url, phase, attempt]);

  const boxClass = shape === 'circle' ? `${styles.box} ${styles.circle}` : styles.box;
  // A circle ignores cornerRadius and leaves its rounding to the class.
  const box: CSSProperties = { width, height, borderRadius: shape === 'circle' ? undefined : cornerRadius };
  if (url === '' || phase === 'failed')
    return (
      <span className={boxClass} style={box}>
        {errorView}
      </span>
    );
  // The img is mounted under the placeholder from the start, as its own load event is what ends
  // the loading phase.
  return (
    <span className={boxClass} style={box}>
      {phase === 'loading' && (
        <span className={styles.placeholder}>
          {loadingView ?? (
            <SkeletonBlock width="100%" height="100%" radius={6} baseColor={colorToken('white')} />
          )}
        </span>
      )}
      <img
        key={attempt}
        alt={props.alt ?? ''}
        src={url}
        onLoad={(event) => {
          imageCache.noteLoaded(url, event.currentTarget.naturalWidth, event.currentTarget.naturalHeight);
          setState({ url, phase: 'done', attempt });
        }}
        onError={() => setState(afterFailure)}
        draggable={false}
        className={phase === 'done' ? `${styles.picture} ${styles.shown}` : styles.picture}
        style={{ objectFit: fit, objectPosition: alignment }}
      />
    </span>
  );
}
