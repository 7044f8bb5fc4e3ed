import { useCallback, useSyncExternalStore } from 'react';
import type { Controller } from './controller';

/** Re-renders the calling component whenever the controller updates the given part identifier. */
export function usePart(controller: Controller, id: string): number {
  const subscribe = useCallback(
    (onChange: () => void) => controller.subscribe(id, onChange),
    [controller, id],
  );
  const snapshot = useCallback(() => controller.version(id), [controller, id]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
