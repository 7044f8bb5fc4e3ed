import type { ReactNode } from 'react';
import { colors } from '../colors';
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
        fill={colors.hintGrey}
        className="kit-mirror-rtl"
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
    <div style={{ width: '100%', background: '#FFFFFF', borderRadius: cornerRadius, overflow: 'hidden' }}>
      <button
        type="button"
        className="kit-tap"
        aria-expanded={expanded}
        onClick={onHeaderTap}
        style={{
          width: '100%',
          height: 60,
          padding: '0 12px',
          display: 'flex',
          alignItems: 'center',
          background: '#FFFFFF',
          boxSizing: 'border-box',
          textAlign: 'start',
        }}
      >
        <span style={{ flex: 1 }}>{title}</span>
        <Chevron expanded={expanded} />
      </button>
      <div
        style={{
          display: 'grid',
          gridTemplateRows: expanded ? '1fr' : '0fr',
          opacity: expanded ? 1 : 0,
          transition: expanded
            ? 'grid-template-rows 300ms cubic-bezier(0.67, 0.03, 0.65, 0.09), opacity 300ms cubic-bezier(0.67, 0.03, 0.65, 0.09)'
            : 'grid-template-rows 300ms cubic-bezier(0.6, 0.04, 0.98, 0.335), opacity 300ms cubic-bezier(0.6, 0.04, 0.98, 0.335)',
        }}
      >
        <div style={{ overflow: 'hidden' }} aria-hidden={!expanded}>
          {body}
        </div>
      </div>
    </div>
  );
}
