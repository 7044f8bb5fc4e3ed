import { useCallback, useSyncExternalStore } from 'react';
import { registry } from '../../core/registry';
import { AppInfoService } from './app-info-service';

/** The app-information service once start-up has configured it; for code that is not a view. */
export function findAppInfo(): AppInfoService | undefined {
  return registry.tryFind(AppInfoService);
}

/**
 * For a view: the app-information service (undefined before start-up has configured it). The view
 * re-renders whenever the service's snapshot is replaced.
 */
export function useAppInfo(): AppInfoService | undefined {
  const service = findAppInfo();
  const subscribe = useCallback(
    (onChange: () => void) => service?.subscribe(onChange) ?? (() => {}),
    [service],
  );
  const snapshot = useCallback(() => service?.snapshot, [service]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return service;
}
