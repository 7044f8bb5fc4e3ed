import { errorMessage, logError } from '../core/log';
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

/** The room's web page dialog, its code a chunk of its own; start-up installs it into the room. */
export async function showRoomWebDialogLazily(url: string): Promise<void> {
  try {
    const { showRoomWebDialog } = await import('./web-page/room-web-dialog-opener');
    await showRoomWebDialog(url);
  } catch (error) {
    logError(`showRoomWebDialog: ${errorMessage(error)}`);
  }
}
