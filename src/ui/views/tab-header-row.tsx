/*
 * Renders a row of tab buttons followed by an optional trailing node. The caller owns the
 * selection: a tap only reports its index through onTab, and the highlight moves once a new
 * selectedIndex is passed in.
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from './tab-header-row.module.css';
import './kit.css';

export interface TabHeaderRowProps {
  /**
   * Texts must be unique within a row, since each one is also the React key of its button.
   */
  tabs: readonly string[];
  /**
   * An index outside the tabs, such as -1, leaves every tab unselected.
   */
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
    <div className={styles.row} style={{ height: props.height }}>
      <div role="tablist" className={styles.tabs}>
        {tabs.map((tab, index) => {
          const selected = index === selectedIndex;
          // The style object is spread after the colour, so a color inside it wins over the
          // separate colour prop.
          const style: CSSProperties = selected
            ? { color: props.selectedColor, ...props.selectedStyle }
            : { color: props.unselectedColor, ...props.unselectedStyle };
          return (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`kit-tap ${styles.tab} ${selected ? styles.selected : ''}`}
              onClick={() => onTab(index)}
              style={style}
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
