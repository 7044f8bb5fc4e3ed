import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../colors';
import { scaleRadius, scaleWidth, screenWidth } from '../scaling';

export interface DialogFrameProps {
  children: ReactNode;
  /** Replaces the default fill and corners. */
  decoration?: CSSProperties;
  padding?: CSSProperties['padding'];
  /** Space left and right of the panel; 13.8 % of the screen width when not given. */
  sideMargin?: number;
  backgroundColor?: string;
}

/** The panel around every dialog body. */
export function DialogFrame({
  children,
  decoration,
  padding,
  sideMargin,
  backgroundColor = colors.lightFill,
}: DialogFrameProps): ReactNode {
  const margin = sideMargin ?? screenWidth() * 0.138;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: '100%',
        paddingInline: margin,
      }}
    >
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: padding ?? `${scaleRadius(20)}px ${scaleWidth(16)}px`,
          ...(decoration ?? { background: backgroundColor, borderRadius: scaleRadius(20) }),
        }}
      >
        {children}
      </div>
    </div>
  );
}
