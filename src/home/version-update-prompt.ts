import { asJsonMap, readInt, readText } from '../core/json';
import { compareVersions } from '../profile';

export const VERSION_UPDATE_DIALOG_ROUTE = '/version_update_dialog';

export interface VersionPromptPorts {
  /** The app's own version text. */
  appVersion(): string;
  /** Shows the update dialog for the record ("/version_update_dialog", no frame, not dismissible); completes when it closes. */
  showVersionUpdateDialog?(record: unknown): Promise<void>;
}

/** The update dialog when the server's version is newer than the app's; completes once it has closed. */
export async function showVersionUpdatePromptIfNewer(
  record: unknown,
  ports: VersionPromptPorts,
): Promise<void> {
  const json = asJsonMap(record);
  if (!json || readInt(json, 'showDialog') === 0) return;
  const newVersion = readText(json, 'newVersion') ?? '';
  if (newVersion === '' || compareVersions(newVersion, ports.appVersion()) <= 0) return;
  await ports.showVersionUpdateDialog?.(json);
}
