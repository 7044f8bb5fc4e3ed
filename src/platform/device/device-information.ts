/** What the browser tells about the device: its user agent, operating system and that system's release. */
export interface DeviceInformation {
  userAgent: string;
  /** The operating system by name ("Android", "iOS", "Windows", "macOS", "Chrome OS", "Linux"), else the browser's platform text. */
  platform: string;
  /** The operating-system release ("14" for Android 14, "17.4" for iOS 17.4), else "". */
  release: string;
  /** The Android API level of the release; null elsewhere or when the release is unknown. */
  sdkInt: number | null;
}

/** The user agent's client hints, where the browser offers them (Chromium). */
interface UserAgentData {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ platformVersion?: string }>;
}

export interface BrowserNavigator {
  userAgent: string;
  platform?: string;
  userAgentData?: UserAgentData;
}

const SYSTEM_PATTERNS: readonly [string, RegExp][] = [
  ['Android', /Android (\d+(?:\.\d+)*)?/],
  ['iOS', /(?:iPhone|iPad|iPod).*? OS (\d+(?:_\d+)*)?/],
  ['Chrome OS', /CrOS \S+ (\d+(?:\.\d+)*)?/],
  ['Windows', /Windows NT (\d+(?:\.\d+)*)?/],
  ['macOS', /Mac OS X (\d+(?:[._]\d+)*)?/],
  ['Linux', /Linux()/],
];

/** The operating system and its release as the user agent text names them. */
export function systemFromUserAgent(userAgent: string): { platform: string; release: string } {
  for (const [platform, pattern] of SYSTEM_PATTERNS) {
    const match = pattern.exec(userAgent);
    if (match) return { platform, release: (match[1] ?? '').replaceAll('_', '.') };
  }
  return { platform: '', release: '' };
}

/** Android API levels by release, the newest first; a release below 5 gives none. */
const ANDROID_API_LEVELS: readonly [number, number, number][] = [
  [16, 0, 36],
  [15, 0, 35],
  [14, 0, 34],
  [13, 0, 33],
  [12, 1, 32],
  [12, 0, 31],
  [11, 0, 30],
  [10, 0, 29],
  [9, 0, 28],
  [8, 1, 27],
  [8, 0, 26],
  [7, 1, 25],
  [7, 0, 24],
  [6, 0, 23],
  [5, 1, 22],
  [5, 0, 21],
];

export function androidApiLevel(release: string): number | null {
  const [major = NaN, minor = 0] = release.split('.').map(Number);
  if (!Number.isFinite(major)) return null;
  const entry = ANDROID_API_LEVELS.find(
    ([entryMajor, entryMinor]) => major > entryMajor || (major === entryMajor && minor >= entryMinor),
  );
  return entry && major <= (ANDROID_API_LEVELS[0]?.[0] ?? 0) ? entry[2] : null;
}

const CLIENT_HINT_PLATFORMS: Record<string, string> = { 'Chromium OS': 'Chrome OS' };

/**
 * The device facts of this browser. The client hints, where offered, give the real release (the user
 * agent text of current browsers freezes it, "Android 10; K" on every Android); the user agent text
 * is read otherwise, and whatever a hint cannot give.
 */
export async function readBrowserDeviceInformation(
  nav: BrowserNavigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
): Promise<DeviceInformation> {
  const userAgent = nav?.userAgent ?? '';
  const fromText = systemFromUserAgent(userAgent);
  let platform = fromText.platform;
  let release = fromText.release;
  const hints = nav?.userAgentData;
  if (hints?.platform && hints.platform !== 'Unknown')
    platform = CLIENT_HINT_PLATFORMS[hints.platform] ?? hints.platform;
  try {
    const version = (await hints?.getHighEntropyValues?.(['platformVersion']))?.platformVersion ?? '';
    if (version !== '') release = platform === 'Android' ? version.replace(/(\.0)+$/, '') : version;
  } catch {
    // No hint: the user agent text's release stands.
  }
  if (platform === '') platform = nav?.platform ?? '';
  return { userAgent, platform, release, sdkInt: platform === 'Android' ? androidApiLevel(release) : null };
}

/** The "osVersion" header: the release, else the system's name, so the server always learns something. */
export function osVersionText(information: DeviceInformation): string {
  return information.release || information.platform || 'web';
}

/** The "osCode" header: the Android API level, else the release's major number, else "0" (unknown). */
export function osCodeText(information: DeviceInformation): string {
  if (information.sdkInt !== null) return String(information.sdkInt);
  const major = /^\d+/.exec(information.release)?.[0];
  return major ?? '0';
}
