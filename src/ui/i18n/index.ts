export { canonicalLanguageCode, isRtlLanguage } from '../../core/language-code';
export {
  INTL_AR_PATH,
  INTL_EN_PATH,
  loadJsonAsset,
  setFirstPaintTexts,
  type TextTable,
} from './language-files';
export {
  languageFileLoaded,
  notifyTextsChanged,
  rootLanguageCode,
  rootLocale,
  setRootLocale,
  useTextsVersion,
} from './root-locale';
export {
  fillPlaceholders,
  isAppLanguageArabic,
  textKey,
  translate,
  type TranslateOptions,
} from './translate';
export {
  keyValueCacheStorage,
  type TranslationCacheStorage,
  type TranslationUnit,
} from './translation-cache';
export {
  ensureTranslationsLoaded,
  isRemoteTranslationsLoaded,
  lookupText,
  refreshRemoteTranslations,
  RemoteTranslationsInit,
  setTranslationCacheStorage,
  supportedLocales,
  translationsForLocale,
} from './translation-store';
export { translationsDigest } from './translations-digest';
