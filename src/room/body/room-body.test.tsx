/*
 * Renders the room body with a marker element in its slots and a fake page, then checks which
 * areas appear, in what order and how high, for different page flags. Flags are either set before
 * rendering or changed afterwards, and a later change must be followed by an update of the
 * matching part, because the body reads plain fields and rerenders on that signal. The root view
 * data is shared between tests, so a test that depends on screen size or insets sets it before
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent as fireAppEvent } from '../../core/event-bus';
import { cssPixels } from '../../test-setup/css-pixels';
import { setRootViewData } from '../../ui/scaling';
import { LudoRoomChangedEvent } from '../engine/room-events';
import { PartNotifier } from '../../core/part-notifier';
import { demoRoomDetail } from '../testing/room-engine-harness';
import type { EffectLayerPlacement } from '../../gift';
import { RoomBodyV2, type RoomBodyPage, type RoomBodySlots } from './room-body';

// The root view data outlives a rendered tree, so without this reset one test's size and insets
// would carry over into the next.
afterEach(() => setRootViewData(undefined));

const slots: RoomBodySlots = {
  background: <div data-testid="background" />,
  appBar: <div data-testid="app-bar" />,
  rankBulletin: <div data-testid="rank-bulletin" />,
  seatGrid: <div data-testid="seat-grid" />,
  publicScreen: <div data-testid="public-screen" />,
  bottomBar: <div data-testid="bottom-bar" />,
  connectingNotice: <div data-testid="network-lost" />,
};

type BodyFlags = RoomBodyPage['state'];

/** A room page as the body sees it: its flags and parts, over a room with the given seat layout. */
class FakePage extends PartNotifier implements RoomBodyPage {
  /**
   * The mapped type strips readonly, so a test can change a flag in place while the body still
   * sees the readonly shape.
   */
  state: { -readonly [K in keyof BodyFlags]: BodyFlags[K] };
  engine = { roomDetail: demoRoomDetail('r1', { micConfig: { micNum: '10' } }) };

  constructor(flags: Partial<BodyFlags> = {}) {
    super();
    // The given flags are spread last so that they override the defaults; a bare page is a
    // connected, normal room with its seats shown.
    this.state = { isLudo: false, seatReloadFlag: false, connecting: false, ...flags };
  }
}

const state = (flags: Partial<BodyFlags> = {}): FakePage => new FakePage(flags);

/**
 * The height is read from the computed style, so the class the body picks for its mode decides the
 * result.
 */
const heightOf = (testId: string): number => cssPixels(getComputedStyle(screen.getByTestId(testId)).height);

