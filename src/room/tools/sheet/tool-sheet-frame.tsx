/*
 * Draws the tools sheet from data its caller supplies: a titled block per section, with the items
 * laid out in equal-width columns. The frame does not know how a tool looks, as it hands each item
 * to the caller's `cell` function. The button below can serve as such a cell, and it reports a tap
 * through `onTap`.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../ui/i18n';
import type { ToolSheetItem, ToolSheetSection } from './room-tools-entries';
import styles from './tool-sheet-frame.module.css';
import '../../../ui/views/kit.css';

/** The tools sheet's titled sections, each a grid of the given number of columns. */
export function ToolSheetFrame({
  sections,
  columns,
  cell,
}: {
  sections: readonly ToolSheetSection[];
  columns: number;
  /**
   * Handed straight to `map`, so the element it returns must carry its own React key.
   */
  cell: (item: ToolSheetItem) => ReactNode;
}): ReactNode {
  return (
    <div className={styles.sheet} data-testid="room-tools-sheet">
      {sections.map((section) => (
        <section key={section.title}>
          <h3 className={styles.title} dir="auto">
            {translate(section.title)}
          </h3>
          <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
            {section.items.map(cell)}
          </div>
        </section>
      ))}
    </div>
  );
}

/** One tool: its picture above its label; the tap hands on the label as shown. */
export function ToolCellButton({
  item,
  testId,
  picture,
  onTap,
  switchOn,
}: {
  item: ToolSheetItem;
  testId: string;
  picture: ReactNode;
  onTap: (label: string) => void;
  /**
   * Left undefined, the button gets no `data-switch` attribute; false still writes "false".
   */
  switchOn?: boolean;
}): ReactNode {
  const label = translate(item.label);
  return (
    <button
      type="button"
      className={`kit-tap ${styles.cell}`}
      data-testid={testId}
      data-icon={item.icon}
      data-switch={switchOn === undefined ? undefined : String(switchOn)}
      onClick={() => onTap(label)}
    >
      {picture}
      <span className={styles.label} dir="auto">
        {label}
      </span>
    </button>
  );
}
