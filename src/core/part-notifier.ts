type Listener = () => void;

/** The identifier that rebuilds every part of a page. */
export const ALL_PARTS = '*';

/** What a view hook watches: a version per part identifier, and a subscription to its changes. */
export interface PartSource {
  subscribe(id: string, listener: Listener): () => void;
  version(id: string): number;
}

/**
 * Rebuild requests by part identifiers: `update(["SeatsId"])` tells only the listeners of "SeatsId" (and
 * of every part); `update()` tells them all. Each update raises the versions the views compare.
 */
export class PartNotifier implements PartSource {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly versions = new Map<string, number>();

  update(ids?: readonly string[]): void {
    const targets = ids ?? [...this.listeners.keys()];
    for (const id of new Set([...targets, ALL_PARTS])) {
      this.versions.set(id, (this.versions.get(id) ?? 0) + 1);
      for (const listener of [...(this.listeners.get(id) ?? [])]) listener();
    }
  }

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

  /** Drops every listener; versions stay. */
  clear(): void {
    this.listeners.clear();
  }
}
