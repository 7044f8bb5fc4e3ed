/*
 * Draws a confirm dialog with a check box, built from the title, text and button pieces of the
 * confirm dialog view. The tick is kept in local state and leaves the view only through
 * `onConfirm`; cancelling just closes and drops it. Nothing is stored here.
 */
import { useState, type ReactNode } from 'react';
import { assetImage } from '../images/asset-image';
import { translate, useTextsVersion } from '../i18n';
import { scaleWidth } from '../scaling';
import { CancelButton, ConfirmButton, DialogContentText, DialogTitle } from './confirm-dialog-view';
import styles from './do-not-remind-dialog-view.module.css';
import '../views/kit.css';

export const CHECK_ON_ICON = 'assets/images/global/icon_choose_select_ios.svg';
export const CHECK_OFF_ICON = 'assets/images/global/icon_choose_normal_ios.svg';

export interface DoNotRemindDialogViewProps {
  title: string;
  content: string;
  /** Called after the dialog closed, with whether "do not remind me again" was ticked. */
  onConfirm: (doNotRemind: boolean) => void;
  /**
   * Runs alone on cancel, and before `onConfirm` on confirm.
   */
  close: () => void;
}

/** A confirm dialog with a check box asking not to be reminded again; the caller stores the answer. */
export function DoNotRemindDialogView({
  title,
  content,
  onConfirm,
  close,
}: DoNotRemindDialogViewProps): ReactNode {
  useTextsVersion();
  // Lives as long as the mounted view, so a dialog opened anew starts unticked.
  const [ticked, setTicked] = useState(false);
  return (
    <div className={styles.dialog}>
      {title !== '' && <DialogTitle text={title} />}
      <DialogContentText text={content} />
      <div className={styles.gap} />
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        className={`kit-tap ${styles.check}`}
        onClick={() => setTicked(!ticked)}
      >
        {assetImage(ticked ? CHECK_ON_ICON : CHECK_OFF_ICON, {
          width: scaleWidth(16),
          height: scaleWidth(16),
        })}
        <span className={styles.checkText}>
          {translate('room_page_dialog_mic_calculator_operation_do_not_remind_me_again')}
        </span>
      </button>
      <div className={styles.gap} />
      <div className={styles.buttons}>
        <div className={styles.cell}>
          <CancelButton text={translate('dialog_default_btn_cancel')} onTap={close} />
        </div>
        <div className={styles.cell}>
          <ConfirmButton
            text={translate('dialog_default_btn_confirm')}
            onTap={() => {
              // Closing first keeps the order of the shared confirm dialog, so `onConfirm` may
              // open another route. `ticked` is the value captured by this render, so closing
              // cannot change it: a ticked box gives `close()`, then `onConfirm(true)`.
              close();
              onConfirm(ticked);
            }}
          />
        </div>
      </div>
    </div>
  );
}
