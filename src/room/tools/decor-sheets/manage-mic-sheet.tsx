/*
 * Draws the sheet that picks a seat layout and applies it to the room. The options live in the
 * page state, not in the component: a tap rewrites their selected flags in place and updates the
 * sheet's part, to which usePart ties the drawing. The confirm button is worked out from the same
 * options, and its tap runs applyMicLayout through runSingleFlight.
 */
import type { ReactNode } from 'react';
import { VoiceRoomLabelEnum } from '../../../core/enums';
import { usePart } from '../../../platform/use-part';
import { showNamedSheetOnce } from '../../../ui/dialogs/named-sheet-once';
import { translate } from '../../../ui/i18n';
import { networkImage } from '../../../ui/images/network-image';
import { screenWidth, scaleWidth } from '../../../ui/scaling';
import { runSingleFlight } from '../single-flight';
import {
  applyMicLayout,
  MANAGE_MIC_SHEET,
  MANAGE_MIC_SHEET_PART,
  type RoomToolPorts,
} from '../sheet/room-tool-operations';
import type { RoomToolsSheetPage } from '../sheet/room-tools-sheet-v2';
import { ConfirmButton, confirmState, OptionCard } from './option-card';
import styles from './decor-sheet.module.css';
import layoutStyles from './manage-mic-sheet.module.css';

/** Two cards a row between margins of 12 and a gap of 10. */
export const twoColumnCardWidth = (width: number): number => (width - 10 - 2 * scaleWidth(12)) / 2;

/**
 * A Ludo room shows the seat count as text in place of a cover. The sheet leaves out the card's
 * label in that case, so the count appears once on either kind of card.
 */
function LayoutContent({
  ludo,
  micNum,
  micCover,
  width,
}: {
  ludo: boolean;
  micNum: number;
  micCover: string;
  width: number;
}): ReactNode {
  if (ludo)
    return (
      <span className={layoutStyles.ludoLayout} style={{ height: (width * 80) / 177 }}>
        {translate('room_page_dialog_manage_mic_text_item_title', [String(micNum)])}
      </span>
    );
  // The padding of scaleWidth(18) applies on both sides, so the image gets what is left. Its
  // height keeps the ratio 26:35: an inner width of 140 gives 104.
  const inner = width - 2 * scaleWidth(18);
  return (
    <span className={layoutStyles.layoutCover} style={{ padding: scaleWidth(18) }}>
      {networkImage(micCover, { width: inner, height: (inner * 26) / 35, fit: 'cover' })}
    </span>
  );
}

/** The room's seat layouts to pick from; its confirm gives the room the picked one. */
export function ManageMicSheet({
  page,
  ports,
}: {
  page: RoomToolsSheetPage;
  ports: RoomToolPorts;
}): ReactNode {
  // Picking changes the options in place and sets no React state, so a new selection shows only
  // through the update of this part.
  usePart(page, MANAGE_MIC_SHEET_PART);
  const options = page.state.manageMicOptions;
  // Without an engine this is false, and the cards show covers and labels.
  const ludo = page.engine?.roomDetail.roomLabel === VoiceRoomLabelEnum.Ludo.label;
  // On a screen 375 wide, with the margin scaled to 12, each card gets (375 - 10 - 24) / 2 =
  // 170.5.
  const width = twoColumnCardWidth(screenWidth());
  const pick = (index: number) => {
    // applyMicLayout receives only the page and the ports, so the choice has to be stored in the
    // page's own options. Tapping the selected card again leaves it selected.
    options.forEach((option, i) => (option.selected = i === index));
    page.update([MANAGE_MIC_SHEET_PART]);
  };
  // The index in each card's key keeps the keys distinct even when two options share a
  // themeConfigId.
  return (
    <div className={styles.sheet} data-testid="manage-mic-sheet">
      <h3 className={styles.title}>{translate('room_page_dialog_manage_mic_title')}</h3>
      <div className={styles.wrap}>
        {options.map((option, index) => (
          <OptionCard
            key={`${option.themeConfigId}-${index}`}
            testId="manage-mic-option"
            width={width}
            selected={option.selected}
            inUse={option.inUse}
            onTap={() => pick(index)}
            label={
              ludo
                ? undefined
                : translate('room_page_dialog_manage_mic_text_item_title', [String(option.micNum)])
            }
            content={
              <LayoutContent ludo={ludo} micNum={option.micNum} micCover={option.micCover} width={width} />
            }
          />
        ))}
      </div>
      <ConfirmButton
        state={confirmState(options)}
        onTap={() => void runSingleFlight(page, 'manage mic apply', () => applyMicLayout(page, ports))}
      />
    </div>
  );
}

export function showManageMicSheet(page: RoomToolsSheetPage, ports: RoomToolPorts): Promise<unknown> {
  return showNamedSheetOnce(MANAGE_MIC_SHEET, () => <ManageMicSheet page={page} ports={ports} />);
}
