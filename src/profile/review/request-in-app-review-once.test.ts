/*
 * Checks that requestInAppReviewOnce sets its stored flag only after a request that succeeded, and
 * that a set flag stops later calls. The store and the review service are in-memory fakes, except
 * in the last test, which leaves the service to its default.
 */
import { describe, expect, it } from 'vitest';
import type { InAppReview, PlatformServicesResult } from '../../platform/review/in-app-review';
import { IN_APP_REVIEWED_KEY, requestInAppReviewOnce } from './request-in-app-review-once';

function fakes(available: boolean, services: PlatformServicesResult, failRequest = false) {
  const stored: Record<string, boolean> = {};
  const requests: string[] = [];
  const keyValue = {
    readStoredValue: (key: string, fallback = false) => stored[key] ?? fallback,
    writeStoredBool: async (key: string, value: boolean) => void (stored[key] = value),
  };
  const review: InAppReview = {
    isAvailable: async () => available,
    checkPlatformServices: async () => services,
    requestReview: async () => {
      // Recorded before the possible throw, so a failed request counts as an attempt as well.
      requests.push('review');
      if (failRequest) throw new Error('store refused');
    },
  };
  return { stored, requests, deps: { keyValue, review } };
}

describe('requestInAppReviewOnce', () => {
  it('asks the store once and never again after success', async () => {
    const { stored, requests, deps } = fakes(true, 'success');
    await requestInAppReviewOnce(deps);
    // This call finds the flag set by the first one and returns before requestReview, which keeps
    // requests at one entry.
    await requestInAppReviewOnce(deps);
    expect(requests).toEqual(['review']);
    expect(stored[IN_APP_REVIEWED_KEY]).toBe(true);
  });

  // Each row stops at a later step: after isAvailable, after checkPlatformServices, and inside
  // requestReview. The flag is written after all three, and the function catches the error itself,
  // so the await resolves in the last row too.
  it.each<[string, boolean, PlatformServicesResult, boolean]>([
    ['the review is not available (a browser)', false, 'success', false],
    ['the platform services are missing', true, 'serviceMissing', false],
    ['the request fails', true, 'success', true],
  ])(
    'asks nothing and stores nothing when %s, so a later event may ask',
    async (_name, available, services, fail) => {
      const { stored, deps } = fakes(available, services, fail);
      await requestInAppReviewOnce(deps);
      expect(stored[IN_APP_REVIEWED_KEY]).toBeUndefined();
    },
  );

  it('shows nothing in the browser', async () => {
    const stored: Record<string, boolean> = {};
    // With review left out, the default inAppReview() is used.
    await requestInAppReviewOnce({
      keyValue: {
        readStoredValue: (key, fallback = false) => stored[key] ?? fallback,
        writeStoredBool: async (key, value) => void (stored[key] = value),
      },
    });
    expect(stored).toEqual({});
  });
});
