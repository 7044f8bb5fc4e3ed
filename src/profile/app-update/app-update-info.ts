import { asJsonMap, readInt, readText } from '../../core/json';
import { postRequest } from '../../net/post-request';
import { compareVersions } from './compare-versions';

export const APP_UPDATE_PATH = '/portal/globalOptions/appUpdate';
export const APP_UPDATE_REQUEST_TAG = 'home_page_controller';

/** The server's update offer; every field may be missing. */
export interface AppUpdateInfo {
  showDialog?: number;
  forceUpdate?: number;
  newVersion?: string;
  updateNote?: string;
}

export function appUpdateInfoFromJson(value: unknown): AppUpdateInfo | undefined {
  const json = asJsonMap(value);
  if (!json) return undefined;
  return {
    showDialog: readInt(json, 'showDialog'),
    forceUpdate: readInt(json, 'forceUpdate'),
    newVersion: readText(json, 'newVersion'),
    updateNote: readText(json, 'updateNote'),
  };
}

export function appUpdateInfoToJson(info: AppUpdateInfo): Record<string, unknown> {
  return {
    showDialog: info.showDialog,
    forceUpdate: info.forceUpdate,
    newVersion: info.newVersion,
    updateNote: info.updateNote,
  };
}

/** Offered when the dialog is not switched off (missing counts as on) and the version is newer than the app's. */
export function isVersionUpdateOffered(info: AppUpdateInfo, appVersion: string): boolean {
  if (info.showDialog === 0) return false;
  const newVersion = info.newVersion ?? '';
  return newVersion !== '' && compareVersions(newVersion, appVersion) > 0;
}

/** Only a forced update (1) refuses back and hides the close button. */
export function isForcedUpdate(info: AppUpdateInfo): boolean {
  return info.forceUpdate === 1;
}

/** The update offer, or undefined when the request failed; a failure shows no toast. */
export async function fetchAppUpdateInfo(): Promise<AppUpdateInfo | undefined> {
  const result = await postRequest(null, APP_UPDATE_PATH, {
    data: {},
    cancelTag: APP_UPDATE_REQUEST_TAG,
    showErrorToast: false,
  });
  return result.ok ? appUpdateInfoFromJson(result.data) : undefined;
}

/** The home page's update check. */
export const checkAppUpdate = fetchAppUpdateInfo;
