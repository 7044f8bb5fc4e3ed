import type { ReactNode } from 'react';
import type { AppInfoService, AppLanguage } from '../../account/app-info/app-info-service';
import { useAppInfo } from '../../account/app-info/use-app-info';
import { colors } from '../../ui/colors';
import { showAppBottomSheet } from '../../ui/dialogs/dialog-routes';
import { assetImage } from '../../ui/images/asset-image';
import { translate } from '../../ui/i18n';
import { rootLanguageCode } from '../../ui/i18n/root-locale';
import { scaleHeight, scaleRadius, scaleWidth } from '../../ui/scaling';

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
async function chooseLanguage(appInfo: AppInfoService | undefined): Promise<void> {
  const chosen = await showAppBottomSheet<AppLanguage>(
    (close) => (
      <div
        data-testid="language-sheet"
        style={{
          background: colors.white,
          borderTopLeftRadius: scaleRadius(16),
          borderTopRightRadius: scaleRadius(16),
          paddingBottom: scaleHeight(20),
        }}
      >
        <div
          style={{
            padding: scaleWidth(16),
            textAlign: 'center',
            fontWeight: 700,
            fontSize: scaleWidth(16),
            color: colors.darkText,
          }}
        >
          {translate('login_page_language_title')}
        </div>
        {LANGUAGES.map((language) => (
          <button
            key={language.code}
            type="button"
            onClick={() => close(language.code)}
            style={{
              display: 'block',
              width: '100%',
              padding: scaleWidth(14),
              border: 'none',
              background: 'none',
              fontSize: scaleWidth(15),
              color: colors.darkText,
              cursor: 'pointer',
            }}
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
      onClick={() => void chooseLanguage(appInfo)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: scaleWidth(4),
        border: 'none',
        background: 'rgba(255, 255, 255, 0.7)',
        borderRadius: scaleRadius(14),
        padding: `${scaleHeight(4)}px ${scaleWidth(10)}px`,
        fontSize: scaleWidth(13),
        color: colors.darkText,
        cursor: 'pointer',
      }}
    >
      {languageName(rootLanguageCode() ?? 'en')}
      {assetImage('assets/images/login/icon_login_language.svg', {
        width: scaleWidth(14),
        height: scaleWidth(14),
      })}
    </button>
  );
}
