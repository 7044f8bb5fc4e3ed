import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../ui/theme/tokens.css';
import { canonicalLanguageCode, isRtlLanguage, languageFileLoaded, setRootLocale } from '../../ui/i18n';
import { installScreenScaling } from '../../ui/scaling';

/**
 * Starts a development page in the language of "?lang=" (English by default): the document's language
 * and direction, the texts and the screen scaling. Answers the language and its direction.
 */
export function startDevPage(): { language: string; direction: 'rtl' | 'ltr' } {
  const locale = new URLSearchParams(window.location.search).get('lang') ?? 'en';
  const language = canonicalLanguageCode(locale);
  const direction = isRtlLanguage(language) ? 'rtl' : 'ltr';
  document.documentElement.lang = language;
  document.documentElement.dir = direction;
  setRootLocale(locale);
  languageReady = languageFileLoaded(locale);
  installScreenScaling(window);
  return { language, direction };
}

let languageReady: Promise<void> = Promise.resolve();

/** Renders the page's view into #root once the page's language file is at hand. */
export function renderDevPage(view: ReactNode): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  void languageReady.then(() => createRoot(root).render(view));
}
