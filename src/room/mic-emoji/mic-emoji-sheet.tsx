import { useEffect, useState, type ReactNode } from 'react';
import { usePart } from '../../platform/use-part';
import type { MicEmojiModel } from '../../store/db/own-records';
import { showNamedSheetOnce } from '../../ui/dialogs/named-sheet-once';
import { networkImage } from '../../ui/images/network-image';
import { LOAD_STATUS_ID } from '../../ui/page/load-status';
import { scaleWidth } from '../../ui/scaling';
import { LoadStatusView } from '../../ui/state/load-status-view';
import { MicEmojiSheetController } from './mic-emoji-sheet-controller';
import styles from './mic-emoji-sheet.module.css';
import '../../ui/views/kit.css';

export const MIC_EMOJI_SHEET = '/mic_emoji_bottom_sheet';

function Body({ controller }: { controller: MicEmojiSheetController }): ReactNode {
  usePart(controller, LOAD_STATUS_ID);
  const side = scaleWidth(56);
  return (
    <LoadStatusView
      status={controller.loadStatus}
      onRetry={() => void controller.load()}
      emptyRetry={false}
      content={() => (
        <div className={styles.grid} data-testid="mic-emoji-grid">
          {controller.emojis.map((emoji) => (
            <button
              key={emoji.code}
              type="button"
              className={`kit-tap ${styles.cell}`}
              aria-label={emoji.code}
              data-testid={`mic-emoji-${emoji.code}`}
              onClick={() => controller.onTap(emoji)}
            >
              {networkImage(emoji.coverUrl, { width: side, height: side, fit: 'contain' })}
            </button>
          ))}
        </div>
      )}
    />
  );
}

/** The catalogue of mic emojis to play on the own seat; a tap closes it with that emoji. */
export function MicEmojiSheet({
  close,
  fetchCatalogue,
}: {
  close: (emoji: MicEmojiModel) => void;
  fetchCatalogue?: () => Promise<MicEmojiModel[] | undefined>;
}): ReactNode {
  const [controller] = useState(() => new MicEmojiSheetController(close, fetchCatalogue));
  useEffect(() => {
    controller.onInit();
    return () => controller.close();
  }, [controller]);
  return (
    <div className={styles.sheet} data-testid="mic-emoji-sheet">
      <Body controller={controller} />
    </div>
  );
}

/** Opens the mic-emoji sheet; answers the chosen emoji once the sheet has closed, none when dismissed. */
export function pickMicEmojiFromSheet(): Promise<MicEmojiModel | undefined> {
  return showNamedSheetOnce<MicEmojiModel>(MIC_EMOJI_SHEET, (close) => <MicEmojiSheet close={close} />);
}
