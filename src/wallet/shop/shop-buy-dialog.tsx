/*
 * Draws the dialog in which an item is previewed, a plan picked and the purchase started, and
 * connects its controller to the app's services. openShopBuyDialog shows ShopBuyView, which
 * creates one ShopBuyController, starts its plan load on mount and disposes it on unmount. Taps go
 * to the controller, which changes its own state and raises a version number; the view listens to
 * that number and redraws from the controller's fields. Overlays, toasts, recharge and profile
 * reload reach the controller through the ports built here.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { findUserService } from '../../account/find-user-service';
import { BackpackItemType } from '../../core/enums';
import { showEffectPlayDialog } from '../../gift';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { formatCountdown } from '../../ui/cards/countdown';
import { useServerNowMs } from '../../ui/cards/server-clock';
import { PriceOptionCard, TIME_ICON } from '../../ui/cards/shop-cards';
import type { ShopItem } from '../../ui/cards/shop-item-model';
import { showConfirmDialog, showFramedDialog } from '../../ui/dialogs/shared-dialogs';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { networkImage } from '../../ui/images/network-image';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { scaleWidth } from '../../ui/scaling';
import { Spinner } from '../../ui/state/loading-views';
import { GifTag, MusicTag } from '../../ui/tags/user-tags';
import { AppButton } from '../../ui/views/app-button';
import { openRechargeDialog } from '../recharge-dialog';
import { ShopApi } from './shop-api';
import { ShopBuyController, type ShopBuyPorts } from './shop-buy-controller';
import { ShopMoviePreview } from './shop-movie-preview';
import styles from './shop-buy-dialog.module.css';
import '../../ui/views/kit.css';

/** The buy dialog's route name. */
export const SHOP_BUY_DIALOG_ROUTE = 'version_update_dialog';
const CLOSE_ICON = 'assets/images/global/icon_all_close_ios.svg';
const PLAY_ICON = 'assets/images/room/music_play_ios.svg';
const RETRY_ICON = 'assets/images/global/icon_retry_ios.svg';
const MOVING_PICTURE = /\.(svga|json|gif)$/i;

/** Asks whether to use the bought item now; the keys are paired this way round on purpose. */
async function askUseNow(): Promise<boolean> {
  // Only onConfirm sets this, so any other normal ending of the dialog counts as later. The flag
  // is read after the await, once the dialog's promise has settled.
  let useNow = false;
  await showConfirmDialog('', translate('shop_page_dialog_buy_title'), {
    confirmText: translate('shop_page_dialog_buy_btn_cancel'),
    cancelText: translate('shop_page_dialog_buy_btn_confirm'),
    onConfirm: () => {
      useNow = true;
    },
    barrierDismissible: false,
  });
  return useNow;
}

/**
 * The user service is looked up once, but the coins are read at each call, so a purchase is
 * checked against the current record. Without a service the coins are undefined, which buyCheck
 * takes as 0: a price of '30' then gives 'short' and opens the recharge sheet.
 */
function appBuyPorts(close: () => void): ShopBuyPorts {
  const users = findUserService();
  return {
    api: new ShopApi(),
    coins: () => users?.current.coins ?? undefined,
    toast: (key) => showToast(translate(key)),
    openRecharge: () => void openRechargeDialog(),
    showLoading: () => showLoading(),
    hideLoading,
    // Being async, this turns even a synchronous throw into a rejection, which the controller
    // swallows: a failed profile reload must not make a completed purchase look failed.
    refreshProfile: async (parts) => users?.fetchOwnProfileInfo({ parts, retries: 0 }),
    askUseNow,
    close,
  };
}

function Tags({ gif, music }: { gif: boolean; music: boolean }): ReactNode {
  if (!gif && !music) return null;
  return (
    <span className={styles.tags}>
      {gif && <GifTag />}
      {music && <MusicTag />}
    </span>
  );
}

