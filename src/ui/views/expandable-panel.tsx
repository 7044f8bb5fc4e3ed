import type { ReactNode } from 'react';
import styles from './expandable-panel.module.css';
import './kit.css';

export interface ExpandablePanelProps {
  title: ReactNode;
  body: ReactNode;
  cornerRadius?: number;
  expanded: boolean;
  /** The owner flips `expanded` and rebuilds. */
  onHeaderTap: () => void;
}

function Chevron({ expanded }: { expanded: boolean }): ReactNode {
  // Collapsed: pointing to the reading end; expanded: pointing down.
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      aria-hidden
      className={expanded ? 'kit-chevron kit-chevron-open' : 'kit-chevron'}
    >
      <path
        d="M9.3 6.3 10.7 4.9 17.8 12l-7.1 7.1-1.4-1.4 5.7-5.7z"
        className={`kit-mirror-rtl ${styles.chevron}`}
      />
    </svg>
  );
}

/** A white panel whose header shows or hides its body with a 300 ms cross-fade. */
export function ExpandablePanel({
  title,
  body,
  cornerRadius = 0,
  expanded,
  onHeaderTap,
}: ExpandablePanelProps): ReactNode {
  return (
    <div className={styles.panel} style={{ borderRadius: cornerRadius }}>
      <button
        type="button"
        className={`kit-tap ${styles.header}`}
        aria-expanded={expanded}
        onClick={onHeaderTap}
      >
        <span className={styles.title}>{title}</span>
        <Chevron expanded={expanded} />
      </button>
      <div className={expanded ? `${styles.body} ${styles.open}` : styles.body}>
        <div className={styles.content} aria-hidden={!expanded}>
          {body}
        </div>
      </div>
    </div>
  );
}
