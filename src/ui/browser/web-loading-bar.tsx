import type { ReactNode } from 'react';
import styles from './web-loading-bar.module.css';

/** A full-width rounded bar filled from the start edge by the fraction (0 to 1), in the accent colour. */
export function WebLoadingBar({ fraction, height }: { fraction: number; height: number }): ReactNode {
  const done = Math.min(Math.max(fraction, 0), 1);
  return (
    <div
      role="progressbar"
      aria-valuenow={Math.round(done * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      className={styles.bar}
      style={{ height }}
    >
      <div className={styles.done} style={{ width: `${done * 100}%` }} />
    </div>
  );
}
