import type { Controller } from '../controller';
import { routePath, type AppRoute, type RouteArguments } from '.';
import { registry, type ServiceType } from '../../core/registry';
import { logWarn } from '../../core/log-warn';
import { logError, errorMessage } from '../../core/log';
import { isPageRouteName, matchesPrefixAtBoundary } from './route-names';
import { routeTracker } from './route-tracker';
import type { CheckedRouteName, RouteArgumentsParameter } from './route-argument-map';

/** The two voice room variants: opening either one closes an open page of the other, so one room shows at a time. */
const ROOM_ROUTE_PREFIXES: readonly string[] = ['/audioRoom', '/audioRoomV2'];

/** Pause between closing the old instance and opening the new one, so the navigator settles. */
export const REOPEN_DELAY_MS = 50;

/** The last single-instance prefix that the name matches at a segment boundary (so "/audioRoomV2" wins over "/audioRoom"). */
function singleInstancePrefixOf(name: string): string | undefined {
  const path = routePath(name);
  const prefixes = routeTracker().singleInstancePrefixes;
  for (let i = prefixes.length - 1; i >= 0; i--) {
    const prefix = prefixes[i] as string;
    if (matchesPrefixAtBoundary(path, prefix)) return prefix;
  }
  return undefined;
}

function isSameSingleInstance(pagePath: string, prefix: string): boolean {
  if (matchesPrefixAtBoundary(pagePath, prefix)) return true;
  return (
    ROOM_ROUTE_PREFIXES.includes(prefix) &&
    ROOM_ROUTE_PREFIXES.some((room) => matchesPrefixAtBoundary(pagePath, room))
  );
}

function parsedPath(name: string): string | undefined {
  try {
    decodeURI(name);
    return routePath(name);
  } catch {
    return undefined;
  }
}

/** Removes the registered controller of a type even when another route holds it; answers whether one was removed. */
export function deleteControllerForced(type: ServiceType<Controller> | undefined): boolean {
  return type !== undefined && registry.delete(type);
}

/**
 * The removal step of `openNamedPage`: walks the stack from the newest route, removes the dialogs, sheets
 * and unnamed routes on the way and the first page that is the same page (same path, or the same
 * single-instance page when `prefixMatched`). Pages above the match stay. A failure never stops the walk.
 */
export async function closeExistingPage(
  prefixMatched: boolean,
  routeName: string,
  controllerType?: ServiceType<Controller>,
): Promise<void> {
  const tracker = routeTracker();
  const navigator = tracker.navigator;
  if (!navigator) return;
  const wantedPath = routePath(routeName);
  const prefix = prefixMatched ? singleInstancePrefixOf(routeName) : undefined;
  for (const route of [...tracker.routeStack] as AppRoute[]) {
    if (!isPageRouteName(route.name)) {
      navigator.removeRoute(route);
      try {
        deleteControllerForced(controllerType);
      } catch (error) {
        logWarn(String(error));
      }
      continue;
    }
    const path = parsedPath(route.name);
    if (path === undefined) continue;
    if (path !== wantedPath && !(prefix !== undefined && isSameSingleInstance(path, prefix))) continue;
    navigator.removeRoute(route);
    try {
      deleteControllerForced(controllerType);
    } catch (error) {
      logError(errorMessage(error));
    }
    return;
  }
}

/** Pushes the named page unless it is the current page already; nothing when no navigator is attached. */
export function goToNamed<N extends string, R = unknown>(
  routeName: CheckedRouteName<N>,
  ...rest: RouteArgumentsParameter<N>
): Promise<R | undefined>;
export function goToNamed<R>(routeName: string, args?: RouteArguments): Promise<R | undefined> {
  return pushUnlessCurrent<R>(routeName, args ?? {});
}

function pushUnlessCurrent<R>(routeName: string, args: RouteArguments): Promise<R | undefined> {
  const loading = routeTracker().routesFor(routeName);
  if (loading) return loading.then(() => pushUnlessCurrent<R>(routeName, args));
  const navigator = routeTracker().navigator;
  if (!navigator || navigator.currentRouteName === routeName) return Promise.resolve(undefined);
  return navigator.pushNamed<R>(routeName, args);
}

/**
 * The one way features open a named page: a page exists at most once on the navigator. An open instance
 * of the same page (or of the same single-instance page, such as another peer's chat) is removed first,
 * with the dialogs and sheets above it, and the new one is pushed on top. Answers the page's result.
 * The arguments are those the route's feature declares for it: `openNamedPage('/ranking', { rankingType: 1 })`.
 */
export function openNamedPage<N extends string, R = unknown>(
  routeName: CheckedRouteName<N>,
  ...rest: [...RouteArgumentsParameter<N>, controllerType?: ServiceType<Controller>]
): Promise<R | undefined>;
export async function openNamedPage<R>(
  routeName: string,
  args?: RouteArguments,
  controllerType?: ServiceType<Controller>,
): Promise<R | undefined> {
  const prefixMatched = singleInstancePrefixOf(routeName) !== undefined;
  const present = routeTracker().routeNameStack.includes(routeName);
  if (prefixMatched || present) {
    await closeExistingPage(prefixMatched, routeName, controllerType);
    await new Promise((resolve) => setTimeout(resolve, REOPEN_DELAY_MS));
  }
  return pushUnlessCurrent<R>(routeName, args ?? {});
}
