import { appUpdateInfoFromJson, isVersionUpdateOffered } from '../profile';

export interface VersionPromptPorts {
  /** The app's own version text. */
  appVersion(): string;
  /** Shows the update dialog for the record ("/version_update_dialog", no frame, not dismissible); completes when it closes. */
  showVersionUpdateDialog?(record: unknown, appVersion: string): Promise<void>;
}

/** The update dialog when the server's version is newer than the app's; completes once it has closed. */
export async function showVersionUpdatePromptIfNewer(
  record: unknown,
  ports: VersionPromptPorts,
): Promise<void> {
  const info = appUpdateInfoFromJson(record);
  const appVersion = ports.appVersion();
  if (!info || !isVersionUpdateOffered(info, appVersion)) return;
  await ports.showVersionUpdateDialog?.(record, appVersion);
}
