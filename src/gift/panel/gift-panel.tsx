/*
 * Draws the gift sheet from a `GiftDialogController` and hands every tap back to it as a method
 * call. Gifts, selection, count, recipients and load status live in the controller as plain fields
 * that are read during render, so a change shows only when `usePart` renders the component again
 * for the part that was updated. The body part belongs to the root and so covers everything below
 * it, while the recipient row also listens to a part of its own. React state is kept only for the
 * open quantity menu and for following the balance.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { findUserService } from '../../account/find-user-service';
import { UserProfileChangedEvent } from '../../account/user-events';
import { eventsOf } from '../../core/event-bus';
import { usePart } from '../../platform/use-part';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { CoinIcon } from '../../ui/badges/currency-icons';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { PageLoadingView } from '../../ui/page/page-load-views';
import { scaleWidth } from '../../ui/scaling';
import { LoadStatusView } from '../../ui/state/load-status-view';
import { GiftScene } from '../gift-enums';
import type { GiftInfo } from '../gift-info';
import { GiftKind } from '../gift-enums';
import { GIFT_PANEL_BODY_ID, GIFT_RECIPIENTS_ID, type GiftDialogController } from './gift-dialog-controller';
import { LuckyGiftResultCard } from '../effects/banners/lucky-gift-result-card';
import { GiftCategoryPager, GiftGroupPager } from './gift-pagers';
import { moveTabBarTo } from './tab-bar-motion';
import { openRecipientSelection } from './recipient-selection-sheet';
import styles from './gift-panel.module.css';

export const BAG_BUTTON_ICON = 'assets/images/chat/icon_chat_gift_bag_ios.svg';
export const QUANTITY_ICON = 'assets/images/chat/icon_triangle_ios.svg';
export const MASTER_ICON = 'assets/images/room/icon_master_ios.svg';
export const MANAGER_ICON = 'assets/images/room/icon_manager_ios.svg';
/** One list for every tab without gifts, so its pages are not cut again on each render. */
const NO_GIFTS: readonly GiftInfo[] = [];

/** Renders again on every change of the signed-in user, so the balance follows a refresh. */
function useOwnCoins(): string {
  // The number itself is never read; raising it only forces a render. The updater form lets the
  // listener, created once, count on from the latest value.
  const [, setVersion] = useState(0);
  useEffect(() => {
    const subscription = eventsOf(UserProfileChangedEvent).listen(() => setVersion((v) => v + 1));
    // Ends the subscription on unmount, so no event reaches a panel that has closed.
    return () => subscription.cancel();
  }, []);
  const users = findUserService();
  // Read afresh on each render instead of being kept in state. Without a user service, before the
  // profile has loaded, or with no coins in it, the balance reads "0".
  return (users?.profileLoaded ? users.current.coins : undefined) ?? '0';
}

/** The gift panel: lucky bar, recipients, tabs and the gift pages, balance, quantity and send. */
export function GiftPanel({ controller }: { controller: GiftDialogController }): ReactNode {
  useTextsVersion();
  // Without this the panel would keep its first picture, as the controller's fields are not React
  // state. The rows below are not memoised, so they are drawn again along with it.
  usePart(controller, GIFT_PANEL_BODY_ID);
  const rounded = controller.scene === GiftScene.PrivateChat;
  // The lucky bar and the recipients stand outside the body, so they do not depend on the load
  // status. The bar goes by the selected gift's type, and with nothing selected it is left out.
  return (
    <div data-testid="gift-panel" data-status={controller.loadStatus} className={styles.panel}>
      {controller.findSelectedGift()?.type === GiftKind.lucky && <LuckyResultBar controller={controller} />}
      {controller.hasRecipients && <RecipientRow controller={controller} />}
      <div className={rounded ? `${styles.body} ${styles.rounded}` : styles.body}>
        <PanelBody controller={controller} />
      </div>
    </div>
  );
}

/**
 * Tabs, pager and bottom row are given as a function, so they are built only when the status view
 * asks for them. That keeps them from being created while there is nothing loaded to show.
 */
function PanelBody({ controller }: { controller: GiftDialogController }): ReactNode {
  return (
    <LoadStatusView
      status={controller.loadStatus}
      onRetry={() => void controller.reloadGiftDialog()}
      loading={<PageLoadingView />}
      content={() => (
        <>
          <TabRow controller={controller} />
          <GiftPager controller={controller} />
          <BottomRow controller={controller} />
        </>
      )}
    />
  );
}

/** The lucky-gift card while a lucky gift is selected: the rules banner, or the user's last win. */
function LuckyResultBar({ controller }: { controller: GiftDialogController }): ReactNode {
  // The run number is the key, so a new number makes React drop the old bar and mount a fresh one.
  // Its animation can then start over even when the props are equal, as with two wins of 50 in a
  // row.
  return (
    <div key={controller.luckyAnimationRun} data-testid="lucky-result-bar" className={styles.luckyBar}>
      <LuckyGiftResultCard
        rewardMultiple={controller.luckyResult ?? undefined}
        onHelp={() => controller.openLuckyRule()}
      />
    </div>
  );
}

