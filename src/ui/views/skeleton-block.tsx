/*
 * Draws a placeholder block: the outer span takes its size, corner radius and base colour from the
 * props, the inner one carries the moving highlight, and both are hidden from assistive
 * technology.
 */
import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../colors';
import styles from './skeleton-block.module.css';
import './kit.css';

export interface SkeletonBlockProps {
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  radius?: number;
  /**
   * Reaches the stylesheet through the custom property --skeleton-base, not as a direct
   * background.
   */
  baseColor?: string;
}

/** A loading placeholder: a light block with a highlight sweeping across it every 1.5 s. */
export function SkeletonBlock({
  width,
  height,
  radius = 0,
  baseColor = colors.lightFill,
}: SkeletonBlockProps): ReactNode {
  return (
    <span
      aria-hidden
      data-testid="skeleton-block"
      className={styles.block}
      style={{ width, height, borderRadius: radius, ['--skeleton-base' as string]: baseColor }}
    >
      <span className={styles.shimmer} />
    </span>
  );
}
