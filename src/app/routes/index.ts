export {
  openPushTarget,
  jumpToAppPage,
  jumpKindFromText,
  JumpKind,
  type JumpServices,
} from './jump-dispatcher';
export { parseHexColor, argbToCss } from './hex-color';
export { closeExistingPage, deleteControllerForced, goToNamed, openNamedPage } from './open-named-page';
export { popRoute, pushOverlayRoute } from './overlay-routes';
export { RouteChangedEvent, RouteEventKind } from './route-changed-event';
export { isDialogOrSheetRouteName, isPageRouteName } from './route-names';
export { routeTracker, type RouteEntry, type RouteTracker } from './route-tracker';
