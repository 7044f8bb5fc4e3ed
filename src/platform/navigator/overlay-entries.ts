import { useSyncExternalStore, type ReactNode } from 'react';

/**
 * The overlay layer above every page and dialog, where toasts and the loading view live. An entry is
 * drawn until it is removed; `rebuild` redraws it after its content changed.
 */
export interface OverlayEntry {
  remove(): void;
  rebuild(): void;
  readonly isMounted: boolean;
}

interface EntryRecord {
  readonly id: number;
  readonly render: () => ReactNode;
}

let entries: readonly EntryRecord[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly EntryRecord[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

export function insertOverlayEntry(render: () => ReactNode): OverlayEntry {
  const record: EntryRecord = { id: nextId++, render };
  publish([...entries, record]);
  return {
    remove: () => publish(entries.filter((entry) => entry !== record)),
    rebuild: () => {
      // A new list makes the layer draw again; the entry keeps its place and its state.
      if (entries.includes(record)) publish([...entries]);
    },
    get isMounted() {
      return entries.includes(record);
    },
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = (): readonly EntryRecord[] => entries;

export function useOverlayEntries(): readonly EntryRecord[] {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
