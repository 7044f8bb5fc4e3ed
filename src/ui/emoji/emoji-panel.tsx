import { memo, type ReactNode } from 'react';
import { assetImage } from '../images/asset-image';
import { EMOJI_PICTURE_FOLDER, EMOJI_ROWS, emojiText } from './emoji-table';
import styles from './emoji-panel.module.css';
import '../views/kit.css';

const PANEL_EMOJI = EMOJI_ROWS.map(([codePoints, file]) => ({
  text: emojiText(codePoints),
  picture: EMOJI_PICTURE_FOLDER + file,
}));

export interface EmojiPanelProps {
  /** The panel's height in pixels; it scrolls inside it. */
  height: number;
  onPick: (emoji: string) => void;
}

/** The app's emoji in rows of seven; a tap hands the emoji's text to `onPick`. */
export const EmojiPanel = memo(function EmojiPanel({ height, onPick }: EmojiPanelProps): ReactNode {
  return (
    <div className={styles.panel} style={{ height }} data-testid="emoji-panel">
      {PANEL_EMOJI.map((emoji) => (
        <button
          key={emoji.picture}
          type="button"
          className={`kit-tap ${styles.cell}`}
          aria-label={emoji.text}
          // The field keeps its cursor: a press on the panel never takes the focus.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => onPick(emoji.text)}
        >
          {assetImage(emoji.picture, { width: '70%', height: '70%' })}
        </button>
      ))}
    </div>
  );
});
