import { useSyncExternalStore } from 'react';
import intlAr from '../../../rv_res/assets/intl/intl_ar.json';
import intlEn from '../../../rv_res/assets/intl/intl_en.json';

type TextTable = Readonly<Record<string, string | null>>;

let locale: string | undefined;
let version = 0;
const listeners = new Set<() => void>();

export function setRootLocale(next: string | undefined): void {
  if (next === locale) return;
  locale = next;
  version++;
  for (const listener of [...listeners]) listener();
}

export function rootLocale(): string | undefined {
  return locale;
}

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ur']);

export function isRtlLanguage(code: string): boolean {
  return RTL_LANGUAGES.has(code.split(/[-_]/)[0]?.toLowerCase() ?? '');
}

/** The text of a key in the root locale's language file; the key itself when it is missing. */
export function translate(key: string, args: readonly string[] = []): string {
  const table = (locale?.startsWith('ar') ? intlAr : intlEn) as TextTable;
  const value = table[key];
  let text = value === undefined ? key : (value ?? '');
  for (const arg of args) text = text.replace(/\{\w+\}/, () => arg);
  return text;
}

const snapshot = (): number => version;

export function useTextsVersion(): number {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    snapshot,
    snapshot,
  );
}
