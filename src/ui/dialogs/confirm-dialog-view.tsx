import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../colors';
import { translate, useTextsVersion } from '../i18n';
import { rootView, scaleWidth } from '../scaling';
import { AppButton } from '../views/app-button';
import { CircleCloseButton } from '../views/circle-close-button';

export const TITLE_STYLE: CSSProperties = {
  margin: 0,
  fontWeight: 700,
  color: colors.darkText,
  textAlign: 'center',
};
export const DEFAULT_CONTENT_COLOR = colors.darkText70;

export interface ConfirmDialogOptions {
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  showCancel?: boolean;
  showClose?: boolean;
  /** "row": cancel then confirm side by side; "column": confirm above cancel. */
  buttonAxis?: 'row' | 'column';
  contentAlign?: CSSProperties['textAlign'];
  contentStyle?: CSSProperties;
  /** Shown in place of the content text. */
  contentView?: ReactNode;
  cancelBackgroundColor?: string;
  cancelTextColor?: string;
  cancelBorderColor?: string;
}

export interface ConfirmDialogViewProps extends ConfirmDialogOptions {
  title: string;
  content: string;
  /** Closes the dialog; every button runs it before its own callback. */
  close: () => void;
}

/** A scrolling text block no higher than 40 % of the screen. */
export function DialogContentText({
  text,
  style,
  align,
}: {
  text: string;
  style?: CSSProperties;
  align?: CSSProperties['textAlign'];
}): ReactNode {
  return (
    <div
      style={{
        width: '100%',
        maxHeight: rootView().height * 0.4,
        overflowY: 'auto',
        paddingTop: 12,
        boxSizing: 'border-box',
      }}
    >
      <p
        data-testid="dialog-content"
        style={{
          margin: 0,
          fontSize: scaleWidth(14),
          color: DEFAULT_CONTENT_COLOR,
          textAlign: align ?? 'center',
          whiteSpace: 'pre-wrap',
          ...style,
        }}
      >
        {text}
      </p>
    </div>
  );
}

export function ConfirmButton({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <AppButton
      height={scaleWidth(50)}
      text={text}
      maxLines={1}
      backgroundColor={colors.accent}
      textColor={colors.white}
      border={`1px solid ${colors.accent}`}
      onTap={onTap}
    />
  );
}

export function CancelButton(props: {
  text: string;
  onTap: () => void;
  background?: string;
  textColor?: string;
  borderColor?: string;
}): ReactNode {
  return (
    <AppButton
      height={scaleWidth(50)}
      text={props.text}
      backgroundColor={props.background ?? colors.white}
      textColor={props.textColor ?? colors.accent}
      border={`1px solid ${props.borderColor ?? colors.white}`}
      onTap={props.onTap}
    />
  );
}

/** The shared confirm dialog: title, content, then cancel and confirm buttons. */
export function ConfirmDialogView(props: ConfirmDialogViewProps): ReactNode {
  useTextsVersion();
  const { title, content, close, showCancel = true, showClose = false, buttonAxis = 'row' } = props;
  const run = (callback?: () => void) => () => {
    close();
    callback?.();
  };
  const confirm = (
    <ConfirmButton
      text={props.confirmText ?? translate('dialog_default_btn_confirm')}
      onTap={run(props.onConfirm)}
    />
  );
  const cancel = showCancel ? (
    <CancelButton
      text={props.cancelText ?? translate('dialog_default_btn_cancel')}
      onTap={run(props.onCancel)}
      background={props.cancelBackgroundColor}
      textColor={props.cancelTextColor}
      borderColor={props.cancelBorderColor}
    />
  ) : null;

  return (
    <div style={{ position: 'relative' }}>
      {showClose && (
        <div style={{ position: 'absolute', top: 0, insetInlineEnd: 0 }}>
          <CircleCloseButton onTap={close} />
        </div>
      )}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {title !== '' && (
          <h2 style={{ ...TITLE_STYLE, fontSize: scaleWidth(20), paddingTop: showClose ? 12 : 0 }}>
            {title}
          </h2>
        )}
        {props.contentView ?? (
          <DialogContentText text={content} style={props.contentStyle} align={props.contentAlign} />
        )}
        <div style={{ height: 24 }} />
        {buttonAxis === 'row' ? (
          <div style={{ display: 'flex', gap: 8, width: '100%' }} data-testid="dialog-buttons">
            {cancel && <div style={{ flex: 1 }}>{cancel}</div>}
            <div style={{ flex: 1 }}>{confirm}</div>
          </div>
        ) : (
          <div
            style={{ display: 'flex', flexDirection: 'column', gap: 10, width: '100%' }}
            data-testid="dialog-buttons"
          >
            {confirm}
            {cancel}
          </div>
        )}
      </div>
    </div>
  );
}
