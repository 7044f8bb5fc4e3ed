import type { ComponentType } from 'react';
import {
  Navigator,
  matchRoutePattern,
  type AppRoute,
  type ResolvedRoute,
  type RouteBinding,
} from '.';
import { AppRouteObserver } from './app-route-observer';
import { isLazyPage } from './lazy-page';
import { topPageRouteName } from './route-names';

/** One named route: a path pattern (":name" stands for one segment), the page it opens and its binding. */
export interface RouteEntry {
  readonly name: string;
  readonly page: ComponentType;
  readonly binding?: RouteBinding;
  /** Keys of the arguments map that the page or its controller reads. */
  readonly argumentKeys?: readonly string[];
}

/**
 * The app's route registry: the route table, the stacks of what is on the root navigator (kept by its
 * observer), the single-instance prefixes and the routes of an ongoing call or room.
 */
export class RouteTracker {
  readonly routeTable: RouteEntry[] = [];
  /** Names of the named routes on the navigator, oldest first. */
  readonly routeNameStack: string[] = [];
  /** Every route on the navigator, newest first. */
  readonly routeStack: AppRoute[] = [];
  readonly observer = new AppRouteObserver(this.routeNameStack, this.routeStack);
  readonly singleInstancePrefixes: string[] = [];
  readonly callAndRoomRoutes: string[] = [];
  /** The page shown for a name that matches no route. */
  unknownRoute: RouteEntry | undefined;
  private rootNavigator: Navigator | undefined;
  private routesLoading: Promise<void> | undefined;

  /** The root navigator once the app root is attached. */
  get navigator(): Navigator | undefined {
    return this.rootNavigator;
  }

  addRoutes(entries: readonly RouteEntry[]): void {
    this.routeTable.push(...entries);
  }

  /**
   * Tells that more routes are on their way (the table beyond the first page's, whose code loads later):
   * until `loading` settles, opening a name that matches nothing waits for it.
   */
  expectRoutes(loading: Promise<unknown>): void {
    const settled = loading.then(
      () => undefined,
      () => undefined,
    );
    this.routesLoading = settled;
    void settled.then(() => {
      if (this.routesLoading === settled) this.routesLoading = undefined;
    });
  }

  /**
   * Settles once the name can be opened: undefined when it can be at once (it matches a route, or no
   * routes are on their way), else a promise of the routes still loading.
   */
  routesFor(name: string): Promise<void> | undefined {
    return this.routesLoading && !this.resolve(name) ? this.routesLoading : undefined;
  }

  /** The first route of the table whose pattern matches the opened name. */
  resolve(name: string): ResolvedRoute | undefined {
    for (const entry of this.routeTable) {
      const params = matchRoutePattern(entry.name, name);
      if (params) return { page: entry.page, binding: entry.binding, params };
    }
    return undefined;
  }

  /** Makes the root navigator over this table, with the observer, and remembers it. */
  createNavigator(): Navigator {
    const navigator = new Navigator({
      resolve: (name) => this.resolve(name),
      unknownRoute: (name) => {
        const entry = this.unknownRoute;
        if (!entry) throw new Error(`no route for ${name} and no unknown route`);
        return { page: entry.page, binding: entry.binding, params: {} };
      },
      observers: [this.observer],
    });
    this.rootNavigator = navigator;
    return navigator;
  }

  /** Fetches the code of the page a name opens, when it is a lazy page; settles either way. */
  preloadPage(name: string): Promise<void> {
    const page = this.resolve(name)?.page;
    return page && isLazyPage(page) ? page.preload() : Promise.resolve();
  }

  isOpen(name: string): boolean {
    return this.routeNameStack.includes(name);
  }
}

let tracker: RouteTracker | undefined;

/** The process-wide tracker, created at first use. */
export function routeTracker(): RouteTracker {
  tracker ??= new RouteTracker();
  return tracker;
}

/** Starts over with an empty tracker; for tests. */
export function resetRouteTracker(): RouteTracker {
  tracker = new RouteTracker();
  return tracker;
}

/** The topmost page route of the root navigator, dialog and sheet routes skipped ("" when none). */
export function currentPageRouteName(tracker: RouteTracker = routeTracker()): string {
  return topPageRouteName(tracker.routeNameStack);
}
