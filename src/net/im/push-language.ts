import { canonicalLanguageCode } from '../../core/language-code';

/** The push language tag of each app language, by language code. */
const PUSH_TAGS: Readonly<Record<string, string>> = {
  en: 'en_US',
  ar: 'ar_SA',
  tr: '',
  es: 'es_ES',
  pt: 'pt_PT',
  hu: 'hu_HU',
  fr: 'fr_FR',
  de: 'de_DE',
  ja: 'ja_JP',
  ko: 'ko_KR',
  it: 'it_IT',
  ru: 'ru_RU',
  hi: 'hi_IN',
  th: 'th_TH',
  vi: 'vi_VI',
  el: 'el_EL',
  sv: 'sv_SV',
  nl: 'nl_NL',
  da: 'da_DA',
  pl: 'pl_PL',
  he: 'he_HE',
};

/** The push tag of the device language; "en_US" when no app language has that code. */
export function pushLanguageTag(deviceLanguageCode: string): string {
  const language = canonicalLanguageCode(deviceLanguageCode);
  return Object.hasOwn(PUSH_TAGS, language) ? (PUSH_TAGS[language] ?? 'en_US') : 'en_US';
}
