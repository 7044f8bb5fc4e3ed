import { useState, type ReactNode } from 'react';
import { colors } from '../colors';
import { assetImage } from '../images/asset-image';
import { translate, useTextsVersion } from '../i18n';
import { scaleWidth } from '../scaling';
import { CancelButton, ConfirmButton, DialogContentText, TITLE_STYLE } from './confirm-dialog-view';
import '../views/kit.css';

export const CHECK_ON_ICON = 'assets/images/global/icon_choose_select_ios.svg';
export const CHECK_OFF_ICON = 'assets/images/global/icon_choose_normal_ios.svg';

export interface DoNotRemindDialogViewProps {
  title: string;
  content: string;
  /** Called after the dialog closed, with whether "do not remind me again" was ticked. */
  onConfirm: (doNotRemind: boolean) => void;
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
  const [ticked, setTicked] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {title !== '' && <h2 style={{ ...TITLE_STYLE, fontSize: scaleWidth(20) }}>{title}</h2>}
      <DialogContentText text={content} />
      <div style={{ height: 20 }} />
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        className="kit-tap"
        onClick={() => setTicked(!ticked)}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}
      >
        {assetImage(ticked ? CHECK_ON_ICON : CHECK_OFF_ICON, {
          width: scaleWidth(16),
          height: scaleWidth(16),
        })}
        <span style={{ fontSize: scaleWidth(12), color: colors.darkText50, textAlign: 'start' }}>
          {translate('room_page_dialog_mic_calculator_operation_do_not_remind_me_again')}
        </span>
      </button>
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', gap: 8, width: '100%' }}>
        <div style={{ flex: 1 }}>
          <CancelButton text={translate('dialog_default_btn_cancel')} onTap={close} />
        </div>
        <div style={{ flex: 1 }}>
          <ConfirmButton
            text={translate('dialog_default_btn_confirm')}
            onTap={() => {
              close();
              onConfirm(ticked);
            }}
          />
        </div>
      </div>
    </div>
  );
}
