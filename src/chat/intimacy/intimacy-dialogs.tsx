/*
 * Draws the two intimacy dialogs: one explains the current value and what it unlocks, the other
 * offers a way on when the value is too low. The explanation subscribes to the page and rereads
 * its state and unlock levels on each render, so it moves with the value while open. The other has
 * no subscription and shows the text it was given. Neither removes itself; both rely on the close
 * function handed in by their opener.
 */
import type { ReactNode } from 'react';
import { usePart } from '../../platform/use-part';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import { IntimacyHeart, IntimacyUnlockItem } from './intimacy-heart';
import { intimacyHeartFill } from './intimacy-levels';
import { INTIMACY_PART, type IntimacySource } from './intimacy-source';
import styles from './intimacy-dialogs.module.css';
import '../../ui/views/kit.css';

/** The intimacy, what it has unlocked and how it grows; follows the page while it is open. */
export function IntimacyExplanationDialog({
  page,
  close,
}: {
  /**
   * The live page object rather than a copied number; with a copy the open dialog would keep
   * showing the value it started with.
   */
  page: IntimacySource;
  close: () => void;
}): ReactNode {
  usePart(page, INTIMACY_PART);
  // The rows below compare with "less than", so a feature unlocks at exactly its level. With
  // levels 3 for images and 5 for voice, an intimacy of 5 opens both, while 4 leaves voice locked.
  const intimacy = page.state.intimacy;
  // Read on each render, so changed levels appear with the next redraw; the subscription above
  // covers only the intimacy part.
  const levels = page.unlockLevels();
  // The translation receives its arguments as strings, so a level of 3 is passed as "3".
  const levelText = (level: number) => translate('chat_page_dialog_intimacy_text_intimacy', [String(level)]);
  return (
    <div className={styles.explanation} data-testid="intimacy-explanation">
      <div className={styles.explanationBg}>
        {assetImage('assets/images/chat/img_massage_chat_intimacy_bg_ios.png', {
          width: '100%',
          fit: 'cover',
        })}
      </div>
      <div className={styles.explanationTop}>
        <span className={styles.square} />
        <div className={styles.bigHeart}>
          <IntimacyHeart
            boxSize={{ width: scaleWidth(83), height: scaleWidth(74) }}
            glassSize={{ width: scaleWidth(67), height: scaleWidth(60) }}
            fill={intimacyHeartFill(intimacy)}
          />
        </div>
        <button
          type="button"
          className={`kit-tap ${styles.closeButton}`}
          aria-label={translate('semantics_label_close_button')}
          onClick={close}
        >
          {assetImage('assets/images/global/icon_all_close2_ios.svg', {
            width: scaleWidth(30),
            height: scaleWidth(30),
          })}
        </button>
      </div>
      <div className={styles.value} data-testid="intimacy-value">
        {intimacy}
      </div>
      <div className={styles.currentLabel}>
        {translate('chat_page_dialog_intimacy_text_current_intimacy')}
      </div>
      <IntimacyUnlockItem
        unlockedIcon="assets/images/global/icon_chat_pic_unlock_ios.svg"
        lockedIcon="assets/images/global/icon_chat_pic_lock_ios.svg"
        levelText={levelText(levels.image)}
        featureText={translate('chat_page_dialog_intimacy_text_photo')}
        locked={intimacy < levels.image}
      />
      <IntimacyUnlockItem
        unlockedIcon="assets/images/global/icon_chat_voice_unlock_ios.svg"
        lockedIcon="assets/images/global/icon_chat_voice_lock_ios.svg"
        levelText={levelText(levels.voice)}
        featureText={translate('chat_page_dialog_intimacy_text_audio')}
        locked={intimacy < levels.voice}
      />
      <div className={styles.explainBottom}>
        <div className={styles.explainTitle}>{translate('chat_page_dialog_intimacy_explanation_title')}</div>
        <div className={styles.explainText}>
          {translate('chat_page_dialog_intimacy_explanation_text_content')}
        </div>
      </div>
    </div>
  );
}

/** Offers a gift or more chatting when a feature is still locked; each button closes the dialog first. */
export function IntimacyInsufficientDialog(props: {
  /**
   * Shown exactly as given, so the caller passes finished text such as "Voice needs 5".
   */
  content: string;
  onGift: () => void;
  onChat: () => void;
  close: () => void;
}): ReactNode {
  const { content, onGift, onChat, close } = props;
  return (
    <div className={styles.insufficient} data-testid="intimacy-insufficient-dialog">
      <div className={styles.tipsPicture}>
        {assetImage('assets/images/chat/img_chat_tips_bg_ios.webp', {
          width: '100%',
          height: '100%',
          fit: 'contain',
        })}
      </div>
      <div className={styles.insufficientTitle}>{translate('chat_page_dialog_insufficient_title')}</div>
      <div className={styles.insufficientText}>{content}</div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={`kit-tap ${styles.giftButton}`}
          onClick={() => {
            // Closing comes first so that the dialog's dismissal is already requested when onGift
            // opens something of its own. In the reverse order, an error thrown by the callback
            // would leave the dialog open.
            close();
            onGift();
          }}
        >
          {translate('chat_page_dialog_insufficient_btn_gift')}
        </button>
        <button
          type="button"
          className={`kit-tap ${styles.chatButton}`}
          onClick={() => {
            // The same order as for the gift button; only onChat follows here, so one tap runs one
            // callback.
            close();
            onChat();
          }}
        >
          {translate('chat_page_dialog_insufficient_btn_chat')}
        </button>
      </div>
    </div>
  );
}
