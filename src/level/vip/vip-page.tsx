/*
 * Draws the VIP page from two sources: the own profile decides the header, the button's state and
 * the expiry, while the controller's state supplies the privileges, the product and its price. The
 * frame and the bottom bar follow the load status id and the welcome layer follows its own id, so
 * the controller must pass the matching id to `update` after it changes a field they read. A tap
 * on the button starts the purchase in the controller; once that has reloaded the profile, the
 * welcome animation can be switched on, and it reports its end back.
 */
import type { ReactNode } from 'react';
import { VipSubscriptionStatus } from '../../core/enums';
import { useController } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { assetUrl } from '../../ui/assets/asset-bundle';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { showAppBottomSheet } from '../../ui/dialogs/dialog-routes';
import { openPrivacyPolicyPage, openTermsOfServicePage } from '../../ui/helpers/shared-helpers';
import { assetImage } from '../../ui/images/asset-image';
import { SvgaView } from '../../ui/images/svga-view';
import { isAppLanguageArabic, translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { LOAD_STATUS_ID, LoadStatus } from '../../ui/page/load-status';
import { scaleWidth } from '../../ui/scaling';
import { colorToken } from '../../ui/theme/color-token';
import { AppButton } from '../../ui/views/app-button';
import { VipRulesAction } from '../level-app-bar-actions';
import { useOwnProfile } from '../own-profile';
import { VIP_WELCOME_ID, VipPageController } from './vip-page-controller';
import { formatVipExpiryDate, parseVipSubscriptionStatus, type VipPrivilegeItem } from './vip-status';
import styles from './vip-page.module.css';

/**
 * Given to the page frame in place of the controller's state, so a product that is loading or has
 * failed does not change the status the frame sees; the load shows in the bottom bar and the
 * colours instead.
 */
const ALWAYS_SHOWN = { loadStatus: LoadStatus.Success };

/**
 * Each list is read by position: button text, rule text, dialog title, dialog content. The bottom
 * bar takes the first two and the state dialog the last two, so the order must be the same in all
 * three lists.
 */
const STATUS_TEXTS = {
  notSubscribed: [
    'vip_page_btn_subscribe',
    'vip_page_btn_subscribe_rule',
    'vip_dialog_subscribe_title',
    'vip_dialog_subscribe_content',
  ],
  subscribed: [
    'vip_page_btn_subscribing',
    'vip_page_btn_subscribing_rule',
    'vip_dialog_subscribing_title',
    'vip_dialog_subscribing_content',
  ],
  cancelled: [
    'vip_page_btn_canceled',
    'vip_page_btn_canceled_rule',
    'vip_dialog_canceled_title',
    'vip_dialog_canceled_content',
  ],
} as const;

/** Texts go by the status's position: past 1 is cancelled, 1 is subscribed, anything else not subscribed. */
const statusTexts = (status: VipSubscriptionStatus) =>
  status.index > 1
    ? STATUS_TEXTS.cancelled
    : status.index === 1
      ? STATUS_TEXTS.subscribed
      : STATUS_TEXTS.notSubscribed;

function PopupCard({
  title,
  children,
  close,
}: {
  title: string;
  children: ReactNode;
  close: () => void;
}): ReactNode {
  return (
    <div className={styles.popup}>
      <h2 className={styles.popupTitle}>{title}</h2>
      {children}
      <AppButton height={scaleWidth(46)} text={translate('dialog_default_btn_ok')} onTap={close} />
    </div>
  );
}

function openPrivilegeDialog(item: VipPrivilegeItem): void {
  // `close` is wrapped so that it is called without arguments, whatever the button hands to its
  // tap handler.
  void showAppBottomSheet((close) => (
    <PopupCard title={item.title} close={() => close()}>
      {assetImage(item.icon, { width: scaleWidth(108), height: scaleWidth(108) })}
      <p className={styles.popupText}>{item.content}</p>
    </PopupCard>
  ));
}

function openStateDialog(status: VipSubscriptionStatus): void {
  // The two leading gaps skip the button and rule keys, leaving the dialog's title and content.
  const [, , titleKey, contentKey] = statusTexts(status);
  void showAppBottomSheet((close) => (
    <PopupCard title={translate(titleKey)} close={() => close()}>
      <p className={`${styles.popupText} ${styles.popupScroll}`}>{translate(contentKey)}</p>
    </PopupCard>
  ));
}

function VipHeader({ user }: { user: UserProfileModel }): ReactNode {
  // The presence of the VIP record alone decides the tag and the pill; the subscription status is
  // not consulted. A user whose record says 'cancelled' therefore still gets the VIP tag here,
  // while the bottom bar shows the cancelled texts.
  const vip = user.vipInfo != null;
  return (
    <div className={styles.header}>
      <div className={`${styles.headerArt} ${isAppLanguageArabic() ? styles.headerArtRtl : ''}`}>
        {assetImage('assets/images/mine/vip_bg_v.webp', { height: 170 })}
      </div>
      <div className={styles.userRow}>
        <UserAvatar avatar={user.avatar} gender={user.gender} radius={25} />
        <div className={styles.userText}>
          <span className={styles.userName}>{user.userName ?? ''}</span>
          {assetImage(
            vip
              ? 'assets/images/global/icon_tags_vip_on.webp'
              : 'assets/images/global/icon_tags_vip_off.webp',
            {
              height: 14,
            },
          )}
        </div>
      </div>
      <span className={styles.pill} data-testid="vip-state-pill">
        {translate(vip ? 'vip_page_text_vip' : 'vip_page_text_not_vip')}
      </span>
    </div>
  );
}

function PrivilegePanel({ privileges }: { privileges: readonly VipPrivilegeItem[] }): ReactNode {
  const arabic = isAppLanguageArabic();
  // One picture serves both sides of the title. In a left-to-right language the first copy is
  // plain and the second mirrored; in Arabic the flags swap.
  const titleBg = (mirrored: boolean) => (
    <span className={mirrored ? styles.mirrored : ''}>
      {assetImage('assets/images/mine/vip_privilege_title_bg.webp', { width: 100, height: 22 })}
    </span>
  );
  return (
    <section className={styles.panel}>
      <div className={styles.panelTop}>
        {assetImage('assets/images/mine/vip_privilege_top.svg', { width: 309 })}
      </div>
      <div className={styles.panelTitle}>
        {titleBg(arabic)}
        <span>{translate('vip_page_text_privilege')}</span>
        {titleBg(!arabic)}
      </div>
      <div className={styles.grid}>
        {privileges.map((item) => (
          <button
            key={item.icon + item.title}
            type="button"
            className={`kit-tap ${styles.cell}`}
            data-testid="vip-privilege-cell"
            onClick={() => openPrivilegeDialog(item)}
          >
            <span className={styles.cellTop}>
              {assetImage('assets/images/mine/vip_privilege_item_top.svg', { width: 40 })}
            </span>
            <span className={styles.cellIcon}>
              {assetImage(item.icon, { width: '100%', height: '100%', fit: 'contain' })}
            </span>
            <span className={styles.cellTitle}>{item.title}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

function VipBody({ page }: { page: VipPageController }): ReactNode {
  const user = useOwnProfile();
  return (
    <div className={styles.body} data-testid="vip-body">
      <VipHeader user={user} />
      <PrivilegePanel privileges={page.state.privileges} />
    </div>
  );
}

/**
 * As a component of its own, this can call the profile hook although the bar around it returns
 * early: the hook runs once a product is there, and the outer bar's hook order stays the same on
 * each render.
 */
function VipBottomBarInner({ page }: { page: VipPageController }): ReactNode {
  const user = useOwnProfile();
  const status = parseVipSubscriptionStatus(user.vipInfo?.subscribeStatus);
  const expiry = formatVipExpiryDate(user.vipInfo?.expireTime);
  const [buttonKey, ruleKey] = statusTexts(status);
  // Drives three things together: the button's colour, the price filled into its text and whether
  // a tap does anything. With a product priced '9.99' and no VIP record, the text gets ['9.99']
  // and a tap buys; with 'subscribed', no price is passed and `onTap` is undefined.
  const open = status === VipSubscriptionStatus.notSubscribed;
  return (
    <>
      <p className={styles.protocol}>
        {translate('vip_page_text_protocol_begin')}
        <span className={styles.link} onClick={() => openTermsOfServicePage()}>
          {translate('vip_page_text_protocol_terms')}
        </span>
        {translate('vip_page_text_protocol_and')}
        <span className={styles.link} onClick={() => openPrivacyPolicyPage()}>
          {translate('vip_page_text_protocol_privacy')}
        </span>
      </p>
      <div data-testid="vip-subscribe-button" data-status={status.name}>
        <AppButton
          height={scaleWidth(48)}
          radius={12}
          backgroundColor={open ? undefined : colorToken('vip-button-off')}
          disabledColor={colorToken('vip-button-off')}
          text={translate(buttonKey, open ? [page.state.product?.price ?? ''] : undefined)}
          onTap={open ? () => void page.subscribeVip() : undefined}
        />
      </div>
      <button
        type="button"
        className={`kit-tap ${styles.rule}`}
        data-testid="vip-rule"
        onClick={() => openStateDialog(status)}
      >
        <span>{translate(ruleKey, status === VipSubscriptionStatus.cancelled ? [expiry] : undefined)}</span>
        {assetImage('assets/images/global/icon_all_answer.svg', {
          width: 20,
          height: 20,
          color: colorToken('white'),
        })}
      </button>
      {expiry !== '' ? (
        <p className={styles.expiry} data-testid="vip-expiry">
          {expiry}
        </p>
      ) : null}
    </>
  );
}

function VipBottomBar({ page }: { page: VipPageController }): ReactNode {
  // Stands before the early return, since React needs the same hooks in the same order on each
  // render.
  usePart(page, LOAD_STATUS_ID);
  // Both tests are needed. The controller starts with Success and no product, which the second
  // test catches; a reload keeps the old product but sets Loading, which the first catches, so the
  // bar goes away until the load succeeds.
  if (page.state.loadStatus !== LoadStatus.Success || page.state.product === null) return null;
  return (
    <footer className={styles.bottomBar} data-testid="vip-bottom-bar">
      <VipBottomBarInner page={page} />
    </footer>
  );
}

function VipWelcome({ page }: { page: VipPageController }): ReactNode {
  usePart(page, VIP_WELCOME_ID);
  // False until a purchase has brought back a profile with a VIP record. `onPurchased` and
  // `welcomeDone` set the flag before they announce the id, so this render reads the new value.
  if (!page.welcomeShowing) return null;
  const file = isAppLanguageArabic()
    ? 'assets/images/mine/vip_get_ar.svga'
    : 'assets/images/mine/vip_get_en.svga';
  return (
    <div className={styles.welcome} data-testid="vip-welcome">
      <SvgaView url={assetUrl(file)} width={window.innerWidth} onFinished={() => page.welcomeDone()} />
    </div>
  );
}

function VipFrame({ page }: { page: VipPageController }): ReactNode {
  usePart(page, LOAD_STATUS_ID);
  // The same condition as the bottom bar's, so the black page and the bar come and go together:
  // white while loading or after a failure, black once a product is there. Change both tests
  // together.
  const dark = page.state.loadStatus === LoadStatus.Success && page.state.product !== null;
  return (
    <AppPage
      controller={page}
      state={ALWAYS_SHOWN}
      title={translate('vip_page_title')}
      titleColor={dark ? colorToken('white') : undefined}
      pageBackgroundColor={dark ? colorToken('black') : colorToken('white')}
      appBarColor="transparent"
      actions={<VipRulesAction />}
      onRetry={() => void page.loadProduct()}
      content={() => <VipBody page={page} />}
      bottomBar={
        <>
          <VipBottomBar page={page} />
          <VipWelcome page={page} />
        </>
      }
    />
  );
}

/** The VIP membership: who the user is, the privileges and the subscription offer. */
export function VipPage(): ReactNode {
  useTextsVersion();
  const page = useController(VipPageController);
  return <VipFrame page={page} />;
}
