/*
 * Drives the option sheet through the navigator, dialogs and overlay, with only the seat and
 * member actions replaced by recorders. Each test opens the sheet over a page and another sheet,
 * taps buttons by their English text, then compares the route stack and the recorded calls.
 * Together they pin the order after a pick: the sheet closes, other popups go, and only then does
 * the action, toast or confirm dialog start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { freshRoutes, pushAll } from '../../app/routes/test-support';
import { VoiceRoomBottomSheetOperationEnum as Kind, VoiceRoomUserRoleEnum as Role } from '../../core/enums';
import { NavigatorView, type Navigator } from '../../platform/navigator';
import { isDialogOrSheetRouteName } from '../../platform/navigator/route-names';
import type { RouteTracker } from '../../platform/navigator/route-tracker';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { setRootLocale } from '../../ui/i18n';
import { registerOpenPopup } from '../../ui/overlay/dismiss-open-popups';
import { overlayService, showPopup } from '../../ui/overlay/overlay-service';
import { parseMicSeat } from '../models/mic-seat';
import { seatOptionSeat, type SeatOptionActions } from './seat-option-rows';
import { SEAT_OPTION_SHEET_ROUTE, openSeatOptionSheet, showSeatOptionsV2 } from './seat-option-sheet';

let tracker: RouteTracker;
let navigator: Navigator;
let calls: string[];

const actions = (): SeatOptionActions => {
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      // The list is looked up at call time, so calls land in the array that beforeEach made for
      // the current test.
      calls.push(
        `${name} ${args.map((a) => (typeof a === 'object' && a ? (a as UserProfileModel).userId : String(a))).join(' ')}`,
      );
      return true as never;
    };
  return {
    takeSeatV2: record('take'),
    leaveSeatV2: record('leave'),
    setSeatMutedV2: record('mute'),
    setSeatLockedV2: record('lock'),
    inviteToSeatV2: record('invite'),
    openInviteMicSheetV2: record('inviteSheet'),
    kickRoomUserV2: record('kick'),
    blockRoomUserV2: record('block'),
    setChatBanV2: record('ban'),
    setRoomManagerV2: record('manager'),
  };
};

beforeEach(() => {
  // The buttons are found by their English text, so the locale has to be fixed before any sheet is
  // opened.
  setRootLocale('en');
  ({ tracker, navigator } = freshRoutes());
  calls = [];
  // The extra sheet underneath is there to tell the two endings apart: picking a row must close it
  // as well, while Cancel must leave it open.
  pushAll(navigator, ['/main', 'room_user_bottom_sheet'], isDialogOrSheetRouteName);
  render(<NavigatorView navigator={navigator} />);
});

const member = (json = {}) => UserProfileModel.fromJson({ userId: '42', userName: 'Mia', ...json });
/**
 * An empty async act lets pending promise steps finish and their renders apply before the next
 * check.
 */
const flush = () => act(async () => {});

/**
 * Returns a function rather than the flag itself, because the flag changes only later, when the
 * sheet's promise ends.
 */
function open(kind: Kind, role: Role, seat = seatOptionSeat(parseMicSeat({ seatNo: 2 }), member())) {
  let closed = false;
  // The promise is not awaited: it ends only when the sheet closes, which needs a tap that comes
  // later in the test.
  act(() => void showSeatOptionsV2(kind, role, seat, actions()).then(() => (closed = true)));
  return () => closed;
}

const tap = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
  // A tap sets off a chain of promises, from the sheet's result to a possible confirm dialog, so
  // one more round is given for it to settle.
  await flush();
};

