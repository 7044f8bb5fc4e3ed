/*
 * Exercises dialogs and sheets as routes: which names stay on the stack after closing, what the
 * returned promises answer, when callbacks run, and how a sheet reacts to a drag. The usual path
 * is to push a stack of names, mount the navigator's view, open an overlay, click or drag, and
 * then compare the tracker's names. The tracker and navigator are shared variables renewed before
 * each test, so no stack carries over. Clicks that settle a promise sit in an async `act`, which
 * lets the promise callbacks run before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { freshRoutes, pushAll } from '../../app/routes/test-support';
import { isDialogOrSheetRouteName } from '../../platform/navigator/route-names';
import { NavigatorView, type Navigator } from '../../platform/navigator';
import type { RouteTracker } from '../../platform/navigator/route-tracker';
import { setRootLocale } from '../i18n';
import { closeDialogsAndSheets, showAppBottomSheet, showAppDialog } from './dialog-routes';
import { confirmUnlessSuppressed } from './do-not-remind-dialog';
import { showConfirmDialog } from './shared-dialogs';

let tracker: RouteTracker;
let navigator: Navigator;

// The locale has to be set before anything renders, since tests find buttons by English texts such
// as "Confirm" and "Cancel".
beforeEach(() => {
  setRootLocale('en');
  ({ tracker, navigator } = freshRoutes());
});
afterEach(() => vi.useRealTimers());

const isOverlay = (name: string): boolean => isDialogOrSheetRouteName(name);

/** The barrier of the overlay on top; overlays that are leaving are still drawn for their exit. */
const barrier = (): Element => {
  // Without the `:not` part, a dialog still fading out could be matched in place of the sheet
  // opened after it. `querySelector` takes the first match in document order, which is enough here
  // because each click happens with one open overlay.
  const found = document.querySelector('.nav-overlay:not([data-leaving]) .nav-barrier');
  if (!found) throw new Error('no barrier');
  return found;
};
/**
 * Waits in real time, so it needs real timers.
 */
const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

describe('closeDialogsAndSheets', () => {
  // Each row is the starting stack, the name to close from and the names left. In the third row
  // the scan down from "gift_sheet" passes "" and "dialog_update", which are not pages, and stops
  // at "/main". In the fourth there is no page below, so popping ends at the first route. The
  // fifth name is not on the stack, so nothing happens. In the sixth the last "confirm_dialog", at
  // index 3, counts, so the one at index 1 stays under "/chat/7".
  it.each([
    [
      ['/main', '/audioRoomV2', 'room_user_bottom_sheet', 'confirm_dialog'],
      'confirm_dialog',
      ['/main', '/audioRoomV2'],
    ],
    [
      ['/main', '/audioRoomV2', 'room_user_bottom_sheet', 'confirm_dialog'],
      'room_user_bottom_sheet',
      ['/main', '/audioRoomV2'],
    ],
    [['/main', 'dialog_update', '', 'gift_sheet'], 'gift_sheet', ['/main']],
    [['room_user_bottom_sheet', 'confirm_dialog'], 'confirm_dialog', ['room_user_bottom_sheet']],
    [
      ['/main', '/audioRoomV2', 'confirm_dialog'],
      'share_dialog',
      ['/main', '/audioRoomV2', 'confirm_dialog'],
    ],
    [
      ['/main', 'confirm_dialog', '/chat/7', 'confirm_dialog'],
      'confirm_dialog',
      ['/main', 'confirm_dialog', '/chat/7'],
    ],
    [['/main', '/chat/7'], '/chat/7', ['/main']],
  ])('stack %j, close from %s, leaves %j', (stack, name, left) => {
    // No view is mounted: closing by name works on the navigator and tracker alone.
    pushAll(navigator, stack, isOverlay);
    closeDialogsAndSheets(name);
    expect(tracker.routeNameStack).toEqual(left);
  });
});

