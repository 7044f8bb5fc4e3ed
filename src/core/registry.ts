/** A long-lived service may have a start step, run when it is registered, and a close step, run when removed. */
export interface ServiceLifecycle {
  onStart?(): void;
  onClose?(): void;
  /**
   * The whole release, for a service that owns more than its close step (a page controller also gives back
   * its subscriptions and timers, and closes once); when present it runs instead of `onClose`.
   */
  close?(): void;
}

/** What `capture` saw, for `restore`. */
export interface RegistryCapture {
  readonly entries: ReadonlyMap<ServiceType<unknown>, ReadonlyMap<string, unknown>>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- services take any constructor arguments
export type ServiceType<T> = abstract new (...args: any[]) => T;

function keyOf(tag: string | undefined): string {
  return tag ?? '';
}

/** The registry of long-lived services, keyed by class and an optional tag. */
export class ServiceRegistry {
  private readonly services = new Map<ServiceType<unknown>, Map<string, unknown>>();

  /** Registers the instance (replacing an earlier one) and runs its start step. */
  put<T>(type: ServiceType<T>, instance: T, tag?: string): T {
    let byTag = this.services.get(type);
    if (!byTag) {
      byTag = new Map();
      this.services.set(type, byTag);
    }
    byTag.set(keyOf(tag), instance);
    (instance as ServiceLifecycle).onStart?.();
    return instance;
  }

  /** The registered instance; a missing one is a programming error. */
  find<T>(type: ServiceType<T>, tag?: string): T {
    const found = this.tryFind(type, tag);
    if (found === undefined) throw new Error(`${type.name}${tag ? `(${tag})` : ''} is not registered`);
    return found;
  }

  tryFind<T>(type: ServiceType<T>, tag?: string): T | undefined {
    return this.services.get(type)?.get(keyOf(tag)) as T | undefined;
  }

  isRegistered<T>(type: ServiceType<T>, tag?: string): boolean {
    return this.services.get(type)?.has(keyOf(tag)) ?? false;
  }

  /** Removes the instance and runs its close step (or its whole `close`); false when none was registered. */
  delete<T>(type: ServiceType<T>, tag?: string): boolean {
    const byTag = this.services.get(type);
    const instance = byTag?.get(keyOf(tag)) as ServiceLifecycle | undefined;
    if (!byTag || instance === undefined) return false;
    byTag.delete(keyOf(tag));
    release(instance);
    return true;
  }

  /** The registered instance, or a new one from the factory, registered in the same turn. */
  getOrRegister<T>(type: ServiceType<T>, create: () => T, tag?: string): T {
    const found = this.tryFind(type, tag);
    return found !== undefined ? found : this.put(type, create(), tag);
  }

  /** Forgets every service without running close steps; for tests. */
  reset(): void {
    this.services.clear();
  }

  /** What the registry holds now, to come back to with `restore`. */
  capture(): RegistryCapture {
    return { entries: new Map([...this.services].map(([type, byTag]) => [type, new Map(byTag)])) };
  }

  /**
   * Holds again exactly what the capture saw. Services registered since then are released as `delete`
   * releases them; captured ones come back as they were, without a second start step.
   */
  restore(capture: RegistryCapture): void {
    const kept = new Set<unknown>();
    for (const byTag of capture.entries.values()) for (const instance of byTag.values()) kept.add(instance);
    const added: unknown[] = [];
    for (const byTag of this.services.values())
      for (const instance of byTag.values()) if (!kept.has(instance)) added.push(instance);
    this.services.clear();
    for (const [type, byTag] of capture.entries) this.services.set(type, new Map(byTag));
    // Every one is released even when an earlier release throws; the first error is then reported.
    const errors: unknown[] = [];
    for (const instance of added.reverse()) {
      try {
        release(instance);
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length > 0) throw errors[0];
  }
}

function release(instance: unknown): void {
  if (instance === null || instance === undefined) return;
  const service = instance as ServiceLifecycle;
  if (typeof service.close === 'function') service.close();
  else service.onClose?.();
}

export const registry = new ServiceRegistry();
