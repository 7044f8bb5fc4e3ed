/*
 * Shows a bottom sheet listing entries and resolves to the index that was picked. The selection
 * lives in the sheet's own state, so a tap on an entry only moves the highlight. The index leaves
 * the sheet when the confirm button passes it to the route's close function; the cancel button
 * calls that same function with nothing, which becomes null for the caller.
 */
import { useState, type ReactNode } from 'react';
import { logDebug } from '../../core/log';
import { translate } from '../i18n';
import { scaleHeight } from '../scaling';
import { showAppBottomSheet } from './dialog-routes';
import styles from './picker-sheet.module.css';
import '../views/kit.css';

export interface PickerSheetOptions {
  title: string;
  /** One view per entry, in order. */
  entries: readonly ReactNode[];
  /** The entry selected when the sheet opens. */
  selected: number;
  /** Share of the screen height; 43 % when not given. */
  heightFraction?: number;
  /** The height of one entry in design units; 44 when not given. */
  entryHeight?: number;
  routeName?: string;
}

/** A sheet listing entries to pick one: confirm answers the selected index, closing answers null. */
export async function showPickerSheet(options: PickerSheetOptions): Promise<number | null> {
  const picked = await showAppBottomSheet<number>(
    (close) => <PickerSheet options={options} confirm={close} />,
    {
      routeName: options.routeName ?? 'picker_sheet',
    },
  );
  logDebug(picked === undefined ? 'onClose' : 'onSubmit');
  // Index 0 is a valid pick, so only a missing value may become null; `||` here would report the
  // first entry as a cancelled sheet.
  return picked ?? null;
}

function PickerSheet({
  options,
  confirm,
}: {
  options: PickerSheetOptions;
  /**
   * Called without an index it means cancelled, with one it means picked.
   */
  confirm: (index?: number) => void;
}): ReactNode {
  // `options.selected` only seeds the state. It should be the index of an entry, because confirm
  // hands it back unchecked when nothing was tapped.
  const [selected, setSelected] = useState(options.selected);
  const entryHeight = scaleHeight(options.entryHeight ?? 44);
  return (
    <div
      className={styles.sheet}
      style={{ height: `${(options.heightFraction ?? 0.43) * 100}vh` }}
      data-testid="picker-sheet"
    >
      <div className={styles.header}>
        <button type="button" className={`kit-tap ${styles.action}`} onClick={() => confirm()}>
          {translate('dialog_default_btn_cancel')}
        </button>
        <h2 className={styles.title}>{options.title}</h2>
        <button
          type="button"
          className={`kit-tap ${styles.action} ${styles.confirm}`}
          data-testid="picker-confirm"
          onClick={() => confirm(selected)}
        >
          {translate('dialog_default_btn_confirm')}
        </button>
      </div>
      <div className={styles.list} role="listbox">
        {options.entries.map((entry, index) => (
          <button
            key={index}
            type="button"
            role="option"
            aria-selected={index === selected}
            className={index === selected ? `${styles.entry} ${styles.selected}` : styles.entry}
            style={{ height: entryHeight }}
            onClick={() => setSelected(index)}
          >
            {entry}
          </button>
        ))}
      </div>
    </div>
  );
}
