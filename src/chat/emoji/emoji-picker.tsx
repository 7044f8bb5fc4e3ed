import { memo, type ReactNode } from 'react';
import { logDebug } from '../../core/log';
import { assetImage } from '../../ui/images/asset-image';
import { emojiPicturePath } from '../../ui/emoji/emoji-table';
import { scaleWidth } from '../../ui/scaling';
import { PICKER_EMOJI } from './emoji-insertion';
import styles from './emoji-picker.module.css';
import '../../ui/views/kit.css';

export interface EmojiPickerProps {
  /** Inserts the emoji into the chat input at its cursor. */
  onInsert: (emoji: string) => void;
  onSelected?: (emoji: string) => void;
}

/** The chat's smileys in a grid of seven columns, drawn with the app's own artwork. */
export const EmojiPicker = memo(function EmojiPicker({ onInsert, onSelected }: EmojiPickerProps): ReactNode {
  return (
    <div className={styles.grid} data-testid="emoji-picker">
      {PICKER_EMOJI.map((emoji) => (
        <button
          key={emoji}
          type="button"
          className={`kit-tap ${styles.cell}`}
          aria-label={emoji}
          // The input keeps its cursor: a press on the grid never takes the focus.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => {
            onInsert(emoji);
            logDebug(`onEmojiSelected: ${emoji}`);
            onSelected?.(emoji);
          }}
        >
          {assetImage(emojiPicturePath(emoji) ?? '', { width: scaleWidth(28), height: scaleWidth(28) })}
        </button>
      ))}
    </div>
  );
});
