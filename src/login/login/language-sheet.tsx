import type { AppInfoService } from '../../account/app-info/app-info-service';
import { switchAppLanguage } from '../../account/app-info/switch-app-language';
import { languageByCode, type AppLanguage, type AppLanguageCode } from '../../core/app-language';
import { showAppBottomSheet } from '../../ui/dialogs/dialog-routes';
import { notifyTextsChanged, translate } from '../../ui/i18n';
import styles from './language-sheet.module.css';

/** The sheet's choices: Arabic first, as the sheet always listed them. */
const SHEET_CHOICES: readonly AppLanguageCode[] = ['ar', 'en'];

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
