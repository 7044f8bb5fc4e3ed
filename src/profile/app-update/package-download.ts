import { readPackageInfo } from '../../platform/device/package-info';

/** Where the app's installation package is downloaded: its store page, from the configured package name. */
export async function packageDownloadUrl(): Promise<string> {
  const { packageName } = await readPackageInfo();
  return packageName === ''
    ? ''
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}
