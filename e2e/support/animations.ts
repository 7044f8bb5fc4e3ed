import type { Locator, Page } from '@playwright/test';

/**
 * Waits until the finite animations running now have ended, so a screenshot shows things in place: the
 * page's, or those of an element and what lies inside it. One cancelled on the way (a dialog closed, a
 * transition replaced) counts as ended. Not waited for: endless ones (a spinner, a speaking ripple), paused
 * ones (a card's animation while it is off screen) and those of a page hidden under another, which the
 * browser does not run on until that page shows again.
 */
export async function animationsSettled(target: Page | Locator): Promise<void> {
  // The root element with what lies inside it holds every animation of the page.
  const root = 'goto' in target ? target.locator(':root') : target;
  await root.evaluate((element) =>
    Promise.allSettled(
      element
        .getAnimations({ subtree: true })
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().iterations !== Infinity &&
            (animation.effect as KeyframeEffect | null)?.target?.checkVisibility() !== false,
        )
        .map((animation) => animation.finished),
    ),
  );
}
