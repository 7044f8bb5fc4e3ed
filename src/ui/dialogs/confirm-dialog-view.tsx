/*
 * Draws the shared confirm dialog, and exports the title, text and button pieces so that other
 * dialogs can be built from them. The dialog view turns its options into a confirm button and an
 * optional cancel button, wraps each callback so that the dialog closes first, and places the
 * buttons by axis. It keeps no open or closed state: that belongs to whoever passes `close`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../colors';
import { translate, useTextsVersion } from '../i18n';
import { scaleWidth } from '../scaling';
import { AppButton } from '../views/app-button';
import { CircleCloseButton } from '../views/circle-close-button';
import styles from './confirm-dialog-view.module.css';

export interface ConfirmDialogOptions {
  confirmText?: string;
  cancelText?: string;
  /**
   * Optional, like `onCancel`: without it the button only closes. The close control gets plain
   * `close`, so it runs neither callback.
   */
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
  /**
   * The three cancel settings reach only the cancel button; each one left out falls back
   * separately to white fill, accent text or white border.
   */
  cancelBackgroundColor?: string;
  cancelTextColor?: string;
  cancelBorderColor?: string;
}

export interface ConfirmDialogViewProps extends ConfirmDialogOptions {
  title: string;
  /**
   * Required even with a `contentView`, which replaces it; a `contentView` of null or undefined
   * falls back to this text.
   */
  content: string;
  /** Closes the dialog; every button runs it before its own callback. */
  close: () => void;
}

/** The bold centred title of the shared dialogs; `spaced` leaves room for a close button above it. */
export function DialogTitle({ text, spaced = false }: { text: string; spaced?: boolean }): ReactNode {
  return <h2 className={spaced ? `${styles.title} ${styles.spaced}` : styles.title}>{text}</h2>;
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
  // `style` is spread after `textAlign`, so its own `textAlign` wins: `align` "left" with `style`
  // { textAlign: 'center' } gives centred text.
  return (
    <div className={styles.contentBox}>
      <p data-testid="dialog-content" className={styles.content} style={{ textAlign: align, ...style }}>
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
  // Builds a tap handler that closes before it calls back, so a callback that reads the route
  // stack or opens another dialog no longer finds this one in the way. If `close` throws, the
  // callback does not run.
  const run = (callback?: () => void) => () => {
    close();
    callback?.();
  };
  // `??` replaces only a missing text: an empty `confirmText` gives a button with no label, not
  // the default one.
  const confirm = (
    <ConfirmButton
      text={props.confirmText ?? translate('dialog_default_btn_confirm')}
      onTap={run(props.onConfirm)}
    />
  );
  // Null rather than a hidden button, so the row layout can leave out the whole cell and not keep
  // an empty one beside confirm.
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
    <div className={styles.dialog}>
      {showClose && (
        <div className={styles.close}>
          <CircleCloseButton onTap={close} />
        </div>
      )}
      <div className={styles.column}>
        {title !== '' && <DialogTitle text={title} spaced={showClose} />}
        {props.contentView ?? (
          <DialogContentText text={content} style={props.contentStyle} align={props.contentAlign} />
        )}
        <div className={styles.beforeButtons} />
        {buttonAxis === 'row' ? (
          <div className={styles.row} data-testid="dialog-buttons">
            {cancel && <div className={styles.cell}>{cancel}</div>}
            <div className={styles.cell}>{confirm}</div>
          </div>
        ) : (
          <div className={styles.stack} data-testid="dialog-buttons">
            {confirm}
            {cancel}
          </div>
        )}
      </div>
    </div>
  );
}
