import type { ComponentType, ReactNode } from 'react';
import type { Controller } from '../controller';
import type { ServiceType } from '../../core/registry';
import type { RouteBinding } from './route-binding';
import type { RouteParams } from './route-pattern';

export type RouteArguments = Readonly<Record<string, unknown>>;

export interface RouteSettings {
  /** The opened name ("/chat/42", "confirm_dialog"); overlays may have none. */
  readonly name?: string;
  readonly arguments?: RouteArguments;
}

export type OverlayAlignment = 'center' | 'bottom' | 'top';

/** How an overlay route (dialog, sheet) sits above the page under it. */
export interface OverlayOptions {
  /** CSS colour of the barrier that covers the page below; transparent when not given. */
  readonly barrierColor?: string;
  /** A tap on the barrier closes the overlay with no result. */
  readonly barrierDismissible?: boolean;
  /** The back button (browser back, system back) closes the overlay with no result. */
  readonly backDismissible?: boolean;
  readonly alignment?: OverlayAlignment;
  /** Duration of the entrance transition in milliseconds. */
  readonly transitionMs?: number;
  /** Duration of the exit transition in milliseconds; the overlay is drawn, inert, until it ends. */
  readonly reverseTransitionMs?: number;
  /** "fade" for dialogs, "slide" for sheets that come up from the bottom edge. */
  readonly transition?: 'fade' | 'slide';
}

/** Answers whether the route may close now; false keeps it (a page asks "discard changes?" first). */
export type WillPopHandler = () => boolean | Promise<boolean>;

interface OwnedController {
  readonly type: ServiceType<Controller>;
  readonly instance: Controller;
  /** The registry tag it is kept under; none for the usual one-per-type controllers. */
  readonly tag?: string;
}

let nextRouteId = 1;

interface AppRouteInit {
  readonly kind: 'page' | 'overlay';
  readonly settings: RouteSettings;
  readonly params?: RouteParams;
  readonly page?: ComponentType;
  readonly render?: (route: AppRoute) => ReactNode;
  readonly binding?: RouteBinding;
  readonly overlay?: OverlayOptions;
}

/** One entry of a navigator's stack: a page of the route table or an overlay, with its awaited result. */
export class AppRoute<R = unknown> {
  readonly id = nextRouteId++;
  readonly kind: 'page' | 'overlay';
  readonly settings: RouteSettings;
  readonly params: RouteParams;
  readonly binding: RouteBinding | undefined;
  readonly overlay: OverlayOptions | undefined;
  readonly result: Promise<R | undefined>;
  private readonly page: ComponentType | undefined;
  private readonly renderer: ((route: AppRoute) => ReactNode) | undefined;
  private readonly willPopHandlers = new Set<WillPopHandler>();
  private resolveResult!: (value: R | undefined) => void;
  private completed = false;
  /** Controllers this route registered; closed when it leaves the navigator. */
  readonly owned: OwnedController[] = [];
  /**
   * Finds a controller of the types the route's binding names (also one shared with a route below, which
   * registered it first); set by the navigator while the route is on it.
   */
  controllerLookup: (<T extends Controller>(type: ServiceType<T>) => T | undefined) | undefined;
  /** Set while the route is on a navigator; closing goes through it. */
  closer: ((route: AppRoute, result: unknown) => void) | undefined;

  constructor(init: AppRouteInit) {
    this.kind = init.kind;
    this.settings = init.settings;
    this.params = init.params ?? {};
    this.page = init.page;
    this.renderer = init.render;
    this.binding = init.binding;
    this.overlay = init.overlay;
    this.result = new Promise((resolve) => (this.resolveResult = resolve));
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get arguments(): RouteArguments {
    return this.settings.arguments ?? {};
  }

  get isActive(): boolean {
    return this.closer !== undefined;
  }

  get pageComponent(): ComponentType | undefined {
    return this.page;
  }

  renderOverlay(): ReactNode {
    return this.renderer?.(this as AppRoute);
  }

  /** Closes this route wherever it is on its navigator: a pop when it is on top, a removal otherwise. */
  close(result?: R): void {
    this.closer?.(this as AppRoute, result);
  }

  addWillPop(handler: WillPopHandler): () => void {
    this.willPopHandlers.add(handler);
    return () => this.willPopHandlers.delete(handler);
  }

  /** Runs the will-pop handlers in order; the first that answers false keeps the route. */
  async mayPop(): Promise<boolean> {
    for (const handler of [...this.willPopHandlers]) if (!(await handler())) return false;
    return true;
  }

  /** The page's controller of the type; a type the binding does not name is a programming error. */
  controller<T extends Controller>(type: ServiceType<T>): T {
    const found = this.controllerLookup?.(type);
    if (!found) throw new Error(`${type.name} is not a controller of the route ${this.name ?? '(unnamed)'}`);
    return found;
  }

  /** Completes the awaited result once; later calls do nothing. */
  complete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveResult(result as R | undefined);
  }
}
