/*
 * Opens a bottom sheet of mic emojis and hands the tapped one back as the result of a promise. The
 * opener passes the sheet's close callback down to a controller that lives as long as the mounted
 * sheet. The body draws from that controller's load status and pages, and sends retries and taps
 * back to it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { usePart } from '../../platform/use-part';
import type { MicEmojiModel } from '../../store/db/own-records';
import { showNamedSheetOnce } from '../../ui/dialogs/named-sheet-once';
import { MicEmojiGrid } from '../../ui/cards/item-grids';
import { LOAD_STATUS_ID } from '../../ui/page/load-status';
import { LoadStatusView } from '../../ui/state/load-status-view';
import { EmptyStateView, ErrorStateView } from '../../ui/state/state-views';
import { colorToken } from '../../ui/theme/color-token';
import { MicEmojiSheetController } from './mic-emoji-sheet-controller';
import styles from './mic-emoji-sheet.module.css';

export const MIC_EMOJI_SHEET = '/mic_emoji_bottom_sheet';

/**
 * Reads status and pages directly from the controller instead of React state, so the usePart
 * subscription is what ties redraws to the load status.
 */
function Body({ controller }: { controller: MicEmojiSheetController }): ReactNode {
  usePart(controller, LOAD_STATUS_ID);
  return (
    <LoadStatusView
      status={controller.loadStatus}
      onRetry={() => void controller.load()}
      // Grey pictures and white texts on the sheet's black ground.
      failure={
        <ErrorStateView
          onRetry={() => void controller.load()}
          pictureColor={colorToken('text-hint')}
          textColor={colorToken('white')}
        />
      }
      empty={
        <EmptyStateView
          showRetry
          onRetry={() => void controller.load()}
          pictureColor={colorToken('text-hint')}
          textColor={colorToken('white')}
        />
      }
      content={() => (
        <div className={styles.pages} data-testid="mic-emoji-grid">
          {controller.pages.map((page, index) => (
            <div key={index} className={styles.page}>
              <MicEmojiGrid
                items={page}
                testId={`emoji-page-${index}`}
                cellTestId={(emoji) => `mic-emoji-${emoji.code}`}
                onPick={(emoji) => controller.onTap(emoji)}
              />
            </div>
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
  // The initialiser runs on mount only, so the controller keeps the first close and fetchCatalogue
  // it was given; passing other ones later has no effect.
  const [controller] = useState(() => new MicEmojiSheetController(close, fetchCatalogue));
  // onInit runs after the first render, so Body must cope with a controller that has not been
  // initialised. The cleanup calls the controller's own close, not the close prop that delivers an
  // emoji.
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
