/*
 * Checks the timing and replacement rules of `OverlayService` by reading its snapshot, with no
 * view mounted. Fake timers move both the timeouts and `Date.now`, which the toast interval check
 * depends on. Some tests build a private service; those that go through the helpers use the
 * registry's, which is removed after each test so that its toast interval and loading flag do not
 * carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../core/registry';
import {
  OverlayService,
  hideLoading,
  overlayService,
  showLoading,
  toastErrorMessage,
} from './overlay-service';

beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
});
afterEach(() => {
  registry.delete(OverlayService);
  vi.useRealTimers();
});

const toastText = (service: OverlayService): string | undefined => service.snapshot.toast?.text;

describe('toast', () => {
  it('shows nothing for an empty text', () => {
    const service = new OverlayService();
    service.showToast('');
    // The empty text returns before a timer is scheduled; running the timers proves nothing was
    // merely delayed.
    vi.runAllTimers();
    expect(service.snapshot.toast).toBeUndefined();
  });

  it('shows after the current turn, stays 2 s, then disappears', () => {
    const service = new OverlayService();
    service.showToast('saved');
    expect(toastText(service)).toBeUndefined();
    vi.advanceTimersByTime(0);
    expect(toastText(service)).toBe('saved');
    vi.advanceTimersByTime(1999);
    expect(toastText(service)).toBe('saved');
    vi.advanceTimersByTime(1);
    expect(service.snapshot.toast).toBeUndefined();
  });

  // The first request is accepted at 0 ms and the second comes at 100, under the 300 ms limit.
  // Expiry at 100 + 1900 = 2000 ms shows that the dropped request did not extend the first toast
  // either.
  it('drops a second request 100 ms after the first', () => {
    const service = new OverlayService();
    service.showToast('first');
    vi.advanceTimersByTime(100);
    service.showToast('second');
    vi.advanceTimersByTime(0);
    expect(toastText(service)).toBe('first');
    vi.advanceTimersByTime(1900);
    expect(service.snapshot.toast).toBeUndefined();
  });

  // The second toast appears at 1000 ms and clears the first one's timer, due at 2000. It is
  // therefore still there at 2500 and goes at 3000.
  it('replaces the shown toast 1 s later and keeps the new one 2 s from then', () => {
    const service = new OverlayService();
    service.showToast('first');
    vi.advanceTimersByTime(1000);
    service.showToast('second');
    vi.advanceTimersByTime(0);
    expect(toastText(service)).toBe('second');
    vi.advanceTimersByTime(1500);
    expect(toastText(service)).toBe('second');
    vi.advanceTimersByTime(500);
    expect(service.snapshot.toast).toBeUndefined();
  });

  it('closes the shown toast on dismissal and shows the next one however soon it comes', () => {
    const service = new OverlayService();
    service.showToast('first');
    vi.advanceTimersByTime(0);
    // Dismissal also resets the last request time to negative infinity; otherwise the request 100
    // ms later would fall inside the 300 ms interval and be dropped.
    service.dismissToast();
    expect(service.snapshot.toast).toBeUndefined();
    vi.advanceTimersByTime(100);
    service.showToast('second');
    vi.advanceTimersByTime(0);
    expect(toastText(service)).toBe('second');
    vi.advanceTimersByTime(2000);
    expect(service.snapshot.toast).toBeUndefined();
  });

  // Only a failed, not silent result with a non-empty message gets through; null and the empty
  // string both count as no message.
  it.each([
    [{ ok: false, message: 'No balance' }, 'No balance'],
    [{ ok: false, message: 'No balance', silent: true }, undefined],
    [{ ok: false, message: '' }, undefined],
    [{ ok: false, message: null }, undefined],
    [{ ok: true, message: 'ok' }, undefined],
  ])('toastErrorMessage(%o) shows %s', (result, expected) => {
    toastErrorMessage(result);
    vi.advanceTimersByTime(0);
    expect(toastText(overlayService())).toBe(expected);
  });
});

describe('loading overlay', () => {
  // Loading is a flag, not a counter, so one hide undoes any number of shows.
  it('does not stack: two shows and one hide leave nothing', () => {
    showLoading();
    const first = overlayService().snapshot.loading;
    showLoading();
    // Same object, not just an equal one: the second call returns before making an entry, so it
    // neither restarts the time limit nor applies its own options.
    expect(overlayService().snapshot.loading).toBe(first);
    hideLoading();
    expect(overlayService().snapshot.loading).toBeUndefined();
    expect(overlayService().isLoadingShown).toBe(false);
  });

  it('closes by itself after 30 s, and a later show opens it again', () => {
    showLoading();
    vi.advanceTimersByTime(29_999);
    expect(overlayService().isLoadingShown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(overlayService().snapshot.loading).toBeUndefined();
    expect(overlayService().isLoadingShown).toBe(false);
    showLoading();
    expect(overlayService().snapshot.loading).toBeDefined();
  });

  it('keeps its own display time and passes taps through only when asked', () => {
    showLoading({ displayTime: 120_000, clickable: true });
    expect(overlayService().snapshot.loading?.clickable).toBe(true);
    vi.advanceTimersByTime(119_000);
    expect(overlayService().isLoadingShown).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(overlayService().isLoadingShown).toBe(false);
  });

  // Closing by time limit does not look at which overlay is shown. Had the first timer survived
  // the hide, it would fire at 1000 ms and take down the second overlay, which is due to last
  // until 5000.
  it('an early hide cancels the time limit of that overlay', () => {
    showLoading({ displayTime: 1000 });
    hideLoading();
    showLoading({ displayTime: 5000 });
    vi.advanceTimersByTime(1000);
    expect(overlayService().isLoadingShown).toBe(true);
  });
});

describe('popup', () => {
  // Leaving the tag out skips the comparison and removes whatever popup is shown; a given tag must
  // equal the shown popup's.
  it.each([
    ['no tag', undefined, false],
    ['its own tag', 'banner', false],
    ['another tag', 'chat', true],
  ])('dismissPopup with %s', (_name, tag, remains) => {
    const service = new OverlayService();
    service.showPopup('view', 'banner');
    service.dismissPopup(tag);
    expect(service.snapshot.popup !== undefined).toBe(remains);
  });

  it('a new popup replaces the shown one', () => {
    const service = new OverlayService();
    service.showPopup('a', 'banner');
    service.showPopup('b', 'chat');
    expect(service.snapshot.popup?.tag).toBe('chat');
    // The replaced popup's tag no longer matches anything, so a late dismissal by its owner cannot
    // remove the newer popup.
    service.dismissPopup('banner');
    expect(service.snapshot.popup?.view).toBe('b');
  });
});

describe('snack', () => {
  it('shows one at a time: a new one closes the one shown, and each closed callback runs once', () => {
    const service = overlayService();
    const closed: string[] = [];
    const first = service.showSnack('first', () => closed.push('first'));
    service.showSnack('second', () => closed.push('second'));
    // `showSnack` closes the snack on screen before installing the new one, so the first callback
    // has already run here while the second is still held.
    expect([service.snapshot.snack?.view, closed]).toEqual(['second', ['first']]);
    // An id from a replaced snack is ignored, so its holder cannot close the successor.
    service.closeSnack(first);
    expect(service.snapshot.snack?.view).toBe('second');
    service.closeSnack();
    // The second close finds no snack and returns early, which keeps the callback at one run.
    service.closeSnack();
    expect([service.snapshot.snack, closed]).toEqual([undefined, ['first', 'second']]);
  });
});
