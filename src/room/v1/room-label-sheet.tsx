/*
 * Shows the room's label options as a grid of chips in a bottom sheet and hands the picked name
 * back through a promise. The settings controller is passed in and owns the selection: a chip tap
 * goes to it, and the sheet is drawn from its state. The select button looks up the selected
 * option at the moment of the tap, while the close button answers nothing.
 */
import type { ReactNode } from 'react';
import { usePart } from '../../platform/use-part';
import { showAppBottomSheet } from '../../ui/dialogs/dialog-routes';
import { LabelChip } from '../../ui/dialogs/label-chip';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import { RoomSettingPart, type RoomSettingController } from './room-setting-controller';
import styles from './room-label-sheet.module.css';
import '../../ui/views/kit.css';

export const ROOM_LABEL_SHEET_ROUTE = '/edit_room_label_bottom_sheet';
const CLOSE_ICON = 'assets/images/global/icon_all_close_ios.svg';
const SELECT_ICON = 'assets/images/global/icon_choose_select_ios.svg';

function RoomLabelSheet({
  page,
  close,
}: {
  page: RoomSettingController;
  /**
   * A call without a name settles the sheet with no choice, which the caller gets as undefined.
   */
  close: (name?: string) => void;
}): ReactNode {
  useTextsVersion();
  // The options are read from the controller and not from props, so a tap on a chip shows only
  // when this part is rebuilt.
  usePart(page, RoomSettingPart.labelSheet);
  // Without a state the grid is empty, and the select button then answers undefined too.
  const labels = page.state?.labels ?? [];
  const icon = scaleWidth(24);
  return (
    <div className={styles.sheet} data-testid="room-label-sheet">
      <div className={styles.sheetHeader}>
        <button
          type="button"
          className={`kit-tap ${styles.iconButton}`}
          aria-label={translate('semantics_label_close_button')}
          onClick={() => close()}
        >
          {assetImage(CLOSE_ICON, { width: icon, height: icon })}
        </button>
        <span>{translate('room_setting_page_dialog_label_title')}</span>
        <button
          type="button"
          className={`kit-tap ${styles.iconButton}`}
          aria-label={translate('semantics_label_select_button')}
          data-testid="room-label-select"
          onClick={() => close(labels.find((option) => option.selected)?.name)}
        >
          {assetImage(SELECT_ICON, { width: icon, height: icon })}
        </button>
      </div>
      <div className={styles.labelGrid}>
        {labels.map((option, index) => (
          <LabelChip key={option.id} option={option} onTap={() => page.selectLabel(index)} />
        ))}
      </div>
    </div>
  );
}

/** The label choice of the settings page; answers the selected label's name, or none when closed. */
export function showRoomLabelSheet(page: RoomSettingController): Promise<string | undefined> {
  return showAppBottomSheet<string>((close) => <RoomLabelSheet page={page} close={close} />, {
    routeName: ROOM_LABEL_SHEET_ROUTE,
  });
}
