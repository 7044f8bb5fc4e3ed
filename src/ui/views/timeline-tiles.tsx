import type { ReactNode } from 'react';
import styles from './timeline-tiles.module.css';

/** The group header of a timeline list: indicator, gap, content. */
export function TimelineHeaderTile({
  indicator,
  content,
}: {
  indicator: ReactNode;
  content: ReactNode;
}): ReactNode {
  return (
    <div className={styles.header}>
      {indicator}
      <div className={styles.content}>{content}</div>
    </div>
  );
}

export interface TimelineItemTileProps {
  indicator: ReactNode;
  content: ReactNode;
  isLast: boolean;
  /** Width of the group header's indicator, so item indicators line up under the header's content. */
  headerIndicatorWidth: number;
}

export function TimelineItemTile({
  indicator,
  content,
  isLast,
  headerIndicatorWidth,
}: TimelineItemTileProps): ReactNode {
  return (
    <div
      data-last={isLast || undefined}
      className={styles.item}
      style={{ paddingInlineStart: headerIndicatorWidth + 8 }}
    >
      {indicator}
      <div className={styles.content}>{content}</div>
    </div>
  );
}
