/** The app's texts by key; until the language files are loaded a key shows as itself. */
export function translate(key: string, args?: readonly string[]): string {
  let text = key;
  for (const arg of args ?? []) text = text.replace(/\{\w+\}/, () => arg);
  return text;
}

export function isAppLanguageArabic(): boolean {
  return typeof document !== 'undefined' && document.documentElement.lang === 'ar';
}
