/** Colours and icon brightness of the status bar and the navigation bar. */
export interface SystemBarStyle {
  statusBarColor: string;
  navigationBarColor: string;
  statusBarBrightness: 'light' | 'dark';
  statusBarIconBrightness: 'light' | 'dark';
  navigationBarIconBrightness: 'light' | 'dark';
}

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/**
 * Applies the bar style. A browser has one themable bar: it takes the status bar colour through the
 * "theme-color" meta element; a native shell would read the whole style from the same call.
 */
export function setSystemBarStyle(style: SystemBarStyle): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = style.statusBarColor;
  document.documentElement.dataset.statusBarIcons = style.statusBarIconBrightness;
}

type LockableOrientation = ScreenOrientation & {
  lock?(orientation: 'portrait' | 'landscape'): Promise<void>;
};

/**
 * Whether the browser may grant a lock at all: only a page in full screen or running as an installed
 * app gets one. Elsewhere the answer is a refusal that takes a round trip to the browser (tens of ms on
 * a slow phone, while start-up waits for it).
 */
function mayLockOrientation(): boolean {
  if (typeof document !== 'undefined' && document.fullscreenElement) return true;
  return (
    typeof matchMedia === 'function' &&
    matchMedia('(display-mode: standalone), (display-mode: fullscreen)').matches
  );
}

/**
 * Restricts the screen to the given orientations. A browser tab may refuse any lock (it allows one
 * only in full screen or in an installed app); the page layout is portrait either way, so a refusal
 * is answered like a native platform that has nothing to change.
 */
export async function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<boolean> {
  const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
  const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
    LockableOrientation | undefined;
  if (!orientation?.lock || !mayLockOrientation()) return false;
  try {
    await orientation.lock(portraitOnly ? 'portrait' : 'landscape');
    return true;
  } catch {
    return false;
  }
}
