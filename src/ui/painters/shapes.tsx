import type { CSSProperties, ReactNode } from 'react';
import { archedCardPath, connectorPath, trailLinePath, waveFillPath } from './shape-paths';
import styles from './shapes.module.css';

interface BoxProps {
  width: number;
  height: number;
}

/** The white card with an arched top edge. */
export function ArchedCard({ width, height, children }: BoxProps & { children?: ReactNode }): ReactNode {
  return (
    <div className={styles.box} style={{ width, height }}>
      <svg width={width} height={height} className={styles.canvas} aria-hidden>
        <path d={archedCardPath(width, height)} className={styles.card} />
      </svg>
      <div className={styles.content}>{children}</div>
    </div>
  );
}

export interface LineStyle {
  color: string;
  strokeWidth: number;
}

/** One stroked, unfilled path in a box of its own. */
function StrokedPath({ width, height, d, line }: BoxProps & { d: string; line: LineStyle }): ReactNode {
  return (
    <svg width={width} height={height} aria-hidden className={styles.line}>
      <path d={d} fill="none" stroke={line.color} strokeWidth={line.strokeWidth} />
    </svg>
  );
}

/** The line that links a list item to the timeline beside it. */
export function ConnectorLine(props: BoxProps & { last: boolean; y: number; line: LineStyle }): ReactNode {
  const { width, height, last, y, line } = props;
  return <StrokedPath width={width} height={height} d={connectorPath(width, height, y, last)} line={line} />;
}

export function TrailLine(props: BoxProps & { top: number; line: LineStyle }): ReactNode {
  const { width, height, top, line } = props;
  return <StrokedPath width={width} height={height} d={trailLinePath(width, height, top)} line={line} />;
}

/** Shows the child only up to the fill level, with a wavy surface. */
export function WaveFillClip(props: BoxProps & { level: number; children: ReactNode }): ReactNode {
  const { width, height, level, children } = props;
  const clip: CSSProperties = { clipPath: `path('${waveFillPath(width, height, level)}')`, width, height };
  return (
    <div data-testid="wave-fill" style={clip}>
      {children}
    </div>
  );
}

/** An empty glass with the full glass drawn over it up to the progress (capped at 1). */
export function FillLevelGlass(
  props: BoxProps & { empty: ReactNode; full: ReactNode; progress: number },
): ReactNode {
  const { width, height, empty, full, progress } = props;
  return (
    <div className={styles.box} style={{ width, height }}>
      <div className={styles.layer}>{empty}</div>
      <div className={styles.layer}>
        <WaveFillClip width={width} height={height} level={Math.min(progress, 1)}>
          {full}
        </WaveFillClip>
      </div>
    </div>
  );
}
