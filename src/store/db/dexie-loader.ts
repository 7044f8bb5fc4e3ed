import type * as DexieModule from 'dexie';

export type DexieClass = (typeof DexieModule)['default'];

let loading: Promise<DexieClass> | undefined;

/**
 * The IndexedDB library, loaded when a database first opens rather than with the app: a signed-out start
 * paints its first page without it. A failed load is tried again on the next call.
 */
export function loadDexie(): Promise<DexieClass> {
  loading ??= import('dexie').then(
    (module) => module.default,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
