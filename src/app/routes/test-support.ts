import { registry } from '../../core/registry';
import { installRouteTable } from './feature-modules';
import { NOT_FOUND_ROUTE } from './not-found-page';
import { resetRouteTracker, type RouteTracker } from '../../platform/navigator/route-tracker';
import type { Navigator } from '../../platform/navigator';

/** A fresh tracker with the app's route table and a root navigator over it, and an empty registry. */
export function freshRoutes(): { tracker: RouteTracker; navigator: Navigator } {
  registry.reset();
  const tracker = resetRouteTracker();
  installRouteTable(tracker);
  tracker.unknownRoute = NOT_FOUND_ROUTE;
  return { tracker, navigator: tracker.createNavigator() };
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
