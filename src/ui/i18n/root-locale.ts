import { useSyncExternalStore } from 'react';
import { afterFirstPaint } from '../../core/first-paint-gate';
import { canonicalLanguageCode } from '../../core/language-code';
import { builtInLanguagePath, loadJsonAsset } from './language-files';

/**
 * The locale of the app's root view. The root sets it when it attaches and whenever the app language
 * changes; it is absent before the root exists, and texts asked for then are empty.
 */
let locale: string | undefined;
let version = 0;
const listeners = new Set<() => void>();

export function setRootLocale(next: string | undefined): void {
  if (next === locale) return;
  locale = next;
  notifyTextsChanged();
  // Each language file is a chunk of its own: a switch draws again once the locale's file has landed.
  // Before the first paint the start reads its own file (or a part of it) and asks for no other.
  void afterFirstPaint()
    .then(() => languageFileLoaded(next))
    .then(notifyTextsChanged);
}

/** Settles once the built-in language file of the locale is at hand (each one loads on demand). */
export async function languageFileLoaded(next: string | undefined): Promise<void> {
  if (next !== undefined) await loadJsonAsset(builtInLanguagePath(canonicalLanguageCode(next)));
}

export function rootLocale(): string | undefined {
  return locale;
}

/** The canonical language code of the root view's locale, or undefined before the root exists. */
export function rootLanguageCode(): string | undefined {
  return locale === undefined ? undefined : canonicalLanguageCode(locale);
}

/** Tells every text view that the locale or the translations changed. */
export function notifyTextsChanged(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = (): number => version;

/** Re-renders the calling component when the locale or the translations change. */
export function useTextsVersion(): number {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
