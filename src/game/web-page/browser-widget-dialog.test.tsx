/*
 * Opens the rounded browser dialog over "/main" and checks its route name, the address in its
 * frame and the view shown for a script address. Each test starts with a fresh navigator, already
 * rendered.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRoutes } from '../../app/routes/test-support';
import { NavigatorView, type Navigator } from '../../platform/navigator';
import type { RouteTracker } from '../../platform/navigator/route-tracker';
import { setRootLocale } from '../../ui/i18n';
import { BROWSER_WIDGET_DIALOG, showRoomWebDialog } from './browser-widget-route';

let tracker: RouteTracker;
let navigator: Navigator;
// The dialog's code loads on its first opening; loaded ahead, the opening waits on nothing else.
beforeAll(() => import('./browser-widget-dialog'));
beforeEach(() => {
  setRootLocale('en');
  ({ tracker, navigator } = freshRoutes());
  render(<NavigatorView navigator={navigator} />);
  // Pushed after the render and inside `act`, so a page is in place before a dialog opens over it.
  act(() => void navigator.pushNamed('/main'));
});

describe('the rounded browser dialog', () => {
  it('shows the web page over the current page under its dialog name', async () => {
    // Not awaited, as the dialog stays open during the test; the route stack is polled for its
    // name instead.
    act(() => void showRoomWebDialog('https://h5.test/rules'));
    await vi.waitFor(() => expect(tracker.routeNameStack).toEqual(['/main', BROWSER_WIDGET_DIALOG]));
    const widget = await screen.findByTestId('browser-widget');
    expect(widget.querySelector('iframe')?.getAttribute('src')).toBe('https://h5.test/rules');
  });

  it('refuses a script address: the empty view, no frame', async () => {
    act(() => void showRoomWebDialog('javascript:alert(1)'));
    const widget = await screen.findByTestId('browser-widget');
    expect(widget.querySelector('iframe')).toBeNull();
    // A missing frame alone would also fit a widget that rendered nothing, so the empty view is
    // checked too.
    expect(screen.getByTestId('empty-state')).toBeDefined();
  });
});
