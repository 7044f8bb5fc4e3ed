import { registry } from '../../core/registry';
import { FEATURE_MODULES } from './feature-modules';
import { installRouteTable, type FeatureModule } from './route-table';
import { SIGN_IN_MODULES } from './sign-in-modules';
import { NOT_FOUND_ROUTE } from './not-found-page';
import { resetRouteTracker, RouteTracker } from '../../platform/navigator/route-tracker';
import type { Navigator } from '../../platform/navigator';

/** A fresh tracker with the app's route table and a root navigator over it, and an empty registry. */
export function freshRoutes(): { tracker: RouteTracker; navigator: Navigator } {
  return freshTracker(FEATURE_MODULES);
}

/**
 * As `freshRoutes`, with only the sign-in pages' routes and "/login" open: a start without a session
 * before the rest of the table has loaded.
 */
export function signInRoutesOnly(): { tracker: RouteTracker; navigator: Navigator } {
  const routes = freshTracker(SIGN_IN_MODULES);
  void routes.navigator.pushNamed('/login');
  return routes;
}

function freshTracker(modules: readonly FeatureModule[]): { tracker: RouteTracker; navigator: Navigator } {
  registry.reset();
  const tracker = resetRouteTracker();
  installRouteTable(tracker, modules);
  tracker.unknownRoute = NOT_FOUND_ROUTE;
  return { tracker, navigator: tracker.createNavigator() };
}

/**
 * Loads the code of the pages the names open; each is a chunk of its own, fetched when first shown. A
 * test that shows them loads them first, so they render at once: on a busy machine a first fetch takes
 * longer than a wait for what the page shows. A page that failed to load shows its failed view.
 */
export async function loadPages(...names: string[]): Promise<void> {
  const tracker = new RouteTracker();
  installRouteTable(tracker, FEATURE_MODULES);
  await Promise.all(names.map((name) => tracker.preloadPage(name)));
}

/** Puts names on the navigator: dialog and sheet names as overlays, "" as an unnamed overlay, others as pages. */
export function pushAll(
  navigator: Navigator,
  names: readonly string[],
  isOverlay: (name: string) => boolean,
): void {
  for (const name of names) {
    if (name === '' || isOverlay(name))
      void navigator.pushOverlay({ name: name || undefined, render: () => null });
    else void navigator.pushNamed(name);
  }
}
