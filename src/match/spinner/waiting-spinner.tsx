import type { ReactNode } from 'react';
import styles from './waiting-spinner.module.css';

/** The white ring that turns while a match is being looked for. */
export function WaitingSpinner({ small = false }: { small?: boolean }): ReactNode {
  return <span className={small ? `${styles.spinner} ${styles.small}` : styles.spinner} aria-hidden />;
}
