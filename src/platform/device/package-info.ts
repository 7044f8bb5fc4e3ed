/** The app's own package facts, from the build settings. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

type Settings = Readonly<Record<string, string | boolean | undefined>>;

function text(settings: Settings, name: string): string {
  const value = settings[name];
  return typeof value === 'string' ? value : '';
}

export async function readPackageInfo(settings: Settings = import.meta.env): Promise<PackageInfo> {
  return {
    appName: text(settings, 'VITE_APP_NAME'),
    packageName: text(settings, 'VITE_APP_GOOGLE_PLAY'),
    version: text(settings, 'VITE_APP_VERSION'),
    buildNumber: text(settings, 'VITE_APP_BUILD'),
  };
}
