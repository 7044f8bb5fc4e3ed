import type { ReactNode } from 'react';
import { languageByCode } from '../../core/app-language';
import { useAppInfo } from '../../account/app-info/use-app-info';
import { assetImage } from '../../ui/images/asset-image';
import { rootLanguageCode } from '../../ui/i18n/root-locale';
import { scaleWidth } from '../../ui/scaling';
import { FIRST_SCREEN_PICTURES } from './first-screen-pictures';
import styles from './language-chooser.module.css';

/** The current language's own name; empty when the code is no language of the app. */
function languageName(code: string): string {
  return languageByCode(code)?.nativeName ?? '';
}

/** The current language's name with the change icon; a tap opens the language sheet. */
export function LanguageChooser(): ReactNode {
  const appInfo = useAppInfo();
  return (
    <button
      type="button"
      data-testid="login-language"
      onClick={() => void import('./language-sheet').then((sheet) => sheet.switchSignInLanguage(appInfo))}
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
