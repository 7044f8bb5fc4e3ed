import type { ReactNode } from 'react';
import type { AppInfoService, AppLanguage } from '../../account/app-info/app-info-service';
import { useAppInfo } from '../../account/app-info/use-app-info';
import { showAppBottomSheet } from '../../ui/dialogs/dialog-routes';
import { assetImage } from '../../ui/images/asset-image';
import { translate } from '../../ui/i18n';
import { rootLanguageCode } from '../../ui/i18n/root-locale';
import { scaleWidth } from '../../ui/scaling';
import { FIRST_SCREEN_PICTURES } from './first-screen-pictures';
import styles from './language-chooser.module.css';

const LANGUAGES: readonly { code: AppLanguage; key: string }[] = [
  { code: 'en', key: 'login_page_language_english' },
  { code: 'ar', key: 'login_page_language_arabic' },
];

function languageName(code: string): string {
  return translate(
    LANGUAGES.find((language) => language.code === code)?.key ?? 'login_page_language_english',
  );
}

/** Lets the user pick the app language; the whole app follows at once. */
export async function switchSignInLanguage(appInfo: AppInfoService | undefined): Promise<void> {
  const chosen = await showAppBottomSheet<AppLanguage>(
    (close) => (
      <div data-testid="language-sheet" className={styles.sheet}>
        <div className={styles.title}>{translate('login_page_language_title')}</div>
        {LANGUAGES.map((language) => (
          <button
            key={language.code}
            type="button"
            onClick={() => close(language.code)}
            className={styles.language}
          >
            {translate(language.key)}
          </button>
        ))}
      </div>
    ),
    { routeName: 'login_language_bottom_sheet' },
  );
  if (chosen) await appInfo?.changeLanguage(chosen);
}

/** The current language's name with the change icon; a tap opens the language sheet. */
export function LanguageChooser(): ReactNode {
  const appInfo = useAppInfo();
  return (
    <button
      type="button"
      data-testid="login-language"
      onClick={() => void switchSignInLanguage(appInfo)}
      className={styles.chooser}
    >
      {languageName(rootLanguageCode() ?? 'en')}
      {assetImage(FIRST_SCREEN_PICTURES.language, {
        width: scaleWidth(14),
        height: scaleWidth(14),
      })}
    </button>
  );
}
