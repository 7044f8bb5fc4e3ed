import { errorMessage, logDebug, logError } from '../../core/log';
import { inAppReview, type InAppReview } from '../../platform/review/in-app-review';
import type { KeyValueStore } from '../../store/key-value-store';

export const IN_APP_REVIEWED_KEY = 'in_app_reviewed';

export interface InAppReviewDependencies {
  keyValue: Pick<KeyValueStore, 'readStoredValue' | 'writeStoredBool'>;
  review?: InAppReview;
}

/**
 * The store's review prompt, at most once per installation: only when it was not asked before and the
 * platform offers it; the flag is stored once the request went out. No dialog of ours asks first.
 */
export async function requestInAppReviewOnce({
  keyValue,
  review = inAppReview(),
}: InAppReviewDependencies): Promise<void> {
  try {
    const reviewed = keyValue.readStoredValue(IN_APP_REVIEWED_KEY, false);
    const available = await review.isAvailable();
    logDebug(`isReviewed = ${reviewed}, isAvailable = ${available}`);
    if (reviewed || !available) return;
    const result = await review.checkPlatformServices();
    logDebug(`rlt = ${result}`);
    if (result !== 'success') return;
    logDebug('open review');
    await review.requestReview();
    await keyValue.writeStoredBool(IN_APP_REVIEWED_KEY, true);
  } catch (error) {
    logError(`in-app review: ${errorMessage(error)}`);
  }
}
