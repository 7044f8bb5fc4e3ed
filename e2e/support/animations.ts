import type { Page } from '@playwright/test';

/** Waits for the dialogs' opening transitions; animations that run without end are left out. */
export async function openingTransitionsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
}
