/** Language code → (translation key → text). */
export type TranslationsMap = Readonly<Record<string, Readonly<Record<string, string>>>>;

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The text the digest hashes: every "language:key=text;" in code-unit order of language, then key. */
export function digestText(map: TranslationsMap): string {
  let text = '';
  for (const language of Object.keys(map).sort(byCodeUnits)) {
    const texts = map[language] ?? {};
    for (const key of Object.keys(texts).sort(byCodeUnits)) text += `${language}:${key}=${texts[key]};`;
  }
  return text;
}

/**
 * SHA-256 of the digest text, lower-case hexadecimal. Outside a secure context (no WebCrypto) the text
 * itself serves: digests are only compared with each other in the same process.
 */
export async function translationsDigest(map: TranslationsMap): Promise<string> {
  if (!globalThis.crypto?.subtle) return digestText(map);
  const bytes = new TextEncoder().encode(digestText(map));
  const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(hash, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
