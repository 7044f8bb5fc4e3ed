/*
 * Starts the gallery as a small app of its own: language first, then scaling and clock, then a
 * navigator with one route, and last the React root. The order matters because the views rendered
 * at the end use the locale, scaling and clock set up before them.
 */
import { createRoot } from 'react-dom/client';
import '../theme/tokens.css';
import { registry } from '../../core/registry';
import { AppClockService } from '../../platform/clock/app-clock-service';
import { routeTracker } from '../../platform/navigator/route-tracker';
import { NavigatorView } from '../../platform/navigator';
import { canonicalLanguageCode, isRtlLanguage, languageFileLoaded, setRootLocale } from '../i18n';
import { OverlayHost } from '../overlay/overlay-host';
import { installScreenScaling } from '../scaling';
import { UiGalleryPage } from './ui-gallery-page';

export const UI_GALLERY_ROUTE = '/dev/uiGallery';

/** Shows the gallery of shared views as the only page, in the language of "?lang=" (English by default). */
export async function mountUiGallery(): Promise<void> {
  // English stands in only when the parameter is absent; a given value goes on as written to the
  // locale calls, and in canonical form to the lang attribute and the direction check.
  const locale = new URLSearchParams(window.location.search).get('lang') ?? 'en';
  const language = canonicalLanguageCode(locale);
  const direction = isRtlLanguage(language) ? 'rtl' : 'ltr';
  document.documentElement.lang = language;
  document.documentElement.dir = direction;
  setRootLocale(locale);
  // Waiting here holds back the first render until the language file's promise settles; a
  // rejection would end the mount before anything is drawn.
  await languageFileLoaded(locale);
  installScreenScaling(window);
  // The shop list sets the server clock; the gallery has no server, so it aligns the clock with the device.
  registry.getOrRegister(AppClockService, () => new AppClockService()).setServerTime(Date.now());

  const tracker = routeTracker();
  tracker.addRoutes([{ name: UI_GALLERY_ROUTE, page: UiGalleryPage }]);
  // An unknown route name leads to the same page, so the gallery stays the only destination.
  tracker.unknownRoute = { name: UI_GALLERY_ROUTE, page: UiGalleryPage };
  const navigator = tracker.createNavigator();
  // The route table must be filled before this push, which looks the page up by name. The result
  // is not awaited, so rendering goes on at once.
  void navigator.pushNamed(UI_GALLERY_ROUTE);

  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  createRoot(root).render(
    <div
      dir={direction}
      lang={language}
      style={{
        position: 'fixed',
        inset: 0,
        overflow: 'hidden',
        background: '#FFFFFF',
        fontFamily: 'system-ui, "Noto Sans Arabic", sans-serif',
      }}
    >
      <NavigatorView navigator={navigator} />
      <OverlayHost />
    </div>,
  );
}
