/*
 * Drives the minimised room's window through the real overlay service and host, with a harness
 * engine behind it. Room entry is replaced by a function that notes the room id and returns
 * `enterAnswer`. Showing waits for a zero-delay timer, so with fake timers a test has to advance
 * the clock, inside `act`, before the window can be in the document. The tests then look at the
 * window, the engine's room state and the requests sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../core/registry';
import { OverlayHost } from '../../ui/overlay/overlay-host';
import { OverlayService, dismissPopup, showPopup } from '../../ui/overlay/overlay-service';
import { createRoomHarness, type RoomHarness } from '../testing/room-engine-harness';
import {
  closeLiveRoomFloatingWindow,
  LIVE_ROOM_POPUP_TAG,
  showLiveRoomFloatingWindow,
  type FloatingWindowDeps,
} from './live-room-floating-window-service';

let h: RoomHarness;
let entered: string[];
let enterAnswer: boolean;
let deps: FloatingWindowDeps;

beforeEach(async () => {
  vi.useFakeTimers();
  registry.reset();
  h = createRoomHarness();
  await h.rtc.initSdk();
  h.engine.currentRoomId = 'r1';
  entered = [];
  enterAnswer = true;
  deps = {
    engine: async () => h.engine,
    enterVoiceRoom: async (roomId) => {
      entered.push(roomId);
      return enterAnswer;
    },
    showPopup,
    dismissPopup: (tag) => {
      // The harness engine's own dismissal goes to its fake routes; this one is the real overlay's.
      dismissPopup(tag);
    },
  };
  render(<OverlayHost />);
});
afterEach(() => {
  h.close();
  // The overlay service holds the open popup, so it is dropped from the registry with whatever a
  // test left showing.
  registry.delete(OverlayService);
  vi.useRealTimers();
});

const floatingWindow = (): HTMLElement | null => screen.queryByTestId('live-room-floating-window');

async function minimise(): Promise<boolean> {
  const shown = showLiveRoomFloatingWindow('https://cdn.test/cover.webp', 'r1', deps);
  // Not before the next turn of the event loop.
  expect(floatingWindow()).toBeNull();
  let result = false;
  await act(async () => {
    // Advancing by 0 ms fires the pending zero-delay timer. Awaiting `shown` before this would
    // hang, since a fake timer does not run by itself.
    await vi.advanceTimersByTimeAsync(0);
    result = await shown;
  });
  return result;
}

describe('the live-room floating window', () => {
  it('shows one turn after the close as the liveRoom popup, replacing another popup', async () => {
    // A popup with another tag is already open, so the test can see it give way to the room's
    // window.
    act(() => showPopup(<span data-testid="call-window" />, 'chat'));
    expect(await minimise()).toBe(true);
    expect(floatingWindow()).not.toBeNull();
    expect(screen.queryByTestId('call-window')).toBeNull();
    expect(registry.find(OverlayService).snapshot.popup?.tag).toBe(LIVE_ROOM_POPUP_TAG);
  });

  it.each([
    ['the room was left in that turn', () => (h.engine.currentRoomId = null)],
    ['a leave started in that turn', () => (h.engine.leavesRunning = 1)],
    ['another room was entered in that turn', () => (h.engine.currentRoomId = 'r2')],
  ])('does not show when %s', async (_name, change) => {
    const shown = showLiveRoomFloatingWindow('', 'r1', deps);
    // Runs after the call but before its timer. A check made before the wait would still see r1
    // with no leave running and would show the window.
    change();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(await shown).toBe(false);
    expect(floatingWindow()).toBeNull();
  });

  it('a tap re-enters the room and removes the window once the page opened', async () => {
    await minimise();
    await act(async () => {
      fireEvent.click(floatingWindow() as HTMLElement);
      // The tap handler does not return its promise to the click, so this lets the entry answer
      // arrive and the popup go before the checks.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(entered).toEqual(['r1']);
    expect(floatingWindow()).toBeNull();
  });

  it('a refused re-entry (a call runs) keeps the window', async () => {
    // The window is dismissed only when entry resolves to true; false leaves it as the way back to
    // the room.
    enterAnswer = false;
    await minimise();
    await act(async () => {
      fireEvent.click(floatingWindow() as HTMLElement);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(entered).toEqual(['r1']);
    expect(floatingWindow()).not.toBeNull();
  });

  it('its close button leaves the room, without re-entering, and removes the window', async () => {
    await minimise();
    await act(async () => {
      fireEvent.click(screen.getByTestId('live-room-floating-window-close'));
      await vi.advanceTimersByTimeAsync(0);
    });
    // The close button lies inside the clickable window. Without its `stopPropagation` the same
    // click would reach `onTap` and put r1 in this list.
    expect(entered).toEqual([]);
    expect(h.engine.isInRoom).toBe(false);
    expect(h.requests.calls).toEqual(['leave r1']);
    expect(h.rtc.calls).toContain('rtcLeaveChannel');
    expect(floatingWindow()).toBeNull();
  });

  it('closing with keepRoom only removes the window', async () => {
    await minimise();
    await act(async () => {
      await closeLiveRoomFloatingWindow({ keepRoom: true }, deps);
    });
    // `keepRoom` skips the engine call altogether, so the user stays in the room and no leave
    // request is sent.
    expect(h.engine.isInRoom).toBe(true);
    expect(h.requests.calls).toEqual([]);
    expect(floatingWindow()).toBeNull();
  });
});
