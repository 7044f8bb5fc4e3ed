import type { ReactNode } from 'react';
import styles from './toast-view.module.css';

/** The toast bubble: white centred text on a dark rounded bubble. */
export function ToastView({ text }: { text: string }): ReactNode {
  return <div className={styles.toast}>{text}</div>;
}
