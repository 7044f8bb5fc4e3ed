import type { ReactNode } from 'react';
import { translate } from '../i18n';
import { showAppBottomSheet } from './dialog-routes';
import styles from './modal-sheet.module.css';

/** One row of the action sheet; a `danger` row shows its text in the warning colour. */
export interface ModalSheetAction<T> {
  readonly text: string;
  readonly value: T;
  readonly danger?: boolean;
}

export interface ModalSheetViewProps<T> {
  actions: readonly ModalSheetAction<T>[];
  cancelText: string;
  onPick: (value: T) => void;
  onCancel: () => void;
}

/** The rows on white, each one tap target, with a separate cancel row below them. */
export function ModalSheetView<T>({
  actions,
  cancelText,
  onPick,
  onCancel,
}: ModalSheetViewProps<T>): ReactNode {
  return (
    <div className={styles.frame} data-testid="modal-sheet">
      {actions.length > 0 && (
        <div className={styles.actions}>
          {actions.map((action, index) => (
            <button
              key={index}
              type="button"
              className={action.danger ? `${styles.row} ${styles.danger}` : styles.row}
              data-danger={action.danger ? 'true' : undefined}
              onClick={() => onPick(action.value)}
            >
              {action.text}
            </button>
          ))}
        </div>
      )}
      <button type="button" className={styles.cancel} onClick={onCancel}>
        {cancelText}
      </button>
    </div>
  );
}

export const MODAL_SHEET_ROUTE = 'modal_action_sheet';

/**
 * Shows the action sheet and answers the picked row's value once the sheet has closed; none when it is
 * cancelled or dismissed. The cancel row reads "dialog_default_btn_cancel" unless told otherwise.
 */
export function showModalSheet<T>(
  actions: readonly ModalSheetAction<T>[],
  options: { cancelText?: string; routeName?: string } = {},
): Promise<T | undefined> {
  const cancelText = options.cancelText ?? translate('dialog_default_btn_cancel');
  return showAppBottomSheet<T>(
    (close) => (
      <ModalSheetView
        actions={actions}
        cancelText={cancelText}
        onPick={(value) => close(value)}
        onCancel={() => close()}
      />
    ),
    { routeName: options.routeName ?? MODAL_SHEET_ROUTE, dragEnabled: false },
  );
}
