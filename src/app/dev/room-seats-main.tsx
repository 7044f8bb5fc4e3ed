import { createRoot } from 'react-dom/client';
import '../../ui/theme/tokens.css';
import { NavigatorView } from '../../platform/navigator';
import { routeTracker } from '../../platform/navigator/route-tracker';
import { RoomSeatsGallery } from '../../room';
import { canonicalLanguageCode, isRtlLanguage, setRootLocale } from '../../ui/i18n';
import { OverlayHost } from '../../ui/overlay/overlay-host';
import { installScreenScaling } from '../../ui/scaling';

/** The seat area in its three layouts and the option sheet: /dev/room-seats.html, ?lang=ar for Arabic. */
const ROUTE = '/dev/roomSeats';
const locale = new URLSearchParams(window.location.search).get('lang') ?? 'en';
const language = canonicalLanguageCode(locale);
const direction = isRtlLanguage(language) ? 'rtl' : 'ltr';
document.documentElement.lang = language;
document.documentElement.dir = direction;
setRootLocale(locale);
installScreenScaling(window);
const tracker = routeTracker();
tracker.addRoutes([{ name: ROUTE, page: RoomSeatsGallery }]);
tracker.unknownRoute = { name: ROUTE, page: RoomSeatsGallery };
const navigator = tracker.createNavigator();
void navigator.pushNamed(ROUTE);
const root = document.getElementById('root');
if (!root) throw new Error('missing #root');
createRoot(root).render(
  <div dir={direction} lang={language} style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
    <NavigatorView navigator={navigator} />
    <OverlayHost />
  </div>,
);
