/*
 * Shows a room's user ranking as a sheet at the bottom of the screen, reusing the period tabs of
 * the ranking page. mountRoomRankingSheet owns the controller: it creates and initialises it,
 * shows the dialog, waits for that to end, and then closes the controller. The sheet and its
 * header borrow what they are given and end the sheet through the close callback.
 */
import type { ReactNode } from 'react';
import { RankTypeEnum } from '../../../core/enums/page-enums';
import { showAppDialog } from '../../../ui/dialogs/dialog-routes';
import { assetImage } from '../../../ui/images/asset-image';
import { isAppLanguageArabic, translate, useTextsVersion } from '../../../ui/i18n';
import { BACK_ICON } from '../../../ui/page/back-button';
import { scaleWidth } from '../../../ui/scaling';
import { colorToken } from '../../../ui/theme/color-token';
import { RankingPeriodTabsController } from '../ranking-period-tabs';
import { ROOM_RANKING_SHEET_PREFIX } from '../ranking-tabs';
import { RankingPeriodTabs } from './ranking-period-tabs-view';
import styles from './room-ranking-sheet.module.css';

const SHEET_BACKGROUND = 'assets/images/ranking/bg_room.webp';

/**
 * The back button does not navigate by itself; it calls the dialog's close, which lets
 * mountRoomRankingSheet go on to its cleanup. Its icon is mirrored in right-to-left layout.
 */
function RoomRankingSheetHeader({ close }: { close: () => void }): ReactNode {
  const side = scaleWidth(16);
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={`kit-tap ${styles.back}`}
        aria-label={translate('semantics_label_back_button')}
        data-testid="room-ranking-back"
        onClick={close}
      >
        <span className={`kit-mirror-rtl ${styles.icon}`}>
          {assetImage(BACK_ICON, { width: side, height: side })}
        </span>
      </button>
      <span className={styles.title}>{translate('room_page_dialog_rank_title')}</span>
      <span className={styles.spacer} />
    </div>
  );
}

/** The in-room ranking: the room's users, daily and weekly, under the room's background. */
function RoomRankingSheet({
  tabs,
  close,
}: {
  /**
   * Borrowed from mountRoomRankingSheet, which closes it; the sheet must not close it itself.
   */
  tabs: RankingPeriodTabsController;
  close: () => void;
}): ReactNode {
  // Redraws the title and the writing direction when the texts change.
  useTextsVersion();
  // The sheet sets its own direction because it is not drawn inside RankingPage's body. The period
  // pages read the computed direction to choose the sign of their scroll offset, so it matters for
  // more than text.
  return (
    <div
      className={styles.frame}
      data-testid="room-ranking-sheet"
      data-room-id={tabs.roomId}
      dir={isAppLanguageArabic() ? 'rtl' : 'ltr'}
    >
      <div className={styles.background}>
        {assetImage(SHEET_BACKGROUND, {
          width: '100%',
          height: '100%',
          fit: 'cover',
          alignment: { x: 0, y: -1 },
        })}
      </div>
      <RoomRankingSheetHeader close={close} />
      <div className={styles.body}>
        <RankingPeriodTabs tabs={tabs} />
      </div>
    </div>
  );
}

/** Shows the sheet for the room; its period tabs and their two lists live as long as it does. */
export async function mountRoomRankingSheet(roomId: string): Promise<void> {
  const tabs = new RankingPeriodTabsController(RankTypeEnum.RoomUser, roomId, ROOM_RANKING_SHEET_PREFIX);
  // Initialised before the dialog is shown, so the sheet's first render already finds a started
  // controller.
  tabs.onInit();
  try {
    // The await keeps the controller open while the dialog is up. The close callback is wrapped so
    // that the button's click event is not passed on to the dialog as an argument.
    await showAppDialog(
      (close) => <RoomRankingSheet tabs={tabs} close={() => close()} />,
      { roomId },
      {
        routeName: ROOM_RANKING_SHEET_PREFIX,
        alignment: 'bottom',
        barrierColor: colorToken('barrier-dialog'),
      },
    );
  } finally {
    // In a finally block, so the controller is closed even when showing the dialog fails.
    tabs.close();
  }
}
