import type { ReactNode } from 'react';

/** The group header of a timeline list: indicator, gap, content. */
export function TimelineHeaderTile({
  indicator,
  content,
}: {
  indicator: ReactNode;
  content: ReactNode;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      {indicator}
      <div style={{ flex: 1 }}>{content}</div>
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
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        paddingBlock: 8,
        paddingInlineStart: headerIndicatorWidth + 8,
      }}
    >
      {indicator}
      <div style={{ flex: 1 }}>{content}</div>
    </div>
  );
}
