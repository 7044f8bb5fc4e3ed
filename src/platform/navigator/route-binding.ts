import type { Controller } from '../controller';
import type { ServiceType } from '../../core/registry';

/** Registers a controller factory for a type unless the registry already holds one of that type. */
export type ControllerRegistrar = <T extends Controller>(type: ServiceType<T>, create: () => T) => void;

/**
 * How a route makes its page's controller. The navigator calls `createController` when the route is pushed
 * (unless a controller of that type is already registered, which the page then shares) and
 * `registerExtras` for further controllers; every controller a route created is closed and removed from the
 * registry when the route leaves the navigator.
 */
export interface RouteBinding<T extends Controller = Controller> {
  readonly controllerType: ServiceType<T>;
  createController(): T;
  registerExtras?(register: ControllerRegistrar): void;
  /**
   * A registry tag of its own for each opening, so that two open pages of the route (a page and a sheet)
   * never share the controller. Without it the controller is kept under its type alone.
   */
  openingTag?(): string;
}

/** A binding from a controller class whose constructor takes no arguments. */
export function bindController<T extends Controller>(
  type: new () => T,
  registerExtras?: (register: ControllerRegistrar) => void,
): RouteBinding<T> {
  return { controllerType: type, createController: () => new type(), registerExtras };
}

let openings = 0;

/** A tag unique to one opening: the time in milliseconds and a counter. */
export function uniqueOpeningTag(now: () => number = Date.now): string {
  openings += 1;
  return `${now()}-${openings}`;
}
