import { useEffect, useState, type ReactNode } from 'react';
import { NavigatorView, connectBrowserHistory, type Navigator } from '../platform/navigator';
import { canonicalLanguageCode, isRtlLanguage, rootLocale, useTextsVersion } from '../ui/i18n';
import { OverlayHost } from '../ui/overlay/overlay-host';
import { APP_PAGE_LOAD_VIEWS } from '../ui/page/page-load-views';
import { installScreenScaling, useRootView } from '../ui/scaling';
import '../ui/theme/tokens.css';
import { installRouteTable } from './routes/route-table';
import { SIGN_IN_MODULES } from './routes/sign-in-modules';
import { NOT_FOUND_ROUTE } from './routes/not-found-page';
import { routeTracker } from '../platform/navigator/route-tracker';
import styles from './app-root.module.css';

export interface AppRootProps {
  /** "/main" when a user is signed in, "/login" otherwise. */
  readonly initialRoute: string;
}

/** The locale when none has been chosen yet. */
export const FALLBACK_LOCALE = 'ar';

/** The root navigator over the route table, made once, with the unknown route and the first page. */
function rootNavigator(initialRoute: string): Navigator {
  const tracker = routeTracker();
  installRouteTable(tracker, SIGN_IN_MODULES);
  tracker.unknownRoute = NOT_FOUND_ROUTE;
  const navigator = tracker.navigator ?? tracker.createNavigator();
  if (navigator.routes.length === 0) void navigator.pushNamed(initialRoute);
  return navigator;
}

/**
 * The whole app view: the theme, the screen-scaling frame over the 390 × 844 design (rebuilt when the
 * window's size changes), a text size that the browser's font setting does not change, the root view's
 * locale (chosen at start-up, changed by the language page) with its direction, the root navigator whose
 * history follows the browser's, and the overlay host of toasts and the loading view above every page.
 */
export function AppRoot({ initialRoute }: AppRootProps): ReactNode {
  const [stopScaling] = useState(() => installScreenScaling(window));
  useEffect(() => stopScaling, [stopScaling]);
  useRootView();
  const [navigator] = useState(() => rootNavigator(initialRoute));
  useEffect(() => connectBrowserHistory(navigator, window), [navigator]);

  useTextsVersion();
  const language = canonicalLanguageCode(rootLocale() ?? FALLBACK_LOCALE);
  const direction = isRtlLanguage(language) ? 'rtl' : 'ltr';
  useEffect(() => {
    document.documentElement.lang = language;
    document.documentElement.dir = direction;
  }, [language, direction]);

  return (
    <div className={`app-frame ${styles.frame}`} data-testid="app-frame" lang={language} dir={direction}>
      <NavigatorView navigator={navigator} pageLoadViews={APP_PAGE_LOAD_VIEWS} />
      <OverlayHost />
    </div>
  );
}
