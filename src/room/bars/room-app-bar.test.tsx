/*
 * Checks the room's top bar and its connection notice by rendering them and clicking. The bar
 * tests build a room from JSON overrides, pass in mock actions, and look at both which action ran
 * and which stayed silent, because some buttons sit inside a clickable pill. The notice test
 * renders the room body with a small page object and switches its connecting flag through a part
 * update.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { VoiceRoomUserRoleEnum } from '../../core/enums';
import { setRootLocale } from '../../ui/i18n';
import { demoRoomDetail } from '../testing/room-engine-harness';
import { showsFollowButton } from '../tools/room-tool-actions';
import { NetworkLostNotice } from './network-lost-notice';
import { Controller } from '../../platform/controller';
import { RoomBodyV2, type RoomBodyPage } from '../body/room-body';
import { RoomPagePart } from '../page/room-page-parts';
import { RoomAppBar, type RoomAppBarActions } from './room-app-bar';

const { Owner, Manager, Viewer } = VoiceRoomUserRoleEnum;
let actions: { [K in keyof RoomAppBarActions]: Mock<() => void> };

beforeEach(() => {
  // The tests find buttons by their English labels, such as "Follow", so the locale has to be
  // fixed first.
  setRootLocale('en');
  // New mocks for each test start every call count at zero.
  actions = { onRoomPill: vi.fn(), onFollow: vi.fn(), onLabel: vi.fn(), onOnline: vi.fn(), onLeave: vi.fn() };
});

const renderBar = (role: VoiceRoomUserRoleEnum, json: Record<string, unknown> = {}) =>
  render(<RoomAppBar detail={demoRoomDetail('r1', json)} ownRole={role} actions={actions} />);

describe('the follow button', () => {
  // An unknown following state counts as not following, so a viewer still gets the button. An
  // owner gets none in any state.
  it.each([
    [Owner, false, false],
    [Owner, true, false],
    [Owner, undefined, false],
    [Manager, false, true],
    [Manager, true, false],
    [Viewer, false, true],
    [Viewer, undefined, true],
    [Viewer, true, false],
  ])('%s, following %s: shown %s', (role, following, shown) => {
    // The rule is checked by itself and then through the drawn bar, so a bar that no longer obeys
    // it fails too.
    expect(showsFollowButton(role, following)).toBe(shown);
    // The room is built from JSON data, which has no undefined, so the unknown state goes in as
    // null.
    renderBar(role, { isFollowing: following ?? null });
    expect(screen.queryByRole('button', { name: 'Follow' }) !== null).toBe(shown);
  });

  it('a tap follows and opens no info sheet', () => {
    renderBar(Viewer);
    fireEvent.click(screen.getByRole('button', { name: 'Follow' }));
    expect(actions.onFollow).toHaveBeenCalledTimes(1);
    // The button lies inside the pill, so a click left to bubble would run this action as well.
    expect(actions.onRoomPill).not.toHaveBeenCalled();
  });
});

describe('the room pill and the buttons', () => {
  it('shows name, "ID：" with the show id, the online count, and a missing show id as "ID：" alone', () => {
    const { unmount } = renderBar(Viewer, { roomName: 'Night talk', showId: 8077, roomUserNum: 12 });
    expect(screen.getByTestId('room-name').textContent).toBe('Night talk');
    expect(screen.getByTestId('room-show-id').textContent).toBe('ID：8077');
    expect(screen.getByTestId('room-online-count').textContent).toBe('12');
    // With the first bar still mounted, the test id lookups below would find two elements and
    // throw.
    unmount();
    renderBar(Viewer, { roomUserNum: null });
    expect(screen.getByTestId('room-show-id').textContent).toBe('ID：');
    expect(screen.getByTestId('room-online-count').textContent).toBe('0');
  });

  it.each([
    [Viewer, 'false'],
    [Manager, 'true'],
    [Owner, 'true'],
  ])('the label chip of a %s is editable: %s; its tap is its own', (role, editable) => {
    renderBar(role, { roomLabel: 'Party' });
    const chip = screen.getByTestId('room-label-chip');
    expect(chip.dataset.editable).toBe(editable);
    // The tap reaches onLabel for a viewer too; the editable flag does not disable the chip.
    fireEvent.click(chip);
    expect(actions.onLabel).toHaveBeenCalledTimes(1);
    expect(actions.onRoomPill).not.toHaveBeenCalled();
  });

  it('the pill, the online pill and the leave button run their actions', () => {
    renderBar(Owner);
    // The name has no handler of its own, so this click reaches the pill by bubbling.
    fireEvent.click(screen.getByTestId('room-name'));
    fireEvent.click(screen.getByRole('button', { name: 'Online person' }));
    fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
    expect([actions.onRoomPill, actions.onOnline, actions.onLeave].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });
});

describe('the connection notice', () => {
  /** The room page as the body reads it, with its connecting flag. */
  class ConnectingPage extends Controller implements RoomBodyPage {
    state = { isLudo: false, seatReloadFlag: false, connecting: true };
    engine = undefined;
  }

  it('covers the page in the body and swallows taps while connecting, and is gone once connected', () => {
    const tap = vi.fn();
    // Sits on the wrapper outside the body, where it would catch any click that bubbles out of the
    // notice.
    const pageTap = vi.fn();
    const page = new ConnectingPage();
    render(
      <div onClick={pageTap}>
        <RoomBodyV2
          page={page}
          slots={{
            bottomBar: (
              <button type="button" onClick={tap}>
                seat
              </button>
            ),
            connectingNotice: <NetworkLostNotice />,
          }}
        />
      </div>,
    );
    expect(screen.getByTestId('network-lost-notice').textContent).toContain('Network lost');
    // A tap on the notice ends in its layer: nothing under or around it hears of it.
    fireEvent.click(screen.getByTestId('network-lost-notice'));
    expect(pageTap).not.toHaveBeenCalled();
    page.state.connecting = false;
    // Changing the flag draws nothing by itself; the update naming the connecting part does, and
    // act lets React finish before the check.
    act(() => page.update([RoomPagePart.connecting]));
    expect(screen.queryByTestId('network-lost-notice')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'seat' }));
    // Exactly one call also shows that the earlier tap on the notice never reached the seat.
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
