import { useCallback, useSyncExternalStore } from 'react';
import type { PartSource } from '../core/part-notifier';

/** Re-renders the calling component whenever the source (controller, service) updates the part identifier. */
export function usePart(source: PartSource, id: string): number {
  const subscribe = useCallback((onChange: () => void) => source.subscribe(id, onChange), [source, id]);
  const snapshot = useCallback(() => source.version(id), [source, id]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
