/** Anything a controller takes and must give back in its close step. */
export interface Disposable {
  cancel(): void;
}

type Listener = () => void;

/** The identifier that rebuilds every part of a page. */
export const ALL_PARTS = '*';

/**
 * A page's state and lifecycle. The view asks to be rebuilt by part identifiers: `update(["SeatsId"])`
 * re-renders only the components watching "SeatsId"; `update()` re-renders them all.
 */
export abstract class Controller {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly versions = new Map<string, number>();
  private readonly owned: Disposable[] = [];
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
    else this.owned.push(disposable);
    return disposable;
  }

  update(ids?: readonly string[]): void {
    const targets = ids ?? [...this.listeners.keys()];
    for (const id of new Set([...targets, ALL_PARTS])) {
      this.versions.set(id, (this.versions.get(id) ?? 0) + 1);
      for (const listener of this.listeners.get(id) ?? []) listener();
    }
  }

  /** For the view hook: subscribe one part identifier. */
  subscribe(id: string, listener: Listener): () => void {
    let set = this.listeners.get(id);
    if (!set) {
      set = new Set();
      this.listeners.set(id, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  version(id: string): number {
    return this.versions.get(id) ?? 0;
  }

  /** Runs the close step once and releases everything the controller owns. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    try {
      this.onClose();
    } finally {
      for (const disposable of this.owned.splice(0)) disposable.cancel();
      this.listeners.clear();
    }
  }
}
