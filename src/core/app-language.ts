import { canonicalLanguageCode } from './language-code';

/** A language the app knows: its code, its own name and the IM push-notification locale. */
export interface AppLanguage {
  readonly code: string;
  readonly nativeName: string;
  /** "" for a language push notifications are never sent in. */
  readonly pushLocale: string;
}

const language = (code: string, nativeName: string, pushLocale: string): AppLanguage =>
  Object.freeze({ code, nativeName, pushLocale });

/** Every known language; lookups take the first match in this order. */
export const APP_LANGUAGES: readonly AppLanguage[] = Object.freeze([
  language('en', 'English', 'en_US'),
  language('ar', 'العربية', 'ar_SA'),
  language('tr', 'Türkçe', ''),
  language('es', 'Español', 'es_ES'),
  language('pt', 'Português', 'pt_PT'),
  language('hu', 'Magyar', 'hu_HU'),
  language('fr', 'Français', 'fr_FR'),
  language('de', 'Deutsch', 'de_DE'),
  language('ja', '日本語', 'ja_JP'),
  language('ko', '한국어', 'ko_KR'),
  language('it', 'Italiano', 'it_IT'),
  language('ru', 'Русский', 'ru_RU'),
  language('hi', 'हिन्दी', 'hi_IN'),
  language('th', 'ไทย', 'th_TH'),
  language('vi', 'Tiếng Việt', 'vi_VI'),
  language('el', 'Ελληνικά', 'el_EL'),
  language('sv', 'Svenska', 'sv_SV'),
  language('nl', 'Nederlands', 'nl_NL'),
  language('da', 'Dansk', 'da_DA'),
  language('pl', 'Polski', 'pl_PL'),
  language('he', 'עברית', 'he_HE'),
]);

/** The languages the app ships texts for, the only ones a user can choose. */
export type AppLanguageCode = 'en' | 'ar';
export const OFFERED_LANGUAGE_CODES: readonly AppLanguageCode[] = Object.freeze(['en', 'ar']);

/** The language of a code, deprecated codes mapped first ("iw" → "he", "in" → "id"); none when unknown. */
export function languageByCode(code: string): AppLanguage | undefined {
  const wanted = canonicalLanguageCode(code);
  return APP_LANGUAGES.find((entry) => entry.code === wanted);
}

/** Whether the code names a language the user can choose. */
export function isOfferedLanguageCode(code: string): code is AppLanguageCode {
  return (OFFERED_LANGUAGE_CODES as readonly string[]).includes(code);
}
