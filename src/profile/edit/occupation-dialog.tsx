import { useState, type ReactNode } from 'react';
import { showAppBottomSheet } from '../../ui/dialogs/dialog-routes';
import { translate } from '../../ui/i18n';
import { EditSheetFrame } from './edit-sheet-frame';
import styles from './occupation-dialog.module.css';

/** The route name the navigator records for the occupation dialog. */
export const OCCUPATION_DIALOG_NAME = 'edit_occupation_dialog';

function OccupationDialog({
  current,
  close,
}: {
  current: string;
  close: (text?: string) => void;
}): ReactNode {
  const [text, setText] = useState(current);
  const select = (): void => close(text.trim());
  return (
    <EditSheetFrame
      testId="occupation-dialog"
      title={translate('edit_profile_page_text_occupation')}
      confirmText={translate('edit_profile_page_btn_confirm')}
      onCancel={() => close()}
      onConfirm={select}
      cancelTestId="occupation-close"
      confirmTestId="occupation-confirm"
      padded
    >
      <input
        className={styles.field}
        dir="auto"
        value={text}
        enterKeyHint="done"
        autoFocus
        aria-label={translate('edit_profile_page_text_occupation')}
        placeholder={translate('edit_profile_page_dialog_occupation_hint_occupation')}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) select();
        }}
      />
    </EditSheetFrame>
  );
}

/**
 * The occupation dialog, a sheet with one field opened on the current text. Typing is easily lost, so
 * only its own close control ends it without an answer: a tap outside, a drag or the back button do not.
 * Answers the trimmed text on select (possibly empty), nothing when closed.
 */
export function showOccupationDialog(current: string): Promise<string | undefined> {
  return showAppBottomSheet<string>((close) => <OccupationDialog current={current} close={close} />, {
    routeName: OCCUPATION_DIALOG_NAME,
    dismissible: false,
    dragEnabled: false,
  });
}
