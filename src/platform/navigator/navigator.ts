import type { ComponentType, ReactNode } from 'react';
import { logError, errorMessage } from '../../core/log';
import type { Controller } from '../controller';
import { registry as appRegistry, type ServiceRegistry, type ServiceType } from '../../core/registry';
import { AppRoute, type OverlayOptions, type RouteArguments } from './app-route';
import type { RouteBinding } from './route-binding';
import type { RouteParams } from './route-pattern';

/** Told after every change of the stack; `previousRoute` is the route below (push, remove) or uncovered (pop). */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute): void;
}

/** What a route name opens: the page, its binding and the name's path parameters. */
export interface ResolvedRoute {
  readonly page: ComponentType;
  readonly binding?: RouteBinding;
  readonly params: RouteParams;
}

export interface NavigatorOptions {
  /** Finds the route of an opened name; undefined when no route matches. */
  readonly resolve: (name: string) => ResolvedRoute | undefined;
  /** The route shown for a name that matches nothing. */
  readonly unknownRoute: (name: string) => ResolvedRoute;
  readonly observers?: readonly NavigatorObserver[];
  readonly registry?: ServiceRegistry;
}

/** What an overlay route shows and how; `render` gets the route, whose `close(result)` completes it. */
export interface OverlayRouteOptions<R> extends OverlayOptions {
  readonly name?: string;
  readonly arguments?: RouteArguments;
  readonly render: (route: AppRoute<R>) => ReactNode;
}

/**
 * A stack of routes, oldest first. Pages come from named routes; dialogs and sheets are overlay routes
 * drawn above the page under them. Every push answers a promise of the result the route closes with
 * (undefined when it is removed or dismissed). A route's binding creates its controllers when it is
 * pushed; they are closed when it leaves the stack. The last route is never popped by a back action.
 */
export class Navigator {
  private stack: AppRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[];
  private readonly registry: ServiceRegistry;
  private changeVersion = 0;

  constructor(private readonly options: NavigatorOptions) {
    this.observers = [...(options.observers ?? [])];
    this.registry = options.registry ?? appRegistry;
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Number of routes above the first one; the browser history mirrors it. */
  get depth(): number {
    return Math.max(0, this.stack.length - 1);
  }

  /** The name of the topmost page route (overlays above it do not count); empty when there is none. */
  get currentRouteName(): string {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const route = this.stack[i] as AppRoute;
      if (route.kind === 'page') return route.name ?? '';
    }
    return '';
  }

  get version(): number {
    return this.changeVersion;
  }

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The page route of a name, resolved through the table (the unknown route when nothing matches). */
  createPageRoute<R = unknown>(name: string, args?: RouteArguments): AppRoute<R> {
    const resolved = this.options.resolve(name) ?? this.options.unknownRoute(name);
    return new AppRoute<R>({
      kind: 'page',
      settings: { name, arguments: args ?? {} },
      params: resolved.params,
      page: resolved.page,
      binding: resolved.binding,
    });
  }

  pushNamed<R = unknown>(name: string, args?: RouteArguments): Promise<R | undefined> {
    return this.push(this.createPageRoute<R>(name, args));
  }

  /** Pushes a dialog or sheet above the current page; resolves with what it closes with. */
  pushOverlay<R = unknown>(options: OverlayRouteOptions<R>): Promise<R | undefined> {
    const { name, arguments: args, render, ...overlay } = options;
    const route = new AppRoute<R>({
      kind: 'overlay',
      settings: { name, arguments: args ?? {} },
      render: render as (route: AppRoute) => ReactNode,
      overlay,
    });
    return this.push(route);
  }

  push<R>(route: AppRoute<R>): Promise<R | undefined> {
    if (route.isActive) throw new Error('push: the route is on a navigator already');
    const previous = this.top;
    this.attach(route as AppRoute);
    this.stack.push(route as AppRoute);
    this.notify((o) => o.didPush?.(route as AppRoute, previous));
    return route.result;
  }

  /** Pops the top route with a result; false (and nothing happens) when it is the only route. */
  pop(result?: unknown): boolean {
    const route = this.top;
    if (!route || this.stack.length < 2) return false;
    this.stack.pop();
    this.detach(route, result);
    this.notify((o) => o.didPop?.(route, this.top));
    return true;
  }

