import type { ComponentType } from 'react';
import type { ArgumentKey, RoutePattern } from './route-argument-map';
import type { RouteBinding } from './route-binding';
import type { RouteEntry } from './route-tracker';

export interface NamedRouteOptions<P extends RoutePattern> {
  /** Best a `lazyPage`, so that the page's code is its own chunk. */
  readonly page: ComponentType;
  readonly binding?: RouteBinding;
  /** The keys of the route's arguments that the page or its controller reads. */
  readonly argumentKeys?: readonly ArgumentKey<P>[];
}

/**
 * One entry of a feature's routes.ts. The name must be a pattern whose arguments the feature has declared
 * in `RouteArgumentMap`, and the argument keys must be keys of those arguments.
 */
export function namedRoute<P extends RoutePattern>(name: P, options: NamedRouteOptions<P>): RouteEntry {
  return { name, ...options };
}
