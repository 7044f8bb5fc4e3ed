/*
 * Mounts a navigator with a voice room on top and opens the web dialog over it through
 * `showRoomWebDialog`, then checks the route stack, the frame's attributes and the progress bar.
 * Each test starts from new routes, so the stacks it compares hold only what it pushed itself. The
 * promise from the opener settles when the dialog closes, which is why the tests discard it
 * instead of awaiting it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshRoutes, pushAll } from '../../app/routes/test-support';
import { NavigatorView, type Navigator } from '../../platform/navigator';
import { isDialogOrSheetRouteName } from '../../platform/navigator/route-names';
import type { RouteTracker } from '../../platform/navigator/route-tracker';
import { setRootLocale } from '../../ui/i18n';
import { ROOM_WEB_DIALOG, showRoomWebDialog } from './room-web-dialog-opener';

let tracker: RouteTracker;
let navigator: Navigator;

beforeEach(() => {
  setRootLocale('en');
  ({ tracker, navigator } = freshRoutes());
  pushAll(navigator, ['/main', 'voice_room_page_v2'], isDialogOrSheetRouteName);
  render(<NavigatorView navigator={navigator} />);
});

/**
 * Looks the frame up anew on each call. `getByTestId` throws when the dialog is absent, so null
 * means an open dialog without a frame.
 */
const frame = (): HTMLIFrameElement | null => screen.getByTestId('room-web-dialog').querySelector('iframe');

describe('the room web page dialog', () => {
  it('shows the page over the room under its dialog name, and closes with the back step', async () => {
    let closed = false;
    act(() => void showRoomWebDialog('https://other.example/rules').then(() => (closed = true)));
    expect(tracker.routeNameStack).toEqual(['/main', 'voice_room_page_v2', ROOM_WEB_DIALOG]);
    expect(frame()?.getAttribute('src')).toBe('https://other.example/rules');
    // A page of a host the app is not configured for gets neither the bridge nor device access.
    expect(frame()?.getAttribute('data-access')).toBe('untrusted');
    expect(frame()?.hasAttribute('allow')).toBe(false);
    await act(async () => navigator.pop());
    // A second, empty async `act` flushes promise callbacks still pending after the pop, so
    // `closed` is read after the opener's `then` has run.
    await act(async () => undefined);
    expect(closed).toBe(true);
    expect(tracker.routeNameStack).toEqual(['/main', 'voice_room_page_v2']);
  });

  it.each([['javascript:alert(1)'], ['data:text/html,hi'], ['']])(
    'an address such as %j is refused: an empty view, no frame',
    (url) => {
      act(() => void showRoomWebDialog(url));
      expect(screen.getByTestId('room-web-dialog')).toBeDefined();
      expect(frame()).toBeNull();
    },
  );

  it('the progress bar shows while the page loads and goes when it has loaded', () => {
    act(() => void showRoomWebDialog('https://other.example/rules'));
    const bar = () => screen.getByTestId('room-web-dialog').querySelector('[role="progressbar"]');
    expect(bar()).not.toBeNull();
    // `pageStarted` set the progress to 10 on mount; the load event runs `pageFinished`, which
    // sets 100, and the bar renders nothing from 100 up.
    fireEvent.load(frame() as HTMLIFrameElement);
    expect(bar()).toBeNull();
  });
});
