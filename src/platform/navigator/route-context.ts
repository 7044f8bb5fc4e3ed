import { createContext, useContext, useEffect, useRef } from 'react';
import type { ServiceType } from '../../core/registry';
import type { Controller } from '../controller';
import type { AppRoute, RouteArguments, WillPopHandler } from './app-route';
import type { RouteParams } from './route-pattern';

export const RouteContext = createContext<AppRoute | undefined>(undefined);

/** The route whose page or overlay the calling component is part of. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a navigator route');
  return route;
}

/**
 * The calling page's controller of the given type: the one its route's binding made (or shares with the
 * route below). Views reach their controller only this way, never through the service registry.
 */
export function useController<T extends Controller>(type: ServiceType<T>): T {
  return useRoute().controller(type);
}

export function useRouteArguments(): RouteArguments {
  return useRoute().arguments;
}

export function useRouteParams(): RouteParams {
  return useRoute().params;
}

/** Lets the page refuse a back action (answer false) while it is shown, for example to ask first. */
export function useWillPop(handler: WillPopHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => route.addWillPop(() => latest.current()), [route]);
}
