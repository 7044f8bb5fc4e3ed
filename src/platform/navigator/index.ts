export { AppRoute } from './app-route';
export type {
  OverlayAlignment,
  OverlayOptions,
  RouteArguments,
  RouteSettings,
  WillPopHandler,
} from './app-route';
export { connectBrowserHistory } from './browser-history';
export { Navigator } from './navigator';
export type { NavigatorObserver, NavigatorOptions, OverlayRouteOptions, ResolvedRoute } from './navigator';
export { NavigatorView } from './navigator-view';
export { lazyPage, type LazyPage } from './lazy-page';
export { namedRoute } from './named-route';
export type { PageLoadViews } from './page-load-boundary';
export type { RouteArgumentsOf } from './route-argument-map';
export { bindController, uniqueOpeningTag } from './route-binding';
export type { ControllerRegistrar, RouteBinding } from './route-binding';
export {
  RouteContext,
  useController,
  useRoute,
  useRouteArguments,
  useRouteParams,
  useWillPop,
} from './route-context';
export { matchRoutePattern, routePath } from './route-pattern';
export type { RouteParams } from './route-pattern';
