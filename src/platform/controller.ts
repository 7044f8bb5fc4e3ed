import { eventsOf, type EventType } from '../core/event-bus';
import { errorMessage, logError } from '../core/log';
import { PartNotifier, type PartSource } from '../core/part-notifier';
import type { ServiceLifecycle } from '../core/registry';
import { timerSource } from './clock/timer-source';

/** Anything a controller takes and must give back in its close step. */
export interface Disposable {
  cancel(): void;
}

let cancelRequestsOfTag: (tag: string) => void = () => {};

/** How a closing controller cancels the pending requests of its tag; the REST set-up installs the client's. */
export function installRequestTagCanceller(cancel: (tag: string) => void): void {
  cancelRequestsOfTag = cancel;
}

/**
 * A page's state and lifecycle. The view asks to be rebuilt by part identifiers: `update(["SeatsId"])`
 * re-renders only the components watching "SeatsId"; `update()` re-renders them all. What it takes with
 * `listen`, `every` and `own`, and the requests of its tag, are given back by the close step.
 */
export abstract class Controller implements PartSource, ServiceLifecycle {
  /** The tag under which the page's requests are sent; they are cancelled when it closes. */
  readonly requestTag?: string;
  private readonly parts = new PartNotifier();
  private readonly owned = new Set<Disposable>();
  private closed = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** Keeps a subscription, timer or tag until the close step. */
  protected own<T extends Disposable>(disposable: T): T {
    if (this.closed) disposable.cancel();
    else this.owned.add(disposable);
    return disposable;
  }

  /** Subscribes to the bus's events of a type (and its subtypes) until the close step. */
  protected listen<T>(type: EventType<T>, handler: (event: T) => void): Disposable {
    return this.keep(eventsOf(type).listen(handler));
  }

  /** Runs `fn` every `ms` milliseconds until the close step; a throwing run is logged and the next one comes. */
  protected every(ms: number, fn: () => void): Disposable {
    return this.keep(
      timerSource().every(ms, () => {
        try {
          fn();
        } catch (error) {
          logError(`${this.constructor.name} timer failed: ${errorMessage(error)}`);
        }
      }),
    );
  }

  update(ids?: readonly string[]): void {
    this.parts.update(ids);
  }

  /** For the view hook: subscribe one part identifier. */
  subscribe(id: string, listener: () => void): () => void {
    return this.parts.subscribe(id, listener);
  }

  version(id: string): number {
    return this.parts.version(id);
  }

  /** Runs the close step once and releases everything the controller owns. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    try {
      this.onClose();
    } finally {
      for (const disposable of [...this.owned]) disposable.cancel();
      this.owned.clear();
      this.parts.clear();
      if (this.requestTag) cancelRequestsOfTag(this.requestTag);
    }
  }

  /** Owns the disposable; its own cancel also lets go of it, so a timer restarted many times leaves nothing. */
  private keep(disposable: Disposable): Disposable {
    const handle: Disposable = {
      cancel: () => {
        this.owned.delete(handle);
        disposable.cancel();
      },
    };
    return this.own(handle);
  }
}
