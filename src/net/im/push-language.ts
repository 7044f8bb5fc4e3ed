import { languageByCode } from '../../core/app-language';

/** The push tag of the device language; "en_US" when no app language has that code. */
export function pushLanguageTag(deviceLanguageCode: string): string {
  return languageByCode(deviceLanguageCode)?.pushLocale ?? 'en_US';
}
