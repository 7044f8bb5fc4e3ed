import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './picture.module.css';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** Where a picture sits in its box: x and y from -1 (left, top) to 1 (right, bottom); centre is 0, 0. */
export interface Alignment {
  x: number;
  y: number;
}

export const CENTER: Alignment = { x: 0, y: 0 };

export function alignmentPosition(alignment: Alignment = CENTER): string {
  return `${(alignment.x + 1) * 50}% ${(alignment.y + 1) * 50}%`;
}

const MASK_SIZE: Record<ImageFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/** A colour painted in the shape of the picture (a CSS mask), or no filter without a colour. */
export function svgColorFilter(
  color: string | undefined,
  url: string,
  fit: ImageFit = 'contain',
  alignment: Alignment = CENTER,
): CSSProperties | undefined {
  if (!color) return undefined;
  const mask = `url(${JSON.stringify(url)}) ${alignmentPosition(alignment)} / ${MASK_SIZE[fit]} no-repeat`;
  return { backgroundColor: color, mask, WebkitMask: mask };
}

export interface PictureProps {
  url: string;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  fit?: ImageFit;
  alignment?: Alignment;
  color?: string;
  /** Shown while the picture loads (nothing when absent). */
  whileLoading?: ReactNode;
  /** Shown when the picture cannot be read or decoded (an empty box when absent). */
  failure?: ReactNode;
  /** Clip of the box: corner radius as CSS, hard-edged by default. */
  borderRadius?: CSSProperties['borderRadius'];
  label?: string;
}

type Phase = 'loading' | 'done' | 'failed';

/** One picture in a box of its own size: the image itself, or tinted through its shape with a colour. */
export function Picture(props: PictureProps): ReactNode {
  const {
    url,
    width,
    height,
    fit = 'contain',
    alignment,
    color,
    whileLoading,
    failure,
    borderRadius,
    label,
  } = props;
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url, phase: 'loading' });
  const phase: Phase = state.url === url ? state.phase : 'loading';
  const image = useRef<HTMLImageElement>(null);
  // A picture the browser already holds (one that index.html preloaded) shows in the frame that mounts
  // it, rather than a task or more later with its load event.
  useLayoutEffect(() => {
    const element = image.current;
    if (phase === 'loading' && element?.complete && element.naturalWidth > 0) setState({ url, phase: 'done' });
  }, [url, phase]);
  const box: CSSProperties = { width, height, borderRadius };
  if (phase === 'failed')
    return (
      <span className={styles.box} style={box} data-picture="failed">
        {failure}
      </span>
    );
  const tint = svgColorFilter(color, url, fit, alignment);
  const shown = phase === 'done';
  return (
    <span
      className={styles.box}
      style={box}
      data-picture={phase}
      role={label ? 'img' : undefined}
      aria-label={label}
    >
      {!shown && whileLoading !== undefined && <span className={styles.layer}>{whileLoading}</span>}
      {tint && (
        <span
          aria-hidden
          className={shown ? styles.layer : `${styles.layer} ${styles.hidden}`}
          style={tint}
        />
      )}
      <img
        ref={image}
        alt=""
        src={url}
        draggable={false}
        onLoad={() => setState({ url, phase: 'done' })}
        onError={() => setState({ url, phase: 'failed' })}
        className={shown && !tint ? styles.image : `${styles.image} ${styles.hidden}`}
        style={{ objectFit: fit, objectPosition: alignmentPosition(alignment) }}
      />
    </span>
  );
}