/**
 * One toggle button per offered recipient, then All and the button for more lists. The index
 * passed to `toggleRecipient` is the position in `controller.recipients`, so the list must be
 * drawn unfiltered and in its own order.
 */
function RecipientRow({ controller }: { controller: GiftDialogController }): ReactNode {
  usePart(controller, GIFT_RECIPIENTS_ID);
  const choices = controller.recipients;
  // An empty list differs from `hasRecipients` being false, which hides the row altogether. The
  // button for more lists is kept here, so a recipient can still be looked for when no one is
  // seated.
  if (choices.length === 0)
    return (
      <div data-testid="gift-recipients" className={styles.recipients}>
        <span className={styles.noRecipients}>{translate('room_page_dialog_gift_text_select_empty')}</span>
        <MoreRecipientsButton controller={controller} />
      </div>
    );
  return (
    <div data-testid="gift-recipients" className={styles.recipients}>
      <div className={styles.recipientList}>
        {choices.map(({ recipient, isSelect }, index) => {
          // The role decides the mark before the seat does: an owner on seat 1 gets the owner's
          // icon and no "1". The seat number is left to users who are neither owner nor manager,
          // and without a seat there is no mark.
          const role = recipient.userInfo.role;
          return (
            <button
              type="button"
              key={recipient.userInfo.userId ?? index}
              data-testid="gift-recipient"
              data-user-id={recipient.userInfo.userId ?? ''}
              data-selected={isSelect}
              data-in-room={recipient.inRoom}
              aria-disabled={!recipient.inRoom}
              className={recipientClass(isSelect, recipient.inRoom)}
              onClick={() => controller.toggleRecipient(index)}
            >
              <UserAvatar
                avatar={recipient.userInfo.avatar}
                gender={recipient.userInfo.gender}
                radius={scaleWidth(16)}
              />
              {role === 'owner' ? (
                <span className={styles.mark}>
                  {assetImage(MASTER_ICON, { width: scaleWidth(14), height: scaleWidth(14) })}
                </span>
              ) : role === 'manager' ? (
                <span className={styles.mark}>
                  {assetImage(MANAGER_ICON, { width: scaleWidth(14), height: scaleWidth(14) })}
                </span>
              ) : recipient.seatNo !== undefined ? (
                <span className={isSelect ? `${styles.seatMark} ${styles.seatChosen}` : styles.seatMark}>
                  {recipient.seatNo}
                </span>
              ) : null}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        data-testid="gift-recipients-all"
        data-selected={controller.allRecipientsSelected}
        className={controller.allRecipientsSelected ? `${styles.all} ${styles.allChosen}` : styles.all}
        onClick={() => controller.toggleAllRecipients()}
      >
        {translate('dialog_default_btn_all')}
      </button>
      <MoreRecipientsButton controller={controller} />
    </div>
  );
}

/**
 * Being away wins over being chosen: a chosen recipient who has left the room gets the away look
 * alone, while `data-selected` still says true.
 */
function recipientClass(chosen: boolean, inRoom: boolean): string | undefined {
  if (!inRoom) return `${styles.recipient} ${styles.recipientAway}`;
  return chosen ? `${styles.recipient} ${styles.recipientChosen}` : styles.recipient;
}

/** Opens the recipient selection panel, when the room offers lists beside its seats. */
function MoreRecipientsButton({ controller }: { controller: GiftDialogController }): ReactNode {
  // No lists were offered, so the selection panel would have nothing beyond the row itself.
  if (controller.recipientTabs.length === 0) return null;
  return (
    <button
      type="button"
      data-testid="gift-recipients-more"
      aria-label={translate('room_page_dialog_gift_recipient_more')}
      className={styles.more}
      onClick={() => void openRecipientSelection(controller)}
    >
      {assetImage(QUANTITY_ICON, { width: scaleWidth(10), height: scaleWidth(10) })}
    </button>
  );
}

/** The tab bar; after a swipe past a tab's edge it moves to the new tab along the ease curve. */
function TabRow({ controller }: { controller: GiftDialogController }): ReactNode {
  const row = useRef<HTMLDivElement>(null);
  // A counter and not a flag, so that two moves in a row are two different values and each one
  // starts the effect.
  const moveRun = controller.tabBarMoveRun;
  // A layout effect runs once the new tab is marked as selected in the DOM but before the browser
  // paints, so the query finds the tab to move to. It depends on the counter alone: a tab change
  // that leaves the counter as it was does not move the bar.
  useLayoutEffect(() => {
    const tab = row.current?.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]');
    // At 0 no move has been asked for, so the first render stays still. In bag mode no tab is
    // marked as selected, and then there is nothing to move to.
    if (moveRun === 0 || !row.current || !tab) return;
    // What the motion returns becomes the effect's cleanup, which React runs before the next move
    // and on unmount.
    return moveTabBarTo(row.current, tab);
  }, [moveRun]);
  return (
    <div ref={row} className={styles.tabs} role="tablist" data-tab-move-run={moveRun}>
      <button
        type="button"
        data-testid="gift-bag-button"
        aria-pressed={controller.bagMode}
        className={controller.bagMode ? styles.bagButton : `${styles.bagButton} ${styles.bagOff}`}
        onClick={() => controller.toggleBagMode()}
      >
        {assetImage(BAG_BUTTON_ICON, { width: scaleWidth(22), height: scaleWidth(22) })}
      </button>
      {(controller.groups ?? []).map((group, index) => {
        // `tabIndex` keeps its value while the bag is open, so the mode has to be checked too;
        // otherwise a tab and the bag button would both look active.
        const current = !controller.bagMode && index === controller.tabIndex;
        return (
          <button
            type="button"
            role="tab"
            key={`${group.no ?? ''}-${index}`}
            aria-selected={current}
            data-testid="gift-tab"
            className={current ? `${styles.tab} ${styles.tabCurrent}` : styles.tab}
            onClick={() => controller.tapGroupTab(index)}
          >
            {group.group ?? ''}
          </button>
        );
      })}
    </div>
  );
}

/** The catalogue tab's gifts, or the bag's; a swipe past a tab's edge moves to the neighbouring tab. */
function GiftPager({ controller }: { controller: GiftDialogController }): ReactNode {
  // The bag has no neighbouring tabs, hence the empty edges: a swipe past its first or last page
  // does nothing. Its gifts belong to no catalogue group, so they are selected with an empty group
  // number. The bag uses another component than the tabs, so switching between them mounts a new
  // pager that starts at page 0.
  if (controller.bagMode)
    return (
      <GiftGroupPager
        gifts={controller.bagGifts}
        listKey="bag"
        onTap={(gift) => controller.selectGift(gift, '')}
        edges={{}}
      />
    );
  // There is no group while `groups` is missing or when the index lies outside it; the pager then
  // gets the shared empty list and shows one empty page.
  const group = controller.groups?.[controller.tabIndex];
  // All tabs share this one pager, so the key has to change with the tab. Going from page 1 of tab
  // 0 to tab 1 turns "tab-0" into "tab-1", and the pager starts again at page 0.
  return (
    <GiftCategoryPager
      gifts={group?.data ?? NO_GIFTS}
      listKey={`tab-${controller.tabIndex}`}
      onTap={(gift) => controller.selectGift(gift, group?.no ?? '')}
      edges={{ previousTab: () => controller.swipePastTab(-1), nextTab: () => controller.swipePastTab(1) }}
    />
  );
}

/**
 * The balance, which opens the recharge, then the quantity and the send button. While `sending` is
 * true the send button is disabled, so a second tap cannot start another send before the first has
 * ended.
 */
function BottomRow({ controller }: { controller: GiftDialogController }): ReactNode {
  // Followed here and not in the root, so a change of the profile draws only this row again and
  // not the gift grid.
  const coins = useOwnCoins();
  const [menuOpen, setMenuOpen] = useState(false);
  // Affects only the look of the send button: a solid fill in a voice room, a gradient elsewhere.
  const room = controller.isVoiceRoom;
  return (
    <div className={styles.bottom}>
      <button
        type="button"
        data-testid="gift-balance"
        className={styles.balance}
        onClick={() => controller.openRecharge()}
      >
        <CoinIcon />
        <span data-testid="gift-balance-coins" dir="ltr">
          {coins}
        </span>
        {/* "›" is a mirrored character: a right-to-left line draws it as "‹" by itself. */}
        <span className={styles.chevron} aria-hidden>
          ›
        </span>
      </button>
      <span className={styles.spacer} />
      {controller.multipleAllowed && (
        <span className={styles.quantityBox}>
          <button
            type="button"
            data-testid="gift-quantity"
            className={styles.quantity}
            onClick={() => setMenuOpen((open) => !open)}
          >
            <span dir="ltr">{controller.selectedCount}</span>
            {assetImage(QUANTITY_ICON, { width: scaleWidth(10), height: scaleWidth(10) })}
          </button>
          {menuOpen && (
            <span role="menu" data-testid="gift-quantity-menu" className={styles.quantityMenu}>
              {controller.countOptions.map((count) => (
                <button
                  type="button"
                  role="menuitem"
                  key={count}
                  className={styles.quantityOption}
                  onClick={() => {
                    // Whether the menu is open is known only to this row, while the count belongs
                    // to the controller, so a choice has to update both. Choosing 77 closes the
                    // menu and leaves 77 on the quantity button.
                    setMenuOpen(false);
                    controller.chooseCount(count);
                  }}
                >
                  {count}
                </button>
              ))}
            </span>
          )}
        </span>
      )}
      <button
        type="button"
        data-testid="gift-send"
        disabled={controller.sending}
        className={room ? `${styles.send} ${styles.sendSolid}` : `${styles.send} ${styles.sendGradient}`}
        onClick={() => void controller.sendSelectedGift()}
      >
        {translate('dialog_default_btn_send')}
      </button>
    </div>
  );
}