describe('RoomBodyV2', () => {
  it('stacks the room column in order and takes no touches while connected', () => {
    render(<RoomBodyV2 page={state()} slots={slots} />);
    const order = ['app-bar', 'rank-bulletin', 'seat-grid', 'public-screen', 'bottom-bar'];
    // One pattern query returns the matches in document order, which makes the comparison below
    // check the stacking and not just the presence of the slots.
    const shown = screen.getAllByTestId(/^(app-bar|rank-bulletin|seat-grid|public-screen|bottom-bar)$/);
    expect(shown.map((element) => element.dataset.testid)).toEqual(order);
    expect(screen.queryByTestId('ludo-game-frame')).toBeNull();
    expect(screen.queryByTestId('room-connecting-layer')).toBeNull();
  });

  it('in Ludo mode drops the ranking buttons, shows the game frame and a 54-high public screen', () => {
    render(<RoomBodyV2 page={state({ isLudo: true })} slots={slots} />);
    expect(screen.queryByTestId('rank-bulletin')).toBeNull();
    expect(screen.getByTestId('ludo-game-frame')).toBeTruthy();
    expect(heightOf('room-public-screen-area')).toBe(54);
    expect(getComputedStyle(screen.getByTestId('ludo-game-frame')).aspectRatio).toMatch(
      /^0\.703125( \/ 1)?$/,
    );
  });

  it('the game frame loads again when the room changes its Ludo game', async () => {
    render(<RoomBodyV2 page={state({ isLudo: true })} slots={slots} />);
    const first = screen.getByTestId('ludo-game-frame');
    // The async act with an awaited promise lets pending microtasks and the rerender they cause
    // finish before the frame is looked up again.
    await act(async () => {
      fireAppEvent(new LudoRoomChangedEvent('game-2'));
      await Promise.resolve();
    });
    const second = screen.getByTestId('ludo-game-frame');
    expect(second.dataset.loads).toBe('2');
    // A different element shows that the frame was mounted anew, not just updated in place.
    expect(second).not.toBe(first);
  });

  it.each([
    ['Ludo mode', true, 60],
    ['the normal layout', false, 844 * 0.2],
  ])('while the seats reload in %s an empty box stands in', (_name, isLudo, height) => {
    // The normal layout's box is a share of the screen height, so the height must be known: 844 *
    // 0.2 = 168.8. The Ludo box stays 60 whatever the screen.
    setRootViewData({
      width: 390,
      height: 844,
      pixelRatio: 1,
      padding: { top: 0, right: 0, bottom: 0, left: 0 },
    });
    render(<RoomBodyV2 page={state({ isLudo, seatReloadFlag: true })} slots={slots} />);
    expect(screen.queryByTestId('seat-grid')).toBeNull();
    expect(heightOf('room-seat-reload')).toBeCloseTo(height, 6);
  });

  it('while connecting a layer with the notice takes every touch', () => {
    const pageTap = vi.fn();
    render(
      <div onClick={pageTap}>
        <RoomBodyV2 page={state({ connecting: true })} slots={slots} />
      </div>,
    );
    // The click starts on the notice and bubbles to the connecting layer, which stops it there, so
    // the outer div's handler never runs.
    fireEvent.click(screen.getByTestId('network-lost'));
    expect(pageTap).not.toHaveBeenCalled();
    expect(screen.getByTestId('room-connecting-layer').contains(screen.getByTestId('network-lost'))).toBe(
      true,
    );
  });

  it('follows a room mode change and the connection as the page rebuilds their parts', () => {
    const page = state();
    render(<RoomBodyV2 page={page} slots={slots} />);
    act(() => {
      // Setting the flag renders nothing by itself; the update of the seats part makes the body
      // read the state again.
      page.state.seatReloadFlag = true;
      page.update(['VoiceRoomSeatsId']);
    });
    expect(screen.queryByTestId('seat-grid')).toBeNull();
    act(() => {
      page.state.seatReloadFlag = false;
      // The Ludo flag has no part of its own here: one seats update carries both the end of the
      // reload and the new mode.
      page.state.isLudo = true;
      page.update(['VoiceRoomSeatsId']);
    });
    expect(screen.getByTestId('seat-grid')).toBeTruthy();
    expect(screen.queryByTestId('rank-bulletin')).toBeNull();
    act(() => {
      page.state.connecting = true;
      page.update(['connectingId']);
    });
    expect(screen.getByTestId('room-connecting-layer')).toBeTruthy();
  });

  it('places the effect layers by the safe area and the room seat layout', () => {
    setRootViewData({
      width: 390,
      height: 844,
      pixelRatio: 1,
      padding: { top: 40, right: 0, bottom: 0, left: 0 },
    });
    const seen: EffectLayerPlacement[] = [];
    const withEffects: RoomBodySlots = {
      ...slots,
      effectLayers: (placement) => {
        seen.push(placement);
        return <div data-testid="effects" />;
      },
    };
    const page = state();
    page.engine = { roomDetail: demoRoomDetail('r1', { micConfig: { micNum: '9' } }) };
    render(<RoomBodyV2 page={page} slots={withEffects} />);
    expect(screen.getByTestId('effects')).toBeTruthy();
    // The last placement counts, since the body may render more than once. The inset is passed on
    // unscaled, and the seat layout as the room's raw text value.
    expect(seen.at(-1)).toEqual({ topInset: 40, seatLayout: '9' });
  });
});