describe('dialog and sheet routes', () => {
  it('a confirm dialog is recorded by name; confirm closes it first and then runs its callback', async () => {
    pushAll(navigator, ['/main'], isOverlay);
    render(<NavigatorView navigator={navigator} />);
    const seen: string[][] = [];
    let closed = false;
    act(() => {
      void showConfirmDialog('Leave the room?', 'Leave', {
        confirmText: 'Yes',
        // Copies the names at the moment the callback runs, so later changes to the stack cannot
        // alter what was seen.
        onConfirm: () => seen.push([...tracker.routeNameStack]),
      }).then(() => (closed = true));
    });
    expect(tracker.routeNameStack).toEqual(['/main', 'confirm_dialog']);
    expect(screen.getByText('Leave the room?')).toBeDefined();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
    expect(seen).toEqual([['/main']]);
    expect(closed).toBe(true);
    // The route has already left the tracker, but its view is still drawn inside a leaving element
    // for the exit transition.
    expect(screen.getByText('Leave the room?').closest('[data-leaving]')).not.toBeNull();
    // 250 ms outlasts the 200 ms exit that `showAppDialog` uses by default; a longer exit would
    // need a longer pause.
    await act(() => pause(250));
    expect(screen.queryByText('Leave the room?')).toBeNull();
  });

  it('a tap on the barrier closes a dismissible dialog with no result and no callback', async () => {
    pushAll(navigator, ['/main'], isOverlay);
    render(<NavigatorView navigator={navigator} />);
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    let done = false;
    act(() => void showConfirmDialog('C', 'T', { onConfirm, onCancel }).then(() => (done = true)));
    await act(async () => fireEvent.click(barrier()));
    // The promise settles on dismissal too, so code awaiting a dialog goes on although neither
    // callback ran.
    expect(done).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(tracker.routeNameStack).toEqual(['/main']);
  });

  it('a dialog that is not dismissible stays on a barrier tap and on the back button', async () => {
    pushAll(navigator, ['/main'], isOverlay);
    render(<NavigatorView navigator={navigator} />);
    act(() => void showConfirmDialog('C', 'T', { barrierDismissible: false, routeName: 'ban_dialog' }));
    await act(async () => fireEvent.click(barrier()));
    expect(tracker.routeNameStack).toEqual(['/main', 'ban_dialog']);
    // Asks the navigator to pop as the back button does; it must refuse although only the barrier
    // option was set to false.
    await act(async () => void (await navigator.maybePop()));
    expect(tracker.routeNameStack).toEqual(['/main', 'ban_dialog']);
  });

  it('showAppDialog and showAppBottomSheet answer what their views close with', async () => {
    pushAll(navigator, ['/main'], isOverlay);
    render(<NavigatorView navigator={navigator} />);
    let answer: string | undefined;
    act(() => {
      void showAppDialog<string>(
        (close) => <button onClick={() => close('picked')}>pick</button>,
        undefined,
        { routeName: 'dialog_pick' },
      ).then((r) => (answer = r));
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'pick' })));
    expect(answer).toBe('picked');
    // Starts at -1 so that the final undefined proves the sheet answered with no result; starting
    // from undefined, a promise that never settled would pass as well.
    let sheetAnswer: number | undefined = -1;
    act(() => {
      void showAppBottomSheet<number>(<p>sheet</p>, { routeName: 'room_tools_bottom_sheet' }).then(
        (r) => (sheetAnswer = r),
      );
    });
    expect(tracker.routeNameStack).toEqual(['/main', 'room_tools_bottom_sheet']);
    await act(async () => fireEvent.click(barrier()));
    expect(sheetAnswer).toBeUndefined();
  });
});

