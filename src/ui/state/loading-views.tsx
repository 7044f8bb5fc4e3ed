import type { ReactNode } from 'react';
import { scaleRadius } from '../scaling';
import styles from './loading-views.module.css';
import '../views/kit.css';

/** An accent-coloured ring spinner of the given size. */
export function Spinner({
  size,
  color,
  period = '0.5s',
}: {
  size: number;
  /** The accent when not given. */
  color?: string;
  period?: string;
}): ReactNode {
  return (
    <span
      aria-hidden
      className={styles.spinner}
      style={{
        width: size,
        height: size,
        borderWidth: Math.max(2, size / 10),
        animationDuration: period,
        ['--spinner-color' as string]: color,
      }}
    />
  );
}

/** The standard progress indicator, centred in the space it is given. */
export function LoadingStateView(): ReactNode {
  return (
    <div role="progressbar" aria-busy className={styles.centre}>
      <Spinner size={scaleRadius(36)} period="1s" />
    </div>
  );
}

/** A white rounded box holding the accent spinner; the loading overlay shows it. */
export function LoadingBoxView(): ReactNode {
  return (
    <div role="progressbar" aria-busy className={styles.box}>
      <Spinner size={scaleRadius(30)} />
    </div>
  );
}
