import { lazyPage, namedRoute } from '../platform/navigator';

declare module '../platform/navigator/route-argument-map' {
  interface RouteArgumentMap {
    '/browser': { url: string };
    '/webGame': { url: string };
    '/browserGame': { url: string };
  }
}

/** The "web pages" module of the route table; web pages have no binding, their views own their state. */
export const webPageRoutes = [
  namedRoute('/browser', {
    page: lazyPage('BrowserPage', () => import('./web-page/browser-page').then((m) => m.BrowserPage)),
    argumentKeys: ['url'],
  }),
  namedRoute('/webGame', {
    page: lazyPage('WebGamePage', () => import('./game-page/game-pages').then((m) => m.WebGamePage)),
    argumentKeys: ['url'],
  }),
  namedRoute('/browserGame', {
    page: lazyPage('BrowserGamePage', () => import('./game-page/game-pages').then((m) => m.BrowserGamePage)),
    argumentKeys: ['url'],
  }),
];

/** The in-app browser as a rounded dialog, for start-up to hand to the rooms. */
export { BROWSER_WIDGET_DIALOG, showRoomWebDialog } from './web-page/browser-widget-route';
