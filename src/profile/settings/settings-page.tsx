/*
 * Draws the settings hub: two groups of entry rows and a sign-out button inside the common page
 * frame. The controller made in the page component is passed down as a prop to the rows that act
 * on it, while plain rows open a named route directly. Rows whose content can change subscribe to
 * their own part, so clearing the cache or seeing the price hint redraws that row and not the
 * whole page. Sign-out goes through the controller, which asks before it ends the session.
 */
import type { ReactNode } from 'react';
import { useAppInfo } from '../../account/app-info/use-app-info';
import { findUserService } from '../../account/find-user-service';
import { USER_PROFILE_PART } from '../../account/user-service';
import { languageByCode } from '../../core/app-language';
import type { PartSource } from '../../core/part-notifier';
import { useController } from '../../platform/navigator';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { usePart } from '../../platform/use-part';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { PRICE_RED_DOT_PART, priceRedDotParts, priceRedDotSeen } from './price-red-dot';
import { SettingsEntryRow } from './settings-entry-rows';
import { SettingsPageController } from './settings-page-controller';
import { SETTING_CACHE_ID } from './settings-start-state';
import styles from './settings-page.module.css';

/**
 * Lets usePart run while there is no user service: it never notifies and its version stays 0. As a
 * module constant it is the same object on every render, so a subscription keyed on the source is
 * not renewed.
 */
const NO_PARTS: PartSource = { subscribe: () => () => {}, version: () => 0 };

/** The language row ("appLang"): the current language's own name, "English" for a code the app does not know. */
function LanguageRow(): ReactNode {
  // Two fallbacks apply in turn: a missing app info or locale becomes 'en' here, and a code that
  // languageByCode does not find becomes "English" below.
  const locale = useAppInfo()?.snapshot.appLocale ?? 'en';
  return (
    <SettingsEntryRow
      testId="settings-language"
      title={translate('setting_page_text_lang')}
      icon="assets/images/mine/setting_language_ios.svg"
      value={languageByCode(locale)?.nativeName ?? 'English'}
      divider
      onTap={() => void openNamedPage('/language')}
    />
  );
}

/** Women only: the way to the price settings, with its red dot until they were opened once. */
function PriceRow({ page }: { page: SettingsPageController }): ReactNode {
  // The service can be absent, so the reads below use optional access.
  const users = findUserService();
  // Both subscriptions stand before the early return because React needs the same hooks in the
  // same order on every render. The first lets the row appear or go when the profile changes, the
  // second removes the red dot.
  usePart(users ?? NO_PARTS, USER_PROFILE_PART);
  usePart(priceRedDotParts, PRICE_RED_DOT_PART);
  // Without a user service the gender is undefined, so the row is left out then too.
  if (users?.current.gender !== 'female') return null;
  return (
    <SettingsEntryRow
      testId="settings-price"
      title={translate('chat_call_rate_page_title')}
      icon="assets/images/mine/icon_price_setting.svg"
      redDot={!priceRedDotSeen()}
      onTap={() => void page.openRateSettingsFromSettings()}
    />
  );
}

/**
 * Reads the size from page.state at render time, because clearImageCache replaces the state object
 * before it announces SETTING_CACHE_ID. A copy of the state kept here would still show the old
 * size.
 */
function CacheRow({ page }: { page: SettingsPageController }): ReactNode {
  usePart(page, SETTING_CACHE_ID);
  return (
    <SettingsEntryRow
      testId="settings-cache"
      title={translate('setting_page_text_cache')}
      icon="assets/images/mine/setting_clear_ios.svg"
      value={<span data-testid="settings-cache-size">{page.state.cacheSizeText}</span>}
      divider
      onTap={() => page.clearImageCache()}
    />
  );
}

function SettingsBody({ page }: { page: SettingsPageController }): ReactNode {
  return (
    <div className={styles.body} data-testid="settings-page">
      <div className={styles.group}>
        <SettingsEntryRow
          testId="settings-account-safety"
          title={translate('setting_page_text_account_safe')}
          icon="assets/images/mine/setting_safety_ios.svg"
          divider
          onTap={() => void openNamedPage('/accountSafety')}
        />
        <LanguageRow />
        <SettingsEntryRow
          testId="settings-block-list"
          title={translate('setting_page_text_block')}
          icon="assets/images/mine/setting_blacklist_ios.svg"
          divider
          onTap={() => void openNamedPage('/blacklist')}
        />
        <PriceRow page={page} />
      </div>
      <div className={styles.gap} />
      <div className={styles.group}>
        <CacheRow page={page} />
        <SettingsEntryRow
          testId="settings-about"
          title={translate('setting_page_text_about')}
          icon="assets/images/mine/setting_about_us_ios.svg"
          onTap={() => void openNamedPage('/aboutUs')}
        />
      </div>
      <button
        type="button"
        className={styles.signOut}
        data-testid="settings-sign-out"
        onClick={() => void page.confirmSignOut()}
      >
        {translate('setting_page_btn_sign_out')}
      </button>
    </div>
  );
}

/** The settings hub: account safety, language, block list, prices, the picture cache, about, sign-out. */
export function SettingsPage(): ReactNode {
  // The returned value is dropped: the call is there to render again when texts change, which the
  // plain translate calls cannot bring about themselves.
  useTextsVersion();
  const page = useController(SettingsPageController);
  return (
    <AppPage
      controller={page}
      state={page.state}
      title={translate('setting_page_title')}
      content={() => <SettingsBody page={page} />}
    />
  );
}
