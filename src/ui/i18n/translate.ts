import { canonicalLanguageCode } from '../../core/language-code';
import { rootLanguageCode } from './root-locale';
import { lookupText } from './translation-store';

export { textKey } from '../../core/text-key';

/** A "{word}" placeholder; the word carries no meaning, placeholders are filled by position. */
const PLACEHOLDER = /\{\w+\}/;

/**
 * Fills placeholders by position: each argument replaces the first placeholder left in the text (the
 * search starts again at the beginning each time); an argument with no placeholder left is skipped.
 */
export function fillPlaceholders(text: string, args: readonly string[] = []): string {
  if (text === '' || args.length === 0) return text;
  let result = text;
  for (const arg of args) {
    if (!PLACEHOLDER.test(result)) continue;
    result = result.replace(PLACEHOLDER, () => arg);
  }
  return result;
}

export interface TranslateOptions {
  /** The locale to look up in; the root view's locale when not given. */
  locale?: string;
}

/**
 * The text of a translation key in the root view's language, with `args` filled into its placeholders.
 * A key no source holds shows as the key itself. Before the root view exists (no locale yet) the text is
 * empty and no lookup happens. Callers convert numbers to text before passing them.
 */
export function translate(key: string, args?: readonly string[], options: TranslateOptions = {}): string {
  const language = options.locale !== undefined ? canonicalLanguageCode(options.locale) : rootLanguageCode();
  if (language === undefined) return '';
  return fillPlaceholders(lookupText(key, language), args);
}

/** True when the root view's language (deprecated codes mapped) is Arabic. */
export function isAppLanguageArabic(): boolean {
  return rootLanguageCode() === 'ar';
}
