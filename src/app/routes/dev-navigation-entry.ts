import type { RouteArguments } from '../../platform/navigator';
import { jumpKindFromText, openPushTarget } from './jump-dispatcher';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { routeTracker } from '../../platform/navigator/route-tracker';

/** What a development build offers the browser console and the browser tests; never part of a release build. */
export interface DevNavigationEntry {
  open(routeName: string, args?: RouteArguments): void;
  /** Follows a link as server content would: kind "native" or "h5". */
  follow(kind: string, target: string, args?: RouteArguments): void;
  routeNames(): string[];
  currentRouteName(): string;
}

declare global {
  interface Window {
    devNavigation?: DevNavigationEntry;
  }
}

export function installDevNavigationEntry(win: Window = window): void {
  win.devNavigation = {
    open: (routeName, args) => void openNamedPage(routeName, args),
    follow: (kind, target, args) => void openPushTarget(jumpKindFromText(kind), target, args),
    routeNames: () => [...routeTracker().routeNameStack],
    currentRouteName: () => routeTracker().navigator?.currentRouteName ?? '',
  };
}
