/*
 * Covers two back-key handlers that ask before leaving. Both take their dialog and their way out
 * as arguments, so the tests answer the dialog themselves and watch whether the exit follows. The
 * boolean answer tells whether the page may close by the key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onGreetingPageBackPress } from '../profile';
import { QUIT_DELAY_MS, onMainPageBackPress } from './main-page-back-press';

describe('back presses that ask first', () => {
  // Fake timers let the pause before quitting be stepped through by the millisecond.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['confirming leaves the app after 200 ms', true, 1],
    ['cancelling keeps the app open', false, 0],
  ])('main page: %s', async (_case, confirmed, exits) => {
    const exit = vi.fn();
    const confirm = vi.fn(
      async (_content: string, _title: string, options: { onConfirm?: () => void } = {}) => {
        if (confirmed) options.onConfirm?.();
      },
    );
    // False in both cases: even a confirmed quit does not pop the page, the exit comes later from
    // the timer.
    expect(await onMainPageBackPress({ confirm, exit })).toBe(false);
    // Stops at 199 ms, where no exit may have happened yet; the next millisecond reaches the 200.
    await vi.advanceTimersByTimeAsync(QUIT_DELAY_MS - 1);
    expect(exit).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(exit).toHaveBeenCalledTimes(exits);
  });

  it('greeting page: unsaved changes ask and consume the key; leave closes the page', async () => {
    const leave = vi.fn();
    // This dialog answers through onCancel, the callback that leads to leave here.
    const confirm = vi.fn(async (_c: string, _t: string, options: { onCancel?: () => void } = {}) =>
      options.onCancel?.(),
    );
    expect(await onGreetingPageBackPress({ hasUnsavedChanges: () => true, leave, confirm })).toBe(false);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(await onGreetingPageBackPress({ hasUnsavedChanges: () => false, leave, confirm })).toBe(true);
    // Still one call after two presses: without unsaved changes the key passes straight through
    // and nothing is asked.
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
