import type { KeyValueStore } from '../../store/key-value-store';
import { showToast } from '../../ui/overlay/overlay-service';
import { translate } from '../../ui/i18n';
import { restartApp } from '../../platform/native/app-exit';
import {
  BACK_DOOR_API_KEY,
  BACK_DOOR_H5_KEY,
  BACK_DOOR_SOCKET_KEY,
  decideSave,
  type DebugHostTexts,
  type SaveDecision,
} from '../../core/debug-hosts';

export const DEBUG_ENVIRONMENT_ROUTE = 'update_domain_dialog';

/** What the debug environment sheet reads and changes. */
export interface DebugEnvironmentDependencies {
  keyValue: Pick<KeyValueStore, 'readStoredString' | 'saveKeyValueAsync' | 'deleteStoredKey'>;
  /** The API host, web-page host and global options' socket address in use now. */
  currentHosts(): DebugHostTexts;
  /** Starts the app again, so that it reads the stored hosts; a web app reloads rather than closes. */
  restartApp?: () => void;
  toast?: (text: string) => void;
}

/** The sheet's fields when it opens: each stored override, else the host in use. */
export function initialHostTexts({ keyValue, currentHosts }: DebugEnvironmentDependencies): DebugHostTexts {
  const current = currentHosts();
  const stored = (key: string, fallback: string): string => {
    const value = keyValue.readStoredString(key);
    return value !== '' ? value : fallback;
  };
  return {
    api: stored(BACK_DOOR_API_KEY, current.api),
    h5: stored(BACK_DOOR_H5_KEY, current.h5),
    socket: stored(BACK_DOOR_SOCKET_KEY, current.socket.trim()),
  };
}

/**
 * Saves the typed hosts and starts the app again, which then uses them. A save with an empty
 * field or nothing changed keeps the sheet open silently; a host that is not an https address (http
 * only for this device) is refused with a toast.
 */
export async function saveDebugHosts(
  typed: DebugHostTexts,
  deps: DebugEnvironmentDependencies,
): Promise<SaveDecision> {
  const decision = decideSave(typed, deps.currentHosts());
  if (decision === 'invalid') (deps.toast ?? showToast)(translate('debug_env_toast_invalid_host'));
  if (decision !== 'save') return decision;
  await deps.keyValue.saveKeyValueAsync(BACK_DOOR_API_KEY, typed.api.trim());
  await deps.keyValue.saveKeyValueAsync(BACK_DOOR_H5_KEY, typed.h5.trim());
  await deps.keyValue.saveKeyValueAsync(BACK_DOOR_SOCKET_KEY, typed.socket.trim());
  (deps.restartApp ?? restartApp)();
  return decision;
}

/** Removes the three overrides and starts the app again with the configured hosts. */
export async function clearDebugHosts(deps: DebugEnvironmentDependencies): Promise<void> {
  await deps.keyValue.deleteStoredKey(BACK_DOOR_API_KEY);
  await deps.keyValue.deleteStoredKey(BACK_DOOR_H5_KEY);
  await deps.keyValue.deleteStoredKey(BACK_DOOR_SOCKET_KEY);
  (deps.restartApp ?? restartApp)();
}
