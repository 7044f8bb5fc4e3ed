import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../colors';
import './kit.css';

export interface SkeletonBlockProps {
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  radius?: number;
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
      style={{
        display: 'block',
        position: 'relative',
        overflow: 'hidden',
        width,
        height,
        borderRadius: radius,
        background: baseColor,
      }}
    >
      <span
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(90deg, ${baseColor} 0%, #CCCCCC 50%, ${baseColor} 100%)`,
          animation: 'kit-shimmer 1.5s linear infinite',
        }}
      />
    </span>
  );
}