  /**
   * The back action: asks the top route first (an overlay that is not back-dismissible, or a page whose
   * will-pop handler answers false, stays). Answers whether a route was popped.
   */
  async maybePop(): Promise<boolean> {
    const route = this.top;
    if (!route || this.stack.length < 2) return false;
    if (route.kind === 'overlay' && route.overlay?.backDismissible === false) return false;
    if (!(await route.mayPop())) return false;
    // The handler may have closed it already, or another route may have come on top meanwhile.
    return this.top === route ? this.pop() : false;
  }

  /** Pops until the predicate holds for the top route, or only one route is left. */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.top as AppRoute)) this.pop();
  }

  /** Removes a route from anywhere in the stack; the routes above it stay. */
  removeRoute(route: AppRoute, result?: unknown): boolean {
    const index = this.stack.indexOf(route);
    if (index < 0) return false;
    if (index === this.stack.length - 1 && this.stack.length > 1) return this.pop(result);
    this.stack.splice(index, 1);
    this.detach(route, result);
    this.notify((o) => o.didRemove?.(route, this.stack[index - 1]));
    return true;
  }

  /** Puts a new route in the old one's place; the old one completes with no result. */
  replace<R>(oldRoute: AppRoute, newRoute: AppRoute<R>): Promise<R | undefined> {
    const index = this.stack.indexOf(oldRoute);
    if (index < 0) throw new Error('replace: the old route is not on this navigator');
    if (newRoute.isActive) throw new Error('replace: the new route is on a navigator already');
    // Close the old route's controllers first, so that a new route of the same type builds fresh ones.
    this.detach(oldRoute, undefined);
    this.attach(newRoute as AppRoute);
    this.stack[index] = newRoute as AppRoute;
    this.notify((o) => o.didReplace?.(newRoute as AppRoute, oldRoute));
    return newRoute.result;
  }

  /** Replaces the top route by the named page. */
  replaceNamed<R = unknown>(name: string, args?: RouteArguments): Promise<R | undefined> {
    const newRoute = this.createPageRoute<R>(name, args);
    const top = this.top;
    return top ? this.replace(top, newRoute) : this.push(newRoute);
  }

  /** Removes every route and opens the named page as the only one (for example after signing out). */
  replaceAllNamed<R = unknown>(name: string, args?: RouteArguments): Promise<R | undefined> {
    while (this.stack.length > 0) {
      const route = this.stack.pop() as AppRoute;
      this.detach(route, undefined);
      this.notify((o) => o.didRemove?.(route, this.top));
    }
    return this.pushNamed<R>(name, args);
  }

  /** Runs the ready step of the controllers a route created, once its page has been built. */
  markReady(route: AppRoute): void {
    for (const { instance } of route.owned) {
      try {
        instance.onReady();
      } catch (error) {
        logError(`onReady failed: ${errorMessage(error)}`);
      }
    }
  }

  private attach(route: AppRoute): void {
    route.closer = (target, result) => this.removeRoute(target, result);
    const binding = route.binding;
    if (!binding) return;
    const named = new Map<ServiceType<Controller>, string | undefined>();
    route.controllerLookup = <T extends Controller>(type: ServiceType<T>): T | undefined =>
      named.has(type) ? this.registry.tryFind(type, named.get(type)) : undefined;
    const registerTagged = <T extends Controller>(type: ServiceType<T>, create: () => T, tag?: string): void => {
      named.set(type, tag);
      if (this.registry.isRegistered(type, tag)) return;
      const instance = this.registry.put(type, create(), tag);
      route.owned.push({ type, instance, tag });
      instance.onInit();
    };
    registerTagged(binding.controllerType, () => binding.createController(), binding.openingTag?.());
    binding.registerExtras?.((type, create) => registerTagged(type, create));
  }

  private detach(route: AppRoute, result: unknown): void {
    route.closer = undefined;
    route.controllerLookup = undefined;
    for (const { type, instance, tag } of route.owned.splice(0).reverse()) {
      // Another route may have forced a fresh instance of the type in the meantime: only ours goes.
      if (this.registry.tryFind(type, tag) === instance) this.registry.delete(type, tag);
      instance.close();
    }
    route.complete(result);
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        logError(`navigator observer failed: ${errorMessage(error)}`);
      }
    }
    this.changeVersion++;
    for (const listener of [...this.listeners]) listener();
  }
}
