/** The app lifecycle states that features react to. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

/**
 * Reports the page's visibility as app lifecycle states (visible → resumed, hidden → paused), the
 * browser's counterpart of a mobile app going to the background and back.
 */
export function watchAppLifecycle(onChange: (state: AppLifecycleState) => void): { cancel(): void } {
  if (typeof document === 'undefined') return { cancel: () => {} };
  const listener = (): void => onChange(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', listener);
  return { cancel: () => document.removeEventListener('visibilitychange', listener) };
}
