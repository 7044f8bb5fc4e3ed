/*
 * Renders `OverlayHost` and drives it through the module-level helpers, checking what reaches the
 * DOM. Helpers and host meet in the one service held by the registry, so a helper call changes the
 * mounted host without props.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { registry } from '../../core/registry';
import { OverlayHost } from './overlay-host';
import {
  OverlayService,
  dismissPopup,
  hideLoading,
  showLoading,
  showPopup,
  showToast,
} from './overlay-service';

beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
});
afterEach(() => {
  // Removal comes before real timers return, so the service's pending timers are cleared by the
  // same fake clock that made them.
  registry.delete(OverlayService);
  vi.useRealTimers();
});

describe('OverlayHost', () => {
  it('shows a toast as a live status and drops it after 2 s', () => {
    render(<OverlayHost />);
    act(() => {
      showToast('Copied');
      // `showToast` puts the display behind a zero-delay timer; without this step there would be
      // no status element yet.
      vi.advanceTimersByTime(0);
    });
    expect(screen.getByRole('status').textContent).toBe('Copied');
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('the loading mask swallows taps meant for the page beneath unless it lets them through', () => {
    const pageTap = vi.fn();
    render(
      <div onClick={pageTap}>
        <OverlayHost />
      </div>,
    );
    act(() => showLoading());
    // The click handler of the mask stops propagation, so the wrapper's `pageTap` stays silent.
    fireEvent.click(screen.getByTestId('loading-overlay'));
    expect(pageTap).not.toHaveBeenCalled();
    expect(getComputedStyle(screen.getByTestId('loading-overlay')).pointerEvents).toBe('auto');
    act(() => hideLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => showLoading({ clickable: true }));
    // `fireEvent` dispatches straight to its target whatever the pointer-events value, so
    // pass-through is checked by computed style and not by a click.
    expect(getComputedStyle(screen.getByTestId('loading-overlay')).pointerEvents).toBe('none');
  });

  it('shows the popup until it is dismissed by its tag', () => {
    render(<OverlayHost />);
    act(() => showPopup(<p>New gift</p>, 'banner'));
    act(() => dismissPopup('chat'));
    expect(screen.getByText('New gift')).toBeDefined();
    act(() => dismissPopup('banner'));
    expect(screen.queryByText('New gift')).toBeNull();
  });
});
