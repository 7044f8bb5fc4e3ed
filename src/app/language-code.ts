/** Deprecated language codes and their current forms (the standard table of replaced ISO 639 codes). */
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The current form of a language code; codes that were never replaced stay as they are. */
export function currentLanguageCode(code: string): string {
  return DEPRECATED_LANGUAGE_CODES[code] ?? code;
}
