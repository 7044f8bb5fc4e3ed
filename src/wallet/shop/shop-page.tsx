/*
 * Puts together the shop page: a tab bar, the grid of the selected tab and a balance bar. ShopPage
 * gives the page controller the route's item type and a way to make lists; ShopBody redraws when
 * the selected tab changes and takes that tab's list from the controller. A tapped item opens the
 * buy dialog for the tab's type. BalanceBar follows the user record through its own subscription,
 * apart from the tabs.
 */
import type { ReactNode } from 'react';
import { findUserService } from '../../account/find-user-service';
import { USER_PROFILE_PART } from '../../account/user-service';
import { backpackItemTypeOf } from '../../gift';
import { useController, useRouteParams } from '../../platform/navigator';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { usePart } from '../../platform/use-part';
import { AppBarIconButton } from '../../ui/app-bar/app-bar-actions';
import { CoinIcon } from '../../ui/badges/currency-icons';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { scaleWidth } from '../../ui/scaling';
import { openRechargeDialog } from '../recharge-dialog';
import { ShopApi } from './shop-api';
import { openShopBuyDialog } from './shop-buy-dialog';
import { ShopGrid } from './shop-grid';
import { SHOP_TABS_PART, ShopPageController } from './shop-page-controller';
import { ShopTabList } from './shop-tab-list';
import styles from './shop-page.module.css';
import '../../ui/views/kit.css';

export const BACKPACK_ICON = 'assets/images/mine/icon_bag_ios.svg';
/**
 * Used when there is no user service, so that usePart is still called on every render, as React's
 * hook rules demand. Being one constant object, it is the same source each time, and its version
 * stays 0.
 */
const NO_PARTS = { subscribe: () => () => {}, version: () => 0 };

/** The user's coins and the recharge link, rebuilt with the user record. */
function BalanceBar(): ReactNode {
  const users = findUserService();
  usePart(users ?? NO_PARTS, USER_PROFILE_PART);
  return (
    <div className={styles.balanceBar}>
      <span className={styles.balanceLabel}>{translate('shop_page_balance')}</span>
      <CoinIcon size={{ width: scaleWidth(20), height: scaleWidth(20) }} />
      <span className={styles.balanceCoins} data-testid="shop-balance" dir="ltr">
        {users?.current.coins ?? '0'}
      </span>
      <button
        type="button"
        data-testid="shop-recharge"
        className={`kit-tap ${styles.recharge}`}
        onClick={() => void openRechargeDialog()}
      >
        {translate('recharge_page_title')}
      </button>
    </div>
  );
}

function ShopBody({ page }: { page: ShopPageController }): ReactNode {
  usePart(page, SHOP_TABS_PART);
  const type = page.selectedType;
  // Undefined once the controller is closed, hence the check before the grid. The key on ShopGrid
  // mounts a new grid for each tab, so no component state carries over from the tab before.
  const tab = page.listFor(type);
  return (
    <div className={styles.page} data-testid="shop-page" data-tab={type.value}>
      <div className={styles.tabBar} role="tablist">
        {page.tabs.map((entry, index) => (
          <button
            key={entry.value}
            type="button"
            role="tab"
            data-testid={`shop-tab-${entry.value}`}
            aria-selected={index === page.selectedIndex}
            className={`kit-tap ${styles.tab} ${index === page.selectedIndex ? styles.selected : ''}`}
            onClick={() => page.selectTab(index)}
          >
            {translate(entry.tabKey)}
          </button>
        ))}
      </div>
      <div className={styles.tabView}>
        {tab && <ShopGrid key={type.value} tab={tab} onItem={(item) => void openShopBuyDialog(item, type)} />}
      </div>
      <BalanceBar />
    </div>
  );
}

/** The item shop: decorations for coins, one tab per item type, the balance at the foot. */
export function ShopPage(): ReactNode {
  useTextsVersion();
  const page = useController(ShopPageController);
  const params = useRouteParams().params;
  // Runs on every render, but calls after the first are ignored, so a later change of the route's
  // type does not move the tab. It has to come before ShopBody is drawn: until then listFor cannot
  // make a list and the tab area would stay empty.
  page.startWith(backpackItemTypeOf(params), (type) => new ShopTabList(type, new ShopApi()));
  return (
    <AppPage
      controller={page}
      state={page}
      title={translate('app_bar_btn_shop')}
      actions={
        <AppBarIconButton
          icon={BACKPACK_ICON}
          label={translate('app_bar_btn_bag')}
          iconSize={scaleWidth(24)}
          onTap={() => void openNamedPage(`/backpack/${page.selectedType.value}`)}
        />
      }
      content={() => <ShopBody page={page} />}
    />
  );
}
