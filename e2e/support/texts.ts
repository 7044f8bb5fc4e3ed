import { readFileSync } from 'node:fs';

export type Language = 'en' | 'ar';

const files: Record<Language, Record<string, string | null>> = {
  en: JSON.parse(readFileSync('rv_res/assets/intl/intl_en.json', 'utf8')) as Record<string, string | null>,
  ar: JSON.parse(readFileSync('rv_res/assets/intl/intl_ar.json', 'utf8')) as Record<string, string | null>,
};

/** The text of a translation key in a language, as the app's language file gives it. */
export function text(language: Language, key: string): string {
  const value = files[language][key];
  if (typeof value !== 'string') throw new Error(`no text "${key}" in the ${language} language file`);
  return value;
}

const escaped = (value: string): string => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The whole text of a key in either language, for a step that runs in both. */
export const eitherLanguage = (key: string): RegExp =>
  new RegExp(`^(${escaped(text('en', key))}|${escaped(text('ar', key))})$`);
