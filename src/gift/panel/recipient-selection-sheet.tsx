/*
 * Shows a bottom sheet over the gift panel where the user switches tabs, sorts and ticks
 * recipients, then passes the confirmed selection to the gift panel's controller. Each opening
 * makes its own selection controller outside React and closes it when the sheet is done. The views
 * keep no state: they read the controller while rendering and follow its updates by id. A load
 * status update redraws the whole sheet, while a changed choice concerns just the list and the
 * footer.
 */
import type { ReactNode } from 'react';
import { usePart } from '../../platform/use-part';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { CharmBadge } from '../../ui/badges/level-badges';
import { showAppBottomSheet } from '../../ui/dialogs/dialog-routes';
import { translate, useTextsVersion } from '../../ui/i18n';
import { LOAD_STATUS_ID, LoadStatus } from '../../ui/page/load-status';
import { scaleWidth } from '../../ui/scaling';
import { LoadStatusView } from '../../ui/state/load-status-view';
import { GIFT_RECIPIENTS_ID, type GiftDialogController } from './gift-dialog-controller';
import type { RecipientSelection } from './gift-recipient';
import { RecipientSelectionController } from './recipient-selection-controller';
import styles from './recipient-selection-sheet.module.css';

export const RECIPIENT_SELECTION_ROUTE = 'gift_recipient_bottom_sheet';

/**
 * Opens the recipient selection panel over the gift panel; the users confirmed there become the gift
 * panel's recipients. Dismissing it changes nothing.
 */
export async function openRecipientSelection(gift: GiftDialogController): Promise<void> {
  // Only ids are handed over, because the selection panel loads records of its own and matches
  // users by id, not by object.
  const chosen = gift.recipients.filter((c) => c.isSelect).map((c) => c.recipient.userInfo.userId ?? '');
  const controller = new RecipientSelectionController(gift.recipientTabs, chosen);
  // Called by hand because the controller is constructed directly here; the first load is under
  // way before the sheet is requested.
  controller.onInit();
  try {
    const selection = await showAppBottomSheet<RecipientSelection>(
      (close) => (
        <RecipientSelectionSheet controller={controller} onConfirm={() => close(controller.selection())} />
      ),
      { routeName: RECIPIENT_SELECTION_ROUTE },
    );
    // A dismissed sheet gives no selection. The gift panel may also have closed during the wait,
    // so its controller is checked before it is changed.
    if (selection && !gift.isClosed) gift.useRecipients(selection);
  } finally {
    // Runs even when showing the sheet throws. A load still pending at that point finds the
    // controller closed and drops its answer.
    controller.close();
  }
}

/**
 * Following the load status is enough for the tabs and the sort button, because selectRecipientTab
 * and toggleRecipientSort both send that update. Ticking a user does not, so the list and the
 * footer subscribe for themselves.
 */
export function RecipientSelectionSheet({
  controller,
  onConfirm,
}: {
  controller: RecipientSelectionController;
  /**
   * Reads the selection at the moment of the click, not when the sheet was drawn.
   */
  onConfirm: () => void;
}): ReactNode {
  useTextsVersion();
  usePart(controller, LOAD_STATUS_ID);
  return (
    <div className={styles.sheet} data-testid="recipient-selection" data-status={controller.loadStatus}>
      <div className={styles.header}>
        <div className={styles.tabs} role="tablist">
          {controller.tabs.map((tab, index) => (
            <button
              type="button"
              role="tab"
              key={tab.titleKey}
              data-testid="recipient-tab"
              aria-selected={index === controller.tabIndex}
              className={index === controller.tabIndex ? `${styles.tab} ${styles.tabCurrent}` : styles.tab}
              onClick={() => controller.selectRecipientTab(index)}
            >
              {translate(tab.titleKey)}
            </button>
          ))}
        </div>
        <button
          type="button"
          data-testid="recipient-sort"
          aria-pressed={controller.sorted}
          className={controller.sorted ? `${styles.sort} ${styles.sortOn}` : styles.sort}
          onClick={() => controller.toggleRecipientSort()}
        >
          {translate('room_page_dialog_gift_recipient_sort')}
        </button>
      </div>
      <div className={styles.body}>
        <RecipientList controller={controller} />
      </div>
      <Footer controller={controller} onConfirm={onConfirm} />
    </div>
  );
}

/**
 * The controller flips isSelect in place, so no prop changes when a user is ticked; the redraw has
 * to come from this subscription.
 */
function RecipientList({ controller }: { controller: RecipientSelectionController }): ReactNode {
  usePart(controller, GIFT_RECIPIENTS_ID);
  return (
    <LoadStatusView
      status={controller.loadStatus}
      onRetry={() => void controller.reloadRecipients()}
      content={() =>
        (controller.users ?? []).map((choice) => {
          // The row's click passes the choice object itself, since toggleRecipient looks it up by
          // identity in the current list and ignores one from a list that has been replaced.
          const user = choice.recipient.userInfo;
          return (
            <button
              type="button"
              key={user.userId ?? ''}
              role="checkbox"
              aria-checked={choice.isSelect}
              data-testid="recipient-row"
              data-user-id={user.userId ?? ''}
              className={styles.row}
              onClick={() => controller.toggleRecipient(choice)}
            >
              <UserAvatar avatar={user.avatar} gender={user.gender} radius={scaleWidth(20)} />
              <span className={styles.name}>{user.userName ?? ''}</span>
              <CharmBadge level={user.charmLevel ?? 0} />
              <span className={choice.isSelect ? `${styles.check} ${styles.checkOn}` : styles.check} />
            </button>
          );
        })
      }
    />
  );
}

function Footer({
  controller,
  onConfirm,
}: {
  controller: RecipientSelectionController;
  onConfirm: () => void;
}): ReactNode {
  usePart(controller, GIFT_RECIPIENTS_ID);
  // The controller keeps the former users while another tab loads, and also if that load fails.
  // Without this check, confirm could hand back users of the tab just left, judged by the new
  // tab's seat flag.
  const listed = controller.loadStatus === LoadStatus.Success;
  return (
    <div className={styles.footer}>
      <button
        type="button"
        data-testid="recipient-all"
        aria-pressed={controller.allSelected}
        disabled={!listed}
        className={controller.allSelected ? `${styles.all} ${styles.allOn}` : styles.all}
        onClick={() => controller.toggleAllRecipients()}
      >
        {translate('dialog_default_btn_all')}
      </button>
      <button
        type="button"
        data-testid="recipient-confirm"
        disabled={!listed || controller.chosen.length === 0}
        className={styles.confirm}
        onClick={onConfirm}
      >
        {translate('dialog_default_btn_confirm')}
      </button>
    </div>
  );
}
