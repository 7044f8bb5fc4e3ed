import { routeTracker } from '../../platform/navigator/route-tracker';
import type { RouteArguments } from '../../platform/navigator';

/** Opens the route as the only one on the stack; nothing when it is the current route already. */
export async function replaceAllRoutes(name: string, args?: RouteArguments): Promise<void> {
  const navigator = routeTracker().navigator;
  if (!navigator || navigator.currentRouteName === name) return;
  void navigator.replaceAllNamed(name, args);
}
