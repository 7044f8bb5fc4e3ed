import type { ReactNode } from 'react';
import type { AppInfoService } from '../../account/app-info/app-info-service';
import { switchAppLanguage } from '../../account/app-info/switch-app-language';
import { languageByCode, type AppLanguage, type AppLanguageCode } from '../../core/app-language';
import { useAppInfo } from '../../account/app-info/use-app-info';
import { showAppBottomSheet } from '../../ui/dialogs/dialog-routes';
import { assetImage } from '../../ui/images/asset-image';
import { notifyTextsChanged, translate } from '../../ui/i18n';
import { rootLanguageCode } from '../../ui/i18n/root-locale';
import { scaleWidth } from '../../ui/scaling';
import { FIRST_SCREEN_PICTURES } from './first-screen-pictures';
import styles from './language-chooser.module.css';

/** The sheet's choices: Arabic first, as the sheet always listed them. */
const SHEET_CHOICES: readonly AppLanguageCode[] = ['ar', 'en'];

/** The current language's own name; empty when the code is no language of the app. */
function languageName(code: string): string {
  return languageByCode(code)?.nativeName ?? '';
}

/** The language sheet: "العربية", "English" and cancel; answers the chosen language or none. */
export function chooseLanguageSheet(): Promise<AppLanguage | undefined> {
  return showAppBottomSheet<AppLanguage>(
    (close) => (
      <div data-testid="language-sheet" className={styles.sheet}>
        <div className={styles.title}>{translate('login_page_language_title')}</div>
        {SHEET_CHOICES.map((code) => {
          const language = languageByCode(code);
          return language ? (
            <button key={code} type="button" onClick={() => close(language)} className={styles.language}>
              {language.nativeName}
            </button>
          ) : null;
        })}
        <button type="button" onClick={() => close()} className={styles.language}>
          {translate('dialog_default_btn_cancel')}
        </button>
      </div>
    ),
    { routeName: 'login_language_bottom_sheet' },
  );
}

/** Lets the user pick the app language; the whole app follows at once. */
export async function switchSignInLanguage(appInfo: AppInfoService | undefined): Promise<void> {
  const chosen = await chooseLanguageSheet();
  if (!chosen || !appInfo) return;
  await switchAppLanguage(appInfo, chosen);
  notifyTextsChanged();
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
      {languageName(appInfo?.snapshot.appLocale ?? rootLanguageCode() ?? '')}
      {assetImage(FIRST_SCREEN_PICTURES.language, {
        width: scaleWidth(14),
        height: scaleWidth(14),
      })}
    </button>
  );
}
