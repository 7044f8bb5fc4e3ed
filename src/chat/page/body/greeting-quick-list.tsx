/*
 * Lays out one chip per greeting, each handing its own text to onSend, and adds an edit chip at
 * the end when onEdit is given. The width limit of the greeting chips comes from
 * greetingChipMaxWidth; the edit chip takes no such limit.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../ui/i18n';
import { assetImage } from '../../../ui/images/asset-image';
import { scaleRadius, scaleWidth, screenWidth } from '../../../ui/scaling';
import { greetingChipMaxWidth } from './greeting-chips';
import styles from './greeting-quick-list.module.css';
import '../../../ui/views/kit.css';

/** The greetings one tap sends, and the button that edits the user's own. */
export function GreetingQuickList({
  visible,
  texts,
  gender,
  onSend,
  onEdit,
}: {
  visible: boolean;
  /**
   * Equal texts may occur: the React key joins index and text, so two identical greetings still
   * get distinct keys.
   */
  texts: readonly string[];
  gender: string;
  onSend: (text: string) => void;
  onEdit: (() => void) | undefined;
}): ReactNode {
  if (!visible) return null;
  // scaleWidth(1) is the size of one design unit, so the spacings that the formula subtracts grow
  // with the screen. The count covers the greetings alone, without the edit chip.
  const maxWidth = greetingChipMaxWidth(texts.length, screenWidth(), gender, scaleWidth(1));
  return (
    <div className={styles.list} data-testid="chat-greetings">
      {texts.map((text, index) => (
        <span key={`${index}-${text}`} className={styles.slot} style={{ maxWidth }}>
          <button
            type="button"
            className={`kit-tap ${styles.chip}`}
            data-testid="chat-greeting"
            onClick={() => onSend(text)}
          >
            {text}
          </button>
        </span>
      ))}
      {onEdit && (
        <span className={styles.slot}>
          <button
            type="button"
            className={`kit-tap ${styles.chip} ${styles.edit}`}
            aria-label={translate('semantics_label_edit_button')}
            data-testid="chat-greetings-edit"
            onClick={onEdit}
          >
            {assetImage('assets/images/chat/icon_massage_chat_edit_ios.svg', {
              width: scaleRadius(16),
              height: scaleRadius(16),
            })}
            <span className={styles.editText}>{translate('chat_page_btn_edit')}</span>
          </button>
        </span>
      )}
    </div>
  );
}
