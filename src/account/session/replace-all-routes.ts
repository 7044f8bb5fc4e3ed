import { routeTracker } from '../../platform/navigator/route-tracker';
import type { RouteArguments } from '../../platform/navigator';

/** Opens the route as the only one on the stack; nothing when it is the current route already. */
export async function replaceAllRoutes(name: string, args?: RouteArguments): Promise<void> {
  // Before the rest of the route table has loaded, a name beyond the sign-in pages waits for it.
  const loading = routeTracker().routesFor(name);
  if (loading) await loading;
  const navigator = routeTracker().navigator;
  if (!navigator || navigator.currentRouteName === name) return;
  void navigator.replaceAllNamed(name, args);
}
