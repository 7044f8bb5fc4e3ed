import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../colors';
import styles from './dialog-frame.module.css';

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
  return (
    <div className={styles.frame} style={{ paddingInline: sideMargin }}>
      <div
        className={decoration ? styles.panel : `${styles.panel} ${styles.filled}`}
        style={{ padding, ...(decoration ?? { background: backgroundColor }) }}
      >
        {children}
      </div>
    </div>
  );
}
