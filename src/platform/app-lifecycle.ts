/** The app's lifecycle states, as a phone shell reports them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface LifecycleSubscription {
  cancel(): void;
}

/**
 * Reports lifecycle changes of the page: shown again gives "resumed", hidden gives "paused", a lost
 * focus "inactive" and the page being unloaded "detached". Outside a browser nothing is reported.
 */
export function observeAppLifecycle(listener: (state: AppLifecycleState) => void): LifecycleSubscription {
  if (typeof document === 'undefined' || typeof window === 'undefined') return { cancel() {} };
  const onVisibility = (): void => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  const onBlur = (): void => listener('inactive');
  const onFocus = (): void => listener('resumed');
  const onPageHide = (): void => listener('detached');
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('blur', onBlur);
  window.addEventListener('focus', onFocus);
  window.addEventListener('pagehide', onPageHide);
  return {
    cancel() {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', onFocus);
      window.removeEventListener('pagehide', onPageHide);
    },
  };
}
