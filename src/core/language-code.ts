/**
 * The language part of a locale or language code, lower case, with deprecated and alias codes replaced
 * by their preferred value ("iw" → "he", "in" → "id", "ji" → "yi", "jw" → "jv", "mo" → "ro", "heb" → "he",
 * …) through the platform's own table behind `Intl.getCanonicalLocales`.
 */
export function canonicalLanguageCode(code: string): string {
  const tag = code.trim().replace(/_/g, '-');
  try {
    const [canonical] = Intl.getCanonicalLocales(tag);
    if (canonical) return new Intl.Locale(canonical).language.toLowerCase();
  } catch {
    // Not a well-formed tag ("sr@latin", ""): keep its first subtag as it stands.
  }
  return (tag.split(/[-@]/)[0] ?? '').toLowerCase();
}

/** Languages written right to left, by canonical language code. */
const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ur', 'yi', 'ps', 'sd', 'ug', 'ckb', 'dv']);

export function isRtlLanguage(code: string): boolean {
  return RTL_LANGUAGES.has(canonicalLanguageCode(code));
}
