import { isOfferedLanguageCode, type AppLanguage } from '../../core/app-language';
import { logDebug } from '../../core/log';
import type { AppInfoService } from './app-info-service';

/** What a language switch reaches besides the app information; tests hand in their own. */
export interface LanguageSwitchPorts {
  /** The IM side; it skips the push language while it is not connected. */
  changePushLanguage(languageCode: string): Promise<unknown>;
}

/** Until the IM side is set up there is no connection to tell. */
let imPushLanguage: LanguageSwitchPorts = { changePushLanguage: async () => undefined };

/** Start-up hands in the IM side once it sets it up, so the sign-in page's code never loads it. */
export function installPushLanguageChange(ports: LanguageSwitchPorts): void {
  imPushLanguage = ports;
}

/**
 * Switches the app to the language: the locale (the "appLang" parts and the root view follow), the
 * stored "appLocale", then the IM push language while IM is connected. A language the app ships no
 * texts for keeps the current one.
 */
export async function switchAppLanguage(
  appInfo: AppInfoService,
  language: AppLanguage,
  ports: LanguageSwitchPorts = imPushLanguage,
): Promise<boolean> {
  const code = language.code;
  if (!isOfferedLanguageCode(code)) {
    logDebug(`switchAppLanguage: no texts for ${code}, the language stays`);
    return false;
  }
  await appInfo.changeLanguage(code);
  await ports.changePushLanguage(code);
  return true;
}
