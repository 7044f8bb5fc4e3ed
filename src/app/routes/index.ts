export {
  openPushTarget,
  jumpToAppPage,
  jumpKindFromText,
  JumpKind,
  type JumpServices,
} from './jump-dispatcher';
export { parseHexColor, argbToCss } from '../../core/hex-color';
export {
  closeExistingPage,
  deleteControllerForced,
  goToNamed,
  openNamedPage,
} from '../../platform/navigator/open-named-page';
export { popRoute, pushOverlayRoute } from '../../platform/navigator/overlay-routes';
export { RouteChangedEvent, RouteEventKind } from '../../platform/navigator/route-changed-event';
export { isDialogOrSheetRouteName, isPageRouteName } from '../../platform/navigator/route-names';
export { routeTracker, type RouteEntry, type RouteTracker } from '../../platform/navigator/route-tracker';
