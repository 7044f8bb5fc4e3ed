import { logError } from './log';

/** Base class of every event on the bus; subscribers choose events by class, so subtypes reach base-type subscribers. */
export abstract class AppEvent {}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes take any constructor arguments
export type EventType<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  cancel(): void;
}

export interface EventStream<T> {
  listen(handler: (event: T) => void): Subscription;
}

interface Listener {
  type: EventType<unknown> | undefined;
  handler: (event: unknown) => void;
  active: boolean;
}

/**
 * One broadcast channel for the whole process. Delivery is asynchronous (a microtask later), in firing
 * order; a subscriber that throws does not reach the firer or the other subscribers.
 */
export class EventBus {
  private listeners: Listener[] = [];
  private closed = false;

  fire(event: AppEvent): void {
    if (this.closed) return;
    const targets = this.listeners.filter((l) => l.type === undefined || event instanceof l.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!listener.active) continue;
        try {
          listener.handler(event);
        } catch (error) {
          logError(error instanceof Error ? error.message : error);
        }
      }
    });
  }

  /** Events of the given class or its subclasses; without a class, every event. */
  eventsOf<T = AppEvent>(type?: EventType<T>): EventStream<T> {
    return {
      listen: (handler) => {
        const listener: Listener = { type, handler: handler as (event: unknown) => void, active: true };
        this.listeners.push(listener);
        return {
          cancel: () => {
            listener.active = false;
            this.listeners = this.listeners.filter((l) => l !== listener);
          },
        };
      },
    };
  }

  close(): void {
    this.closed = true;
    for (const listener of this.listeners) listener.active = false;
    this.listeners = [];
  }
}

export const eventBus = new EventBus();

export function fireEvent(event: AppEvent): void {
  eventBus.fire(event);
}

export function eventsOf<T = AppEvent>(type?: EventType<T>): EventStream<T> {
  return eventBus.eventsOf(type);
}
