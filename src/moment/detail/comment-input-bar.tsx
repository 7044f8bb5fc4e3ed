/*
 * Draws the comment field with its emoji and send buttons, keeping no state of its own: text,
 * panel and reply target are read from the controller. Typing, picking an emoji and tapping a
 * button each call the controller, whose update of the input part brings the new values back here.
 * Typing and picking share one length limit. Sending by Enter or by button ends in the same
 * controller method.
 */
import type { ReactNode, RefObject } from 'react';
import { usePart } from '../../platform/use-part';
import { EmojiPanel } from '../../ui/emoji/emoji-panel';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import { DETAIL_INPUT_PART, type MomentDetailController } from './moment-detail-controller';
import styles from './comment-input-bar.module.css';
import '../../ui/views/kit.css';

const EMOJI_ICON = 'assets/images/moment/icon_moment_emo_ios.svg';
const KEYBOARD_ICON = 'assets/images/moment/icon_moment_keyboard_ios.svg';
const SEND_READY_ICON = 'assets/images/moment/icon_moment_post_normal1_ios.svg';
const SEND_ICON = 'assets/images/moment/icon_moment_post_normal2_ios.svg';
const EMOJI_PANEL_HEIGHT = 250;
/**
 * Counted in UTF-16 units, as both maxLength and string length do: 'Hi 👋' takes 5, not 4.
 */
const MAX_COMMENT_LENGTH = 200;

/**
 * The comment bar under the detail: the field (its hint names the comment being answered), the emoji
 * panel's toggle and the send button, enabled by a text that is not only spaces.
 */
export function CommentInputBar({
  controller,
  field,
}: {
  controller: MomentDetailController;
  field: RefObject<HTMLInputElement | null>;
}): ReactNode {
  // The controller's fields are plain properties, so a change to one that is drawn here must be
  // followed by an update of this part, or the bar keeps showing the old value.
  usePart(controller, DETAIL_INPUT_PART);
  // A reply target whose user has no name, or an empty one, gets the ordinary comment hint, though
  // the send still goes out as a reply.
  const target = controller.replyTarget?.comment.user?.userName;
  const hint = target
    ? `${translate('moment_detail_page_text_reply')} ${target}`
    : translate('moment_detail_page_hint_text_comment');
  const pick = (emoji: string): void => {
    // maxLength limits only what the user types, not a value set from code, so the limit is
    // checked again here. An emoji that does not fit is dropped whole: at 199 units a two-unit
    // emoji would make 201, and the text stays as it is.
    if (controller.text.length + emoji.length <= MAX_COMMENT_LENGTH)
      controller.setText(controller.text + emoji);
  };
  return (
    <div className={styles.inputBar}>
      <div className={styles.inputRow}>
        <input
          ref={field}
          className={styles.input}
          dir="auto"
          maxLength={MAX_COMMENT_LENGTH}
          data-testid="moment-comment-input"
          placeholder={hint}
          aria-label={translate('moment_detail_page_hint_text_comment')}
          value={controller.text}
          onChange={(event) => controller.setText(event.target.value)}
          onFocus={() => {
            // Hiding the panel leaves the mask alone, so moving from emoji to keyboard keeps it
            // up; the next call raises it when the field is focused first.
            controller.hideEmojiPanel();
            controller.setCommentMask(true);
          }}
          onKeyDown={(event) => {
            // No check is needed here: submitComment itself ignores a blank text and a send
            // already under way.
            if (event.key === 'Enter') void controller.submitComment();
          }}
        />
        <button
          type="button"
          className={`kit-tap ${styles.barButton}`}
          aria-label={translate('semantics_label_emoji')}
          data-testid="moment-comment-emoji"
          onClick={() => controller.toggleEmojiPanel()}
        >
          {assetImage(controller.emojiShown ? KEYBOARD_ICON : EMOJI_ICON, {
            width: scaleWidth(32),
            height: scaleWidth(32),
          })}
        </button>
        <button
          type="button"
          className={`kit-tap ${styles.sendButton}`}
          aria-label={translate('semantics_label_send_message_button')}
          aria-disabled={!controller.canSubmit}
          data-testid="moment-comment-send"
          // The field keeps its text when the tap takes the focus away first.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => void controller.submitComment()}
        >
          {assetImage(controller.canSubmit ? SEND_READY_ICON : SEND_ICON, {
            width: scaleWidth(44),
            height: scaleWidth(32),
          })}
        </button>
      </div>
      {controller.emojiShown && <EmojiPanel height={scaleWidth(EMOJI_PANEL_HEIGHT)} onPick={pick} />}
    </div>
  );
}
