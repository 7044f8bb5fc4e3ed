/** The app lifecycle states that features react to. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

type LifecycleListener = (state: AppLifecycleState) => void;

const inAppListeners = new Set<LifecycleListener>();

/**
 * Reports a lifecycle change that the page's visibility does not show: an in-app layer covering the
 * whole app (a full-screen ad) pauses it and resumes it when it closes, as a native screen on top would.
 */
export function reportAppLifecycle(state: AppLifecycleState): void {
  for (const listener of [...inAppListeners]) listener(state);
}

/**
 * Reports the page's visibility as app lifecycle states (visible → resumed, hidden → paused), the
 * browser's counterpart of a mobile app going to the background and back, and the in-app reports.
 */
export function watchAppLifecycle(onChange: LifecycleListener): { cancel(): void } {
  inAppListeners.add(onChange);
  if (typeof document === 'undefined') return { cancel: () => void inAppListeners.delete(onChange) };
  const listener = (): void => onChange(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', listener);
  return {
    cancel: () => {
      inAppListeners.delete(onChange);
      document.removeEventListener('visibilitychange', listener);
    },
  };
}
