/** What the browser tells about the device: its user agent, platform and operating-system release. */
export interface DeviceInformation {
  userAgent: string;
  platform: string;
  /** The operating-system release as the user agent names it ("14" for Android 14), else "". */
  release: string;
  /** The Android SDK level; a browser cannot tell it. */
  sdkInt: number | null;
}

const RELEASE_PATTERNS = [/Android (\d+(?:\.\d+)*)/, /(?:iPhone )?OS (\d+(?:_\d+)*) like Mac OS X/];

export function releaseFromUserAgent(userAgent: string): string {
  for (const pattern of RELEASE_PATTERNS) {
    const match = pattern.exec(userAgent);
    if (match?.[1]) return match[1].replaceAll('_', '.');
  }
  return '';
}

export function browserDeviceInformation(): DeviceInformation {
  const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return {
    userAgent,
    platform: typeof navigator === 'undefined' ? '' : navigator.platform,
    release: releaseFromUserAgent(userAgent),
    sdkInt: null,
  };
}