/** The preview box: what the item looks like, by the tab it came from. */
function ItemPreview({ item, type }: { item: ShopItem; type: BackpackItemType }): ReactNode {
  const info = item.itemInfo;
  const user = findUserService()?.current;
  const side = scaleWidth(160);
  // A vehicle shows its cover here because its sourceUrl is the effect played on tap; for other
  // types this picture is the source itself.
  const picture = networkImage(type === BackpackItemType.Vehicle ? info.coverUrl : info.sourceUrl, {
    width: side,
    height: side,
    fit: 'contain',
  });
  const tags = <Tags gif={info.showGifTag === 1} music={info.showMusicTag === 1} />;
  if (type === BackpackItemType.Vehicle)
    return (
      <button
        type="button"
        data-testid="shop-preview-play"
        className={`kit-tap ${styles.box}`}
        onClick={() => {
          if (info.sourceUrl !== '') void showEffectPlayDialog(info.sourceUrl);
        }}
      >
        {picture}
        <span className={styles.play}>
          {assetImage(PLAY_ICON, { width: scaleWidth(44), height: scaleWidth(44) })}
        </span>
        {tags}
      </button>
    );
  // The frame is tried on the user's own avatar. Its GIF tag follows the file ending of sourceUrl
  // and not info.showGifTag.
  if (type === BackpackItemType.AvatarFrame)
    return (
      <div className={styles.box} data-testid="shop-preview-frame">
        <UserAvatar
          avatar={user?.avatar}
          gender={user?.gender}
          radius={scaleWidth(50)}
          frameUrl={info.sourceUrl}
          showFrame={info.sourceUrl !== ''}
        />
        <Tags gif={MOVING_PICTURE.test(info.sourceUrl)} music={false} />
      </div>
    );
  // Only an entry effect with isSpecial 1 and a source gets the looping movie, with the cover as
  // its still; anything else shows the plain picture.
  return (
    <div className={styles.box} data-testid="shop-preview">
      {type === BackpackItemType.EntryEffect && info.isSpecial === 1 && info.sourceUrl !== '' ? (
        <ShopMoviePreview
          source={info.sourceUrl}
          user={user}
          fallback={networkImage(info.coverUrl, { width: side, height: side, fit: 'contain' })}
        />
      ) : (
        picture
      )}
      {tags}
    </div>
  );
}

function SaleCountdown({ expireTime }: { expireTime: number }): ReactNode {
  const now = useServerNowMs();
  return (
    <div className={styles.countdown} data-testid="shop-buy-countdown">
      {assetImage(TIME_ICON, { width: scaleWidth(12), height: scaleWidth(12) })}
      <span>{formatCountdown(expireTime - now)}</span>
    </div>
  );
}

function PlanArea({ buy }: { buy: ShopBuyController }): ReactNode {
  // Loading has to be tested before the empty list: plans is also empty during the first load, and
  // the retry button would show too early. After that load, a failure and an empty answer both
  // leave the list empty and lead to retry.
  if (buy.planLoad !== 0)
    return (
      <div className={styles.planState} data-testid="shop-plans-loading">
        <Spinner size={scaleWidth(24)} period="1s" />
      </div>
    );
  if (buy.plans.length === 0)
    return (
      <button
        type="button"
        data-testid="shop-plans-retry"
        className={`kit-tap ${styles.retry}`}
        onClick={() => void buy.retryPlans()}
      >
        {assetImage(RETRY_ICON, { width: scaleWidth(12), height: scaleWidth(12) })}
        <span>{translate('text_default_retry')}</span>
      </button>
    );
  return (
    <div className={styles.plans} data-testid="shop-plans">
      {buy.plans.map((plan, index) => (
        <div key={plan.planId || index} data-testid="shop-plan" data-selected={plan.selected}>
          <PriceOptionCard plan={plan} onTap={() => buy.selectPlan(index)} />
        </div>
      ))}
    </div>
  );
}

interface ShopBuyViewProps {
  item: ShopItem;
  type: BackpackItemType;
  close: () => void;
}

export function ShopBuyView({ item, type, close }: ShopBuyViewProps): ReactNode {
  useTextsVersion();
  // The state initializer makes the controller at mount and later renders reuse it, with the item
  // and close function of the first render.
  const [buy] = useState(() => new ShopBuyController(item, appBuyPorts(close)));
  useSyncExternalStore(buy.subscribe, buy.getVersion);
  // Disposing marks the controller closed: plans that arrive later are dropped, and a purchase
  // that finishes later no longer asks about using the item.
  useEffect(() => {
    void buy.start();
    return () => buy.dispose();
  }, [buy]);
  return (
    <div className={styles.dialog} data-testid="shop-buy-dialog">
      <button
        type="button"
        data-testid="shop-buy-close"
        className={`kit-tap ${styles.close}`}
        aria-label={translate('semantics_label_close_button')}
        onClick={close}
      >
        {assetImage(CLOSE_ICON, { width: scaleWidth(12), height: scaleWidth(12) })}
      </button>
      <div className={styles.title}>{item.itemInfo.showName}</div>
      <ItemPreview item={item} type={type} />
      {item.isLimitTime === 1 && <SaleCountdown expireTime={item.expireTime} />}
      <PlanArea buy={buy} />
      <div className={styles.buy} data-testid="shop-buy-button">
        <AppButton
          text={translate('shop_page_btn_buy')}
          disabled={!buy.canBuy}
          onTap={() => void buy.buy()}
        />
      </div>
    </div>
  );
}

/** Opens the buy dialog of a shop item from a tab; completes when it closes. */
export async function openShopBuyDialog(item: ShopItem, type: BackpackItemType): Promise<void> {
  // The arrow around close drops its arguments: the close button hands its click event straight to
  // the view's close, and without the arrow that event would reach the dialog's own close
  // function. The barrier does not dismiss, so closing is left to that button and the controller.
  await showFramedDialog<void>(
    (close) => <ShopBuyView item={item} type={type} close={() => close()} />,
    SHOP_BUY_DIALOG_ROUTE,
    { wrapInFrame: false, barrierDismissible: false },
  );
}
