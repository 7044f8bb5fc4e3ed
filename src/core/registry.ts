import { Controller } from '../platform/controller';

/** A long-lived service may have a start step, run when it is registered, and a close step, run when removed. */
export interface ServiceLifecycle {
  onStart?(): void;
  onClose?(): void;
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

  /** Removes the instance and runs its close step (a controller's whole `close`); false when none was registered. */
  delete<T>(type: ServiceType<T>, tag?: string): boolean {
    const byTag = this.services.get(type);
    const instance = byTag?.get(keyOf(tag)) as ServiceLifecycle | undefined;
    if (!byTag || instance === undefined) return false;
    byTag.delete(keyOf(tag));
    // A controller's close releases what it owns too, and runs its onClose only once.
    if (instance instanceof Controller) instance.close();
    else instance.onClose?.();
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
}

export const registry = new ServiceRegistry();
