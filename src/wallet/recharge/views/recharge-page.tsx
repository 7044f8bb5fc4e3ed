/*
 * Draws the coin recharge page: a header with the user's coins, then banners and goods, with the
 * terms line in a bar at the foot. RechargePage gets the controller from the navigator and hands
 * its state to AppPage, along with a function that builds the body and a retry that goes through
 * the controller. The balance row listens to the user record and the terms bar to the protocol
 * part, each through its own usePart call, so they can redraw without the whole page. Tapped terms
 * links open their pages through the shared helpers.
 */
import type { ReactNode } from 'react';
import { findUserService } from '../../../account/find-user-service';
import { USER_PROFILE_PART } from '../../../account/user-service';
import { useController } from '../../../platform/navigator';
import { usePart } from '../../../platform/use-part';
import { BannerCarousel } from '../../../ui/banners/banner-carousel';
import { CoinIcon } from '../../../ui/badges/currency-icons';
import { openPrivacyPolicyPage, openTermsOfServicePage } from '../../../ui/helpers/shared-helpers';
import { isAppLanguageArabic, translate, useTextsVersion } from '../../../ui/i18n';
import { assetImage } from '../../../ui/images/asset-image';
import { AppPage } from '../../../ui/page/app-page';
import { scaleWidth } from '../../../ui/scaling';
import { colorToken } from '../../../ui/theme/color-token';
import { RechargeController } from '../recharge-controller';
import { RechargeRecordAction } from '../../recharge-record-action';
import { RECHARGE_PARTS } from '../recharge-state';
import { RechargeGoods } from './recharge-goods';
import { RechargeTermsLine } from './recharge-terms-line';
import styles from './recharge-page.module.css';
import '../../../ui/views/kit.css';

export const RECHARGE_COIN_ART = 'assets/images/mine/recharge_bg_coin.webp';
/**
 * Takes the user service's place when none is found: subscribing does nothing and gives back an
 * empty unsubscribe, and the version stays 0, so it never causes a redraw. It lives at module
 * level so that every render passes the same object.
 */
const NO_PARTS = { subscribe: () => () => {}, version: () => 0 };

/** The user's coins on the purple header, rebuilt with the user record. */
function BalanceRow(): ReactNode {
  const users = findUserService();
  // The hook has to run on each render, so a missing service is replaced by NO_PARTS instead of
  // being skipped with a condition, which would break React's hook order.
  usePart(users ?? NO_PARTS, USER_PROFILE_PART);
  return (
    <div className={styles.balanceRow}>
      <span className={styles.balanceCoins} data-testid="recharge-balance" dir="ltr">
        {users?.current.coins ?? '0'}
      </span>
      <CoinIcon size={{ width: scaleWidth(30), height: scaleWidth(30) }} />
    </div>
  );
}

/** The banner strip of the "recharge" scene, 70 high; nothing for a scene without banners. */
function RechargeBannerSlot({ controller }: { controller: RechargeController }): ReactNode {
  // Read straight from the state with no subscription here, so banners that arrive later show up
  // only when a parent renders again.
  const banners = controller.state.banners;
  if (banners === null || banners.length === 0) return null;
  return (
    <div className={styles.bannerSlot} data-testid="recharge-banner-slot" data-count={banners.length}>
      <BannerCarousel banners={banners} height={scaleWidth(70)} verticalInset={0} />
    </div>
  );
}

function RechargeBody({ controller }: { controller: RechargeController }): ReactNode {
  // Arabic adds a second class to the coin art's wrapper; the image and its size stay the same in
  // both directions.
  const arabic = isAppLanguageArabic();
  return (
    <div className={styles.page} data-testid="recharge-page">
      <div className={styles.headerGround}>
        <span className={arabic ? `${styles.coinArt} ${styles.coinArtRtl}` : styles.coinArt}>
          {assetImage(RECHARGE_COIN_ART, { width: scaleWidth(175), height: scaleWidth(149) })}
        </span>
      </div>
      <div className={styles.pageList}>
        <span className={styles.balanceLabel}>{translate('recharge_page_text_balance')}</span>
        <BalanceRow />
        <RechargeBannerSlot controller={controller} />
        <RechargeGoods controller={controller} />
      </div>
    </div>
  );
}

function TermsBar({ controller }: { controller: RechargeController }): ReactNode {
  usePart(controller, RECHARGE_PARTS.protocol);
  return (
    <footer className={styles.termsBar}>
      <RechargeTermsLine
        onTerms={() => void openTermsOfServicePage()}
        onPrivacy={() => void openPrivacyPolicyPage()}
      />
    </footer>
  );
}

/** The coin shop page: balance on a purple header, the banners, the offers, and the products or coin sellers. */
export function RechargePage(): ReactNode {
  // Called for its subscription alone: the returned version is dropped, and the translate calls
  // below pick up new texts when the page renders again.
  useTextsVersion();
  const controller = useController(RechargeController);
  return (
    <AppPage
      controller={controller}
      state={controller.state}
      title={translate('recharge_page_title')}
      titleColor={colorToken('white')}
      appBarColor={colorToken('accent')}
      pageBackgroundColor={colorToken('recharge-ground')}
      actions={<RechargeRecordAction />}
      content={() => <RechargeBody controller={controller} />}
      onRetry={() => void controller.run((steps) => steps.retry())}
      bottomBar={<TermsBar controller={controller} />}
    />
  );
}
