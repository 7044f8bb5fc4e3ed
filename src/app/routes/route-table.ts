import type { RouteEntry, RouteTracker } from '../../platform/navigator/route-tracker';

/** A start-up module's share of the route table: its routes, then what it adds to the tracker's route lists. */
export interface FeatureModule {
  readonly name: string;
  readonly routes: readonly RouteEntry[];
  addRouteLists?(tracker: RouteTracker): void;
}

/** The modules each tracker holds already. */
const installed = new WeakMap<RouteTracker, Set<FeatureModule>>();

/**
 * Adds each module the tracker does not hold yet: its routes, then its route lists, module by module.
 * A second call with the same modules does nothing, so start-up and the app root may both ask for them;
 * a later call with the whole list adds the modules after those installed first.
 */
export function installRouteTable(tracker: RouteTracker, modules: readonly FeatureModule[]): void {
  const held = installed.get(tracker) ?? new Set<FeatureModule>();
  installed.set(tracker, held);
  for (const module of modules) {
    if (held.has(module)) continue;
    held.add(module);
    tracker.addRoutes(module.routes);
    module.addRouteLists?.(tracker);
  }
}
