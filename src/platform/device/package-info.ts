/** The app's own package facts, from the build settings. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Reads the four settings by name, so that the build writes only their values here: the whole
 * settings object passed as a value would put every setting into the sign-in page's code once more.
 */
export async function readPackageInfo(): Promise<PackageInfo> {
  return {
    appName: text(import.meta.env.VITE_APP_NAME),
    packageName: text(import.meta.env.VITE_APP_GOOGLE_PLAY),
    version: text(import.meta.env.VITE_APP_VERSION),
    buildNumber: text(import.meta.env.VITE_APP_BUILD),
  };
}
