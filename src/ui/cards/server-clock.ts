import { useSyncExternalStore } from 'react';
import { AppClockService } from '../../platform/clock/app-clock-service';
import { registry } from '../../core/registry';

function clockService(): AppClockService | undefined {
  return registry.tryFind(AppClockService);
}

function subscribe(listener: () => void): () => void {
  return clockService()?.subscribe(listener) ?? (() => {});
}

function read(): number {
  return clockService()?.clock ?? 0;
}

/** The server-aligned clock in milliseconds; the calling view re-renders each time it moves (once a second). */
export function useServerNowMs(): number {
  return useSyncExternalStore(subscribe, read, read);
}
