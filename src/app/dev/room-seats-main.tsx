/*
 * Shows the seat gallery inside a navigator made for this page alone. The start call comes first,
 * as it supplies the language and direction of the wrapper, and the routes are registered before
 * the push that looks one up by name.
 */
import { NavigatorView } from '../../platform/navigator';
import { routeTracker } from '../../platform/navigator/route-tracker';
import { RoomSeatsGallery } from '../../room';
import { OverlayHost } from '../../ui/overlay/overlay-host';
import { renderDevPage, startDevPage } from './dev-page-start';

/** The seat area in its three layouts and the option sheet: /dev/room-seats.html, ?lang=ar for Arabic. */
const ROUTE = '/dev/roomSeats';
const { language, direction } = startDevPage();
const tracker = routeTracker();
tracker.addRoutes([{ name: ROUTE, page: RoomSeatsGallery }]);
// Any other name leads to the same gallery.
tracker.unknownRoute = { name: ROUTE, page: RoomSeatsGallery };
const navigator = tracker.createNavigator();
void navigator.pushNamed(ROUTE);
renderDevPage(
  <div dir={direction} lang={language} style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
    <NavigatorView navigator={navigator} />
    <OverlayHost />
  </div>,
);
