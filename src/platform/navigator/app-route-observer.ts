import type { AppRoute, NavigatorObserver } from '.';
import { fireEvent } from '../../core/event-bus';
import { logDebug } from '../../core/log';
import { RouteChangedEvent, RouteEventKind } from './route-changed-event';

/**
 * Keeps the route tracker's two stacks in step with the navigator, logs each change and announces it as a
 * `RouteChangedEvent`. `routeStack` holds every route, newest first; `routeNameStack` the names of the
 * named ones, oldest first. The name stack is always derived from the route stack, so a pop, removal or
 * replace takes out exactly the entry of the route that went, also when two routes share a name.
 */
export class AppRouteObserver implements NavigatorObserver {
  constructor(
    private readonly routeNameStack: string[],
    private readonly routeStack: AppRoute[],
  ) {}

  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.routeStack.unshift(route);
    this.changed('didPush', RouteEventKind.didPush, route.name, previousRoute?.name);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.take(route);
    this.changed('didPop', RouteEventKind.didPop, route.name, previousRoute?.name);
  }

  didRemove(route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.take(route);
    this.changed('didRemove', RouteEventKind.didPop, route.name, previousRoute?.name);
  }

  /** The new route takes the old one's place in both stacks, also when it has no name. */
  didReplace(newRoute: AppRoute, oldRoute: AppRoute): void {
    const position = this.routeStack.indexOf(oldRoute);
    if (position >= 0) this.routeStack.splice(position, 1, newRoute);
    else this.routeStack.unshift(newRoute);
    this.changed('didReplace', RouteEventKind.didPop, newRoute.name, oldRoute.name);
  }

  private take(route: AppRoute): void {
    const position = this.routeStack.indexOf(route);
    if (position >= 0) this.routeStack.splice(position, 1);
  }

  private changed(
    change: string,
    kind: RouteEventKind,
    name: string | undefined,
    previousName: string | undefined,
  ): void {
    const names: string[] = [];
    for (let i = this.routeStack.length - 1; i >= 0; i--) {
      const routeName = (this.routeStack[i] as AppRoute).name;
      if (routeName) names.push(routeName);
    }
    this.routeNameStack.splice(0, this.routeNameStack.length, ...names);
    logDebug(
      `================= ${change}, appRoute = [${this.routeStack.map((r) => r.name ?? 'null').join(', ')}]`,
    );
    fireEvent(new RouteChangedEvent(kind, name, previousName));
  }
}
