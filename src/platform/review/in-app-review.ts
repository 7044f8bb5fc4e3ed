/** What the platform's device services answer when asked whether they can run (the review needs them). */
export type PlatformServicesResult = 'success' | 'serviceMissing' | 'serviceDisabled' | 'unavailable';

/** The store's in-app review prompt, as the platform offers it. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  checkPlatformServices(): Promise<PlatformServicesResult>;
  requestReview(): Promise<void>;
}

/** A browser has no store review: it says so, and asking shows nothing. */
const browserReview: InAppReview = {
  isAvailable: async () => false,
  checkPlatformServices: async () => 'unavailable',
  requestReview: async () => {},
};

let current: InAppReview = browserReview;

export function inAppReview(): InAppReview {
  return current;
}

/** The test hook (and a native shell's way in); null puts the browser's back. */
export function installInAppReview(review: InAppReview | null): void {
  current = review ?? browserReview;
}
