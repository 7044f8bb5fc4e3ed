import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent } from '../core/event-bus';
import { registry } from '../core/registry';
import { Navigator, NavigatorView, bindController } from '../platform/navigator';
import { copyRoomDetail } from './models/room-detail';
import { RoomEngine } from './engine/room-engine';
import { RoomOnlineCountEvent } from './engine/room-events';
import { RoomPageControllerV2 } from './room-page-controller-v2';
import { RoomPageStandIn } from './room-page-stand-in';
import { createRoomHarness, demoRoomDetail, type RoomHarness } from './testing/room-engine-harness';

let h: RoomHarness;
let navigator: Navigator;

beforeEach(() => {
  h = createRoomHarness();
  h.close();
  registry.put(RoomEngine, h.engine);
  h.engine.currentRoomId = 'r1';
  h.engine.roomDetail = demoRoomDetail('r1', { roomUserNum: 3 });
  navigator = new Navigator({
    // Every name but the room route gets the plain main page, which gives the later pop a page to
    // return to.
    resolve: (name) =>
      name === '/audioRoomV2'
        ? { page: RoomPageStandIn, params: {}, binding: bindController(RoomPageControllerV2) }
        : { page: () => <p>main</p>, params: {} },
    unknownRoute: () => ({ page: () => <p>unknown</p>, params: {} }),
  });
  void navigator.pushNamed('/main');
  render(<NavigatorView navigator={navigator} />);
});
// The registry outlives a test, so the engine put there is taken out again.
afterEach(() => registry.delete(RoomEngine));

/**
 * A zero-delay timer fires after promise callbacks already queued, and act applies the React
 * updates they cause.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the room page stand-in', () => {
  it('shows its route, its arguments with the token hidden, and the online count as it changes', async () => {
    act(
      () =>
        void navigator.pushNamed('/audioRoomV2', { roomId: 'r1', token: 'secret-token', isRecover: true }),
    );
    await act(() => vi.waitFor(() => expect(h.engine.isRoomPageOpen).toBe(true)));
    expect(screen.getByTestId('placeholder-route-name').textContent).toBe('/audioRoomV2');
    // The key and its value are neighbours in one row, so their texts join: "roomId" and "r1" read
    // "roomIdr1".
    expect(screen.getByTestId('room-argument-roomId').textContent).toBe('roomIdr1');
    expect(screen.getByTestId('room-argument-isRecover').textContent).toBe('isRecovertrue');
    expect(screen.getByTestId('room-route-arguments').textContent).not.toContain('secret');
    expect(screen.getByTestId('room-online-count').textContent).toBe('3');

    // The detail changes before the event fires: the controller ignores the event's number and the
    // page redraws from the engine's detail.
    h.engine.roomDetail = copyRoomDetail(h.engine.roomDetail, { roomUserNum: 4 });
    fireEvent(new RoomOnlineCountEvent(4));
    await flush();
    expect(screen.getByTestId('room-online-count').textContent).toBe('4');

    act(() => void navigator.pop());
    expect(h.engine.isRoomPageOpen).toBe(false);
  });

  it('a page closed before the engine is there never marks it open', async () => {
    act(() => void navigator.pushNamed('/audioRoomV2', { roomId: 'r1', token: 't' }));
    act(() => void navigator.pop());
    // The engine's code is loaded by now: the late answer finds the page closed.
    await import('./engine/room-engine');
    await flush();
    expect(h.engine.isRoomPageOpen).toBe(false);
  });
});
