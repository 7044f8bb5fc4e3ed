import { showFramedDialog } from '../../ui/dialogs/shared-dialogs';
import { showToast } from '../../ui/overlay/overlay-service';
import { translate } from '../../ui/i18n';
import { launchExternalUrl } from '../../platform/url-launcher/url-launcher';
import { errorMessage, logError } from '../../core/log';
import { isForcedUpdate, isVersionUpdateOffered, type AppUpdateInfo } from './app-update-info';
import { packageDownloadUrl } from './package-download';
import { VersionUpdateDialog } from './version-update-dialog';

export const VERSION_UPDATE_DIALOG_ROUTE = '/version_update_dialog';

/** Opens the package download outside the app; a failure is told in a toast. */
export async function openPackageDownload(): Promise<void> {
  try {
    const url = await packageDownloadUrl();
    if (url !== '' && (await launchExternalUrl(url))) return;
    showToast(translate('toast_default_failed'));
  } catch (error) {
    logError(`package download: ${errorMessage(error)}`);
    showToast(errorMessage(error));
  }
}

/**
 * The update dialog when the offer is on and newer than the app; completes when it has closed (never, for
 * a forced update: only its update button acts). A tap outside never closes it.
 */
export async function showVersionUpdateDialog(info: AppUpdateInfo, appVersion: string): Promise<void> {
  if (!isVersionUpdateOffered(info, appVersion)) return;
  await showFramedDialog(
    (close) => (
      <VersionUpdateDialog info={info} onUpdate={() => void openPackageDownload()} close={() => close()} />
    ),
    VERSION_UPDATE_DIALOG_ROUTE,
    { wrapInFrame: false, barrierDismissible: false, backDismissible: !isForcedUpdate(info) },
  );
}
