/*
 * Shows a bottom sheet for typing one greeting text and hands the result back as a promise. The
 * typed text is cut to the limit on every change and validated only on confirm; a refused text
 * keeps the sheet open with an error, while the close button ends it without a result.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { showAppBottomSheet } from '../../ui/dialogs/dialog-routes';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import {
  GREETING_TEXT_MAX,
  greetingTextLength,
  limitGreetingText,
  validateGreetingText,
} from './greeting-text-rule';
import styles from './greeting-text-dialog.module.css';
import '../../ui/views/kit.css';

export interface GreetingTextDialogProps {
  initialText?: string;
  /**
   * When true, confirming a blank text closes with an empty string instead of showing the error.
   */
  allowEmpty?: boolean;
  title?: string;
  /**
   * Called without a text to cancel, so callers can tell undefined from a confirmed empty string.
   */
  close: (result?: string) => void;
}

/** One greeting text of at most 50 characters; confirming gives the trimmed text. */
export function GreetingTextDialog({
  initialText,
  allowEmpty = false,
  title,
  close,
}: GreetingTextDialogProps): ReactNode {
  // The initial text is read on the first render only; a later change of the prop does not replace
  // what was typed. A longer initial text is cut here too.
  const [text, setText] = useState(() => limitGreetingText(initialText ?? ''));
  const [error, setError] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    // Focus waits 100 ms after mounting, and the cleanup drops the timer if the dialog goes away
    // sooner.
    const timer = setTimeout(() => field.current?.focus(), 100);
    return () => clearTimeout(timer);
  }, []);
  const hint = translate('chat_page_dialog_greetings_setting_hint');
  const confirm = () => {
    const result = validateGreetingText(text, allowEmpty);
    // Compared with undefined, not tested for truth: with allowEmpty an empty string is a valid
    // result and has to reach close.
    if (result === undefined) setError(hint);
    else close(result);
  };
  const icon = (path: string) => assetImage(path, { width: scaleWidth(24), height: scaleWidth(24) });
  return (
    <div className={styles.editor} data-testid="greeting-text-dialog">
      <div className={styles.editorHeader}>
        <button
          type="button"
          className={`kit-tap ${styles.iconButton}`}
          aria-label={translate('semantics_label_close_button')}
          onClick={() => close()}
        >
          {icon('assets/images/global/icon_all_no_ios.svg')}
        </button>
        <span className={styles.editorTitle}>
          {title ?? translate('chat_page_dialog_greetings_setting_title')}
        </span>
        <button
          type="button"
          className={`kit-tap ${styles.iconButton}`}
          aria-label={translate('semantics_label_select_button')}
          data-testid="greeting-text-confirm"
          onClick={confirm}
        >
          {icon('assets/images/global/icon_all_yes_ios.svg')}
        </button>
      </div>
      <textarea
        ref={field}
        className={styles.editorField}
        value={text}
        placeholder={hint}
        aria-label={translate('semantics_label_input')}
        data-testid="greeting-text-field"
        onChange={(event) => {
          // Limiting here also covers pasted text: 60 pasted letters leave 50 in the field and the
          // counter at 50/50. The next line removes the old error as soon as the text changes.
          setText(limitGreetingText(event.target.value));
          setError('');
        }}
      />
      <div className={styles.editorFoot}>
        <span className={styles.editorError} role="alert">
          {error}
        </span>
        <span className={styles.counter}>
          {greetingTextLength(text)}/{GREETING_TEXT_MAX}
        </span>
      </div>
    </div>
  );
}

/** Shows the editor as "edit_greetings_dialog"; a tap outside does not close it. */
export function showGreetingEditor(initialText?: string): Promise<string | undefined> {
  // The title and allowEmpty are left at their defaults, so this route never confirms a blank
  // text.
  return showAppBottomSheet<string>(
    (close) => <GreetingTextDialog initialText={initialText} close={close} />,
    {
      routeName: 'edit_greetings_dialog',
      dismissible: false,
      dragEnabled: false,
    },
  );
}
