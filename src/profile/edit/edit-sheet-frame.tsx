import type { ReactNode } from 'react';
import { translate } from '../../ui/i18n';
import styles from './edit-sheet-frame.module.css';
import '../../ui/views/kit.css';

/**
 * The profile editor's 43 % bottom sheet: cancel, the title and confirm over the sheet's own content.
 * `padded` keeps a gap under content that does not fill the sheet.
 */
export function EditSheetFrame(props: {
  testId: string;
  title: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  cancelTestId?: string;
  confirmTestId: string;
  padded?: boolean;
  children: ReactNode;
}): ReactNode {
  const {
    testId,
    title,
    confirmText,
    onCancel,
    onConfirm,
    cancelTestId,
    confirmTestId,
    padded = false,
  } = props;
  return (
    <div className={padded ? `${styles.sheet} ${styles.padded}` : styles.sheet} data-testid={testId}>
      <div className={styles.head}>
        <button
          type="button"
          className={`kit-tap ${styles.action}`}
          data-testid={cancelTestId}
          onClick={onCancel}
        >
          {translate('dialog_default_btn_cancel')}
        </button>
        <span className={styles.title}>{title}</span>
        <button
          type="button"
          className={`kit-tap ${styles.action} ${styles.confirm}`}
          data-testid={confirmTestId}
          onClick={onConfirm}
        >
          {confirmText}
        </button>
      </div>
      {props.children}
    </div>
  );
}
