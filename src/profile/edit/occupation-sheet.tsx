/*
 * Shows a bottom sheet with one text field and hands the typed text back through a promise. The
 * text lives in the sheet's own state and reaches the caller only through `close`: confirm passes
 * it trimmed, cancel passes nothing.
 */
import { useState, type ReactNode } from 'react';
import { showAppBottomSheet } from '../../ui/dialogs/dialog-routes';
import { translate } from '../../ui/i18n';
import styles from './occupation-sheet.module.css';
import '../../ui/views/kit.css';

function OccupationSheet({ current, close }: { current: string; close: (text?: string) => void }): ReactNode {
  // `current` only seeds the state on the first render; a later value would not replace what was
  // typed.
  const [text, setText] = useState(current);
  return (
    <div className={styles.sheet} data-testid="occupation-sheet">
      <div className={styles.head}>
        <button type="button" className={`kit-tap ${styles.action}`} onClick={() => close()}>
          {translate('dialog_default_btn_cancel')}
        </button>
        <span className={styles.title}>{translate('edit_profile_page_text_occupation')}</span>
        <button
          type="button"
          className={`kit-tap ${styles.action} ${styles.confirm}`}
          data-testid="occupation-confirm"
          onClick={() => close(text.trim())}
        >
          {translate('edit_profile_page_btn_confirm')}
        </button>
      </div>
      <input
        className={styles.field}
        dir="auto"
        value={text}
        aria-label={translate('edit_profile_page_text_occupation')}
        placeholder={translate('edit_profile_page_dialog_occupation_hint_occupation')}
        onChange={(event) => setText(event.target.value)}
      />
    </div>
  );
}

/** The occupation sheet: answers the trimmed text on select, nothing when closed. */
export function showOccupationSheet(current: string): Promise<string | undefined> {
  // A confirmed empty field answers '' and a cancel answers undefined, so callers must compare
  // with undefined rather than test for truthiness. No dismiss or drag option is passed, so the
  // defaults of showAppBottomSheet apply.
  return showAppBottomSheet<string>((close) => <OccupationSheet current={current} close={close} />, {
    routeName: 'edit_profile_occupation_sheet',
  });
}
