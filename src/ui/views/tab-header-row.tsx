import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../colors';
import { scaleWidth } from '../scaling';
import './kit.css';

export interface TabHeaderRowProps {
  tabs: readonly string[];
  selectedIndex: number;
  onTab: (index: number) => void;
  trailing?: ReactNode;
  selectedColor?: string;
  selectedStyle?: CSSProperties;
  unselectedColor?: string;
  unselectedStyle?: CSSProperties;
  /** Drawn under the selected tab; none by default. */
  indicator?: ReactNode;
  height?: number;
}

/** A row of tabs taking the width left by the trailing view. */
export function TabHeaderRow(props: TabHeaderRowProps): ReactNode {
  const { tabs, selectedIndex, onTab } = props;
  return (
    <div
      style={{
        width: '100%',
        height: props.height ?? scaleWidth(50),
        display: 'flex',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <div
        role="tablist"
        style={{ flex: 1, display: 'flex', alignItems: 'center', gap: scaleWidth(16), overflowX: 'auto' }}
      >
        {tabs.map((tab, index) => {
          const selected = index === selectedIndex;
          const style: CSSProperties = selected
            ? {
                fontSize: 18,
                fontWeight: 700,
                color: props.selectedColor ?? colors.darkText,
                ...props.selectedStyle,
              }
            : {
                fontSize: scaleWidth(18),
                fontWeight: 600,
                color: props.unselectedColor ?? colors.darkText50,
                ...props.unselectedStyle,
              };
          return (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={selected}
              className="kit-tap"
              onClick={() => onTab(index)}
              style={{
                ...style,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                whiteSpace: 'nowrap',
              }}
            >
              {tab}
              {selected && props.indicator}
            </button>
          );
        })}
      </div>
      {props.trailing}
    </div>
  );
}