describe('confirmUnlessSuppressed', () => {
  // An in-memory store with the two functions the dialog helper needs. It exposes `values` so a
  // test can tell a flag never written (undefined) from one stored as false, which
  // `readStoredValue` with its default fallback would report alike.
  function memoryStore(initial: Record<string, boolean> = {}) {
    const values = new Map(Object.entries(initial));
    return {
      values,
      readStoredValue: (key: string, fallback = false) => values.get(key) ?? fallback,
      writeStoredBool: async (key: string, value: boolean) => void values.set(key, value),
    };
  }

  it('acts at once when the flag is stored', async () => {
    const act1 = vi.fn();
    await confirmUnlessSuppressed({
      store: memoryStore({ room_calculator_game_stop: true }),
      flagKey: 'room_calculator_game_stop',
      title: 'T',
      content: 'C',
      act: act1,
    });
    expect(act1).toHaveBeenCalledOnce();
    // The empty stack shows that no dialog was pushed on the way to the action.
    expect(tracker.routeNameStack).toEqual([]);
  });

  // Columns after the name: tick the box, button to click, stored flag, whether the action runs.
  // Only tick plus confirm writes the flag; an unticked confirm leaves it undefined, not false,
  // and cancelling discards the tick.
  it.each([
    ['ticked and confirmed', true, 'Confirm', true, true],
    ['not ticked, confirmed', false, 'Confirm', undefined, true],
    ['ticked and cancelled', true, 'Cancel', undefined, false],
  ])('%s', async (_name, tick, button, stored, acted) => {
    pushAll(navigator, ['/main'], isOverlay);
    render(<NavigatorView navigator={navigator} />);
    const store = memoryStore();
    const action = vi.fn();
    // Kept in a variable and not awaited inside this `act`, because the promise stays pending
    // until the dialog is answered and waiting here would hang. The resolved start value only
    // gives the variable something to hold before that.
    let finished: Promise<void> = Promise.resolve();
    act(() => {
      finished = confirmUnlessSuppressed({
        store,
        flagKey: 'room_calculator_game_reset',
        title: 'Reset?',
        content: 'C',
        act: action,
      });
    });
    expect(tracker.routeNameStack).toEqual(['/main', 'do_not_remind_again_dialog']);
    if (tick) fireEvent.click(screen.getByRole('checkbox'));
    // The click and the wait share one `act`, so the store write and the action are done before
    // the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: button }));
      await finished;
    });
    expect(store.values.get('room_calculator_game_reset')).toBe(stored);
    expect(action).toHaveBeenCalledTimes(acted ? 1 : 0);
  });
});

describe('bottom sheet drag', () => {
  function openSheet(dragEnabled?: boolean): { closed: () => boolean } {
    pushAll(navigator, ['/main'], isOverlay);
    render(<NavigatorView navigator={navigator} />);
    let done = false;
    act(() => {
      void showAppBottomSheet(<p style={{ height: 200 }}>sheet</p>, {
        routeName: 'gift_bottom_sheet',
        dragEnabled,
      }).then(() => (done = true));
    });
    const sheet = screen.getByTestId('draggable-sheet');
    // The test DOM does no layout, so the sheet's height is set by hand, and before any drag. With
    // 200 px, a drag of 80 px covers 40 % of the sheet and one of 40 px covers 20 %.
    Object.defineProperty(sheet, 'offsetHeight', { value: 200 });
    return { closed: () => done };
  }

  // Moves one pointer straight down by `distance`: for 80 it goes from y 100 to y 180 and is
  // released there. The three events share a pointer id so that they form one gesture.
  function drag(distance: number): void {
    const sheet = screen.getByTestId('draggable-sheet');
    fireEvent.pointerDown(sheet, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(sheet, { clientY: 100 + distance, pointerId: 1 });
    fireEvent.pointerUp(sheet, { clientY: 100 + distance, pointerId: 1 });
  }

  // An undefined flag leaves dragging on by default, so distance decides; with false, even the 80
  // px drag that closes the first sheet has no effect.
  it.each([
    [undefined, 80, true],
    [undefined, 40, false],
    [false, 80, false],
  ])('drag enabled %s, dragged %i px down: closed %s', async (enabled, distance, closes) => {
    const sheet = openSheet(enabled);
    await act(async () => drag(distance));
    expect(sheet.closed()).toBe(closes);
    expect(tracker.routeNameStack).toEqual(closes ? ['/main'] : ['/main', 'gift_bottom_sheet']);
  });
});