describe('showSeatOptionsV2', () => {
  it('shows the rows with the cancel row; a harsh row closes every sheet, then asks, then acts', async () => {
    const closed = open(Kind.userManager, Role.Owner);
    expect(tracker.routeNameStack).toEqual(['/main', 'room_user_bottom_sheet', SEAT_OPTION_SHEET_ROUTE]);
    const rows = [...screen.getByTestId('modal-sheet').querySelectorAll('button')].map((b) => b.textContent);
    expect(rows).toEqual([
      'Remove from the seat',
      'Make manager',
      'Mute the seat',
      'Ban from chat',
      'Kick out of the room',
      'Block from the room',
      'Cancel',
    ]);
    expect(screen.getByRole('button', { name: 'Remove from the seat' }).dataset.danger).toBe('true');
    await tap('Kick out of the room');
    // The sheet's promise has ended although the confirm dialog is still open and nothing has been
    // called, so a caller waiting for it must not assume the action is done.
    expect(closed()).toBe(true);
    expect(tracker.routeNameStack).toEqual(['/main', 'confirm_dialog']);
    expect(calls).toEqual([]);
    await tap('Kick out');
    expect(calls).toEqual(['kick 42']);
    expect(tracker.routeNameStack).toEqual(['/main']);
  });

  it('a confirm dialog cancelled does nothing', async () => {
    open(Kind.userManager, Role.Manager);
    await tap('Block from the room');
    // By now the option sheet is gone, so this Cancel is the dialog's own button.
    await tap('Cancel');
    expect(calls).toEqual([]);
    expect(tracker.routeNameStack).toEqual(['/main']);
  });

  it('lifts a chat ban at once, without a dialog', async () => {
    // The status is spread over the finished member to keep the raw code 2, the form the ban step
    // writes.
    open(Kind.userManager, Role.Manager, seatOptionSeat(undefined, { ...member(), banStatus: 2 }));
    await tap('Allow chat');
    expect(calls).toEqual(['ban 42 false']);
    expect(tracker.routeNameStack).toEqual(['/main']);
  });

  // Cancel gives no picked value, so showSeatOptionsV2 returns before it dismisses the other
  // popups.
  it('the cancel row closes the sheet alone and runs nothing', async () => {
    const closed = open(Kind.upMic, Role.Manager, seatOptionSeat(parseMicSeat({ seatNo: 3 }), undefined));
    await tap('Cancel');
    expect(closed()).toBe(true);
    expect(calls).toEqual([]);
    expect(tracker.routeNameStack).toEqual(['/main', 'room_user_bottom_sheet']);
  });

  // Without a seat number the row list is empty, and the one button left is the sheet's Cancel.
  it('a seat sheet for a seat without number shows the cancel row only', () => {
    open(Kind.downMic, Role.Owner, seatOptionSeat(parseMicSeat({}), undefined));
    expect(screen.getByTestId('modal-sheet').querySelectorAll('button')).toHaveLength(1);
  });

  it('gives the owner the toast for the invite row of the owner seat', async () => {
    open(Kind.upMic, Role.Owner, seatOptionSeat(parseMicSeat({ seatNo: 0, micFlag: 1 }), undefined));
    await tap('Invite to the mic');
    // The toast replaces the action entirely: the text is shown and the invite list is not asked
    // for.
    expect(overlayService().snapshot.toast?.text).toBe('This seat is kept for the room owner.');
    expect(calls).toEqual([]);
  });

  it('a row tap also closes the popup and a call invitation bar before its action', async () => {
    let barOpen = true;
    // Stands in for a bar that is no route, so it can close only through the open-popup registry.
    const unregister = registerOpenPopup({ isOpen: () => barOpen, close: () => (barOpen = false) });
    showPopup(<p>popup</p>, 'chat');
    open(Kind.downMic, Role.Viewer, seatOptionSeat(parseMicSeat({ seatNo: 4 }), undefined));
    await tap('Leave the seat');
    expect([barOpen, overlayService().snapshot.popup]).toEqual([false, undefined]);
    expect(tracker.routeNameStack).toEqual(['/main']);
    expect(calls).toEqual(['leave 4 false']);
    // Removes the fake bar from the registry so that it does not reach later tests.
    unregister();
  });

  it('a member asked for from the user card gets the rows of the seat they sit on', async () => {
    // The request names only the member, so the rows depend on finding id 42 on seat 5. Without
    // that match the first row would be the invite one, and the recorded 5 shows that the found
    // seat reaches the action.
    const seats = [parseMicSeat({ seatNo: 0 }), parseMicSeat({ seatNo: 5, user: { userId: '42' } })];
    act(() => {
      void openSeatOptionSheet(
        { operation: Kind.userManager, ownRole: Role.Manager, member: member() },
        actions(),
        seats,
      );
    });
    await tap('Remove from the seat');
    await tap('Remove');
    expect(calls).toEqual(['leave 5 true']);
  });
});
