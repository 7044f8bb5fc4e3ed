/*
 * Checks what follows a tap on a seat or a member in a first-generation room: the decision itself,
 * the seat requests with their audio effects, and the rows of the option sheets. Each test starts
 * with a new engine in room 20001 and a fake page bound to it. A test sets the role and seats on
 * the engine, runs one or two operations, and reads the outcome from the seats, the toasts and the
 * fakes' records.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VoiceRoomBottomSheetOperationEnum as Sheet, VoiceRoomUserRoleEnum as Role } from '../../core/enums';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { OWN_USER_ID } from '../testing/room-engine-harness';
import {
  createRoomV1Harness,
  fakeRoomPageV1,
  seatMapV1,
  type RoomPageV1Fake,
  type RoomV1Harness,
} from '../testing/room-engine-v1-harness';
import {
  onSeatTapV1,
  openMemberOptionsV1,
  setSeatLockedV1,
  setSeatMutedV1,
  seatOptionActionsV1,
  takeSeatV1,
} from './seat-operations-v1';
import { decideSeatTapV1 } from './seat-tap-v1';

let h: RoomV1Harness;
let f: RoomPageV1Fake;
// The fake page is built last because it wraps this test's harness. Making both anew keeps seats,
// toasts and recorded calls from leaking into the next test.
beforeEach(async () => {
  h = createRoomV1Harness();
  h.engine.enterRoom('20001');
  await h.rtc.initSdk();
  f = fakeRoomPageV1(h);
});
afterEach(() => h.close());

/**
 * Ten seats: the owner on 1, another user on 4, the signed-in user on 6, and seat 2 empty but
 * locked. Seat 3 is the plain empty one.
 */
const seats = seatMapV1(10, { '1': 'owner', '4': '20004', '6': OWN_USER_ID }, { '2': { lock: true } });

describe('decideSeatTapV1', () => {
  // The locked seat still yields a take for a viewer, because the decision leaves the lock to
  // takeSeatV1, whose refusal is tested further down. For an empty seat like 3, owner and manager
  // get a sheet where a viewer takes it directly.
  it.each([
    ['a viewer, empty seat', '3', Role.Viewer, { kind: 'take', seatNo: '3' }],
    ['a viewer, empty locked seat', '2', Role.Viewer, { kind: 'take', seatNo: '2' }],
    ['a manager, empty seat', '3', Role.Manager, { kind: 'sheet', operation: Sheet.upMic }],
    ['the owner, empty seat', '3', Role.Owner, { kind: 'sheet', operation: Sheet.upMic }],
    ["a viewer, another's seat", '4', Role.Viewer, { kind: 'userCard', userId: '20004' }],
    ['anyone, own seat', '6', Role.Viewer, { kind: 'sheet', operation: Sheet.downMic }],
  ])('%s', (_case, seatNo, role, decision) => {
    expect(decideSeatTapV1(seats.get(seatNo)!, '1', role, OWN_USER_ID)).toEqual(decision);
  });

  // The first seat is the exception for managers: seat 3 gave them the sheet above, while this one
  // gives a toast.
  it.each([
    ['a manager', Role.Manager, { kind: 'onlyOwnerToast' }],
    ['the owner', Role.Owner, { kind: 'sheet', operation: Sheet.upMic }],
  ])('the empty first seat tapped by %s', (_case, role, decision) => {
    // A new map is needed, since the shared one has the owner sitting on seat 1.
    const empty = seatMapV1(10).get('1')!;
    expect(decideSeatTapV1(empty, '1', role, OWN_USER_ID)).toEqual(decision);
  });
});

describe('taking a seat', () => {
  it('refuses a locked seat to a viewer, and takes it by invitation', async () => {
    h.engine.seats = seatMapV1(10, {}, { '2': { lock: true } });
    await takeSeatV1(f.page, '2');
    expect(h.toasts).toEqual(['room_page_toast_action_mic_locked']);
    // The third argument marks an invitation, which gets past the lock. The log then holds a
    // single accept, which also shows that the refused attempt sent no request.
    await takeSeatV1(f.page, '2', true);
    expect(f.requests.calls).toEqual(['accept 20001 2']);
    expect(h.engine.seats.get('2')?.userInfo?.userId).toBe(OWN_USER_ID);
    expect(h.engine.seats.get('2')?.userInfo?.role).toBe('viewer');
  });

  it('moves a viewer from seat 3 to 5: still a broadcaster, local audio as seat 5 is muted', async () => {
    h.engine.seats = seatMapV1(10, { '3': OWN_USER_ID }, { '5': { mute: true } });
    // Drops whatever setup has recorded, so the exact comparison below sees the move's calls
    // alone.
    h.rtc.calls.length = 0;
    await takeSeatV1(f.page, '5');
    expect(h.engine.seats.get('3')?.userInfo).toBeUndefined();
    expect(h.engine.seats.get('5')?.userInfo?.userId).toBe(OWN_USER_ID);
    // The exact list also rules out a setClientRole call: moving between seats must not change the
    // client role. Audio is off because seat 5 carries the mute flag.
    expect(h.rtc.calls).toEqual(['setLocalAudioEnabled false']);
    expect(f.rebuilt).toEqual(['VoiceRoomSeatsId', 'VoiceRoomBottomToolId']);
  });

  it('keeps a manager broadcasting after the leave, with local audio off', async () => {
    h.engine.role = Role.Manager;
    h.engine.seats = seatMapV1(10, { '3': OWN_USER_ID });
    h.rtc.calls.length = 0;
    // The leave takes the seat as the number 3, while the seat map is keyed by the text '3'.
    await seatOptionActionsV1(f.page).leaveSeatV2(3);
    expect(h.rtc.calls).toEqual(['setLocalAudioEnabled false', 'setClientRole broadcaster']);
    expect(h.engine.seats.get('3')?.userInfo).toBeUndefined();
  });

  it('leaves the seats alone when the request fails or the page has closed meanwhile', async () => {
    h.engine.seats = seatMapV1(10);
    // Two separate causes are tried. Seat 3 fails on the refused request; then the reply is
    // restored, so for seat 4 only the closed page can hold the change back.
    f.requests.replies.up = false;
    await takeSeatV1(f.page, '3');
    f.requests.replies.up = true;
    f.closed = true;
    await takeSeatV1(f.page, '4');
    // Looks at all ten seats, so a user placed on a wrong seat would be noticed too.
    expect([...h.engine.seats.values()].every((seat) => !seat.userInfo)).toBe(true);
  });

  it('gives a manager tapping the empty first seat the owner-only toast', async () => {
    h.engine.role = Role.Manager;
    h.engine.seats = seatMapV1(10);
    await onSeatTapV1(f.page, h.engine.seats.get('1')!);
    expect(h.toasts).toEqual(['room_page_toast_only_owner_mic']);
  });
});

describe('mute and lock', () => {
  // The name picks the fake reply to refuse and the flag picks the seat field to read. The
  // operations are wrapped in functions because f is assigned in beforeEach, after this table has
  // been built.
  it.each([
    ['mute', (seatNo: string) => setSeatMutedV1(f.page, seatNo, true), 'mute'],
    ['lock', (seatNo: string) => setSeatLockedV1(f.page, seatNo, true), 'lock'],
  ] as const)('a failed %s changes neither flag nor view', async (name, run, flag) => {
    h.engine.seats = seatMapV1(10);
    f.requests.replies[name] = false;
    await run('3');
    expect(h.engine.seats.get('3')?.[flag]).toBe(false);
    expect(f.rebuilt).toEqual([]);
    f.requests.replies[name] = true;
    await run('3');
    expect(h.engine.seats.get('3')?.[flag]).toBe(true);
    // A single entry after two runs: the successful one rebuilt the seats and the refused one
    // added nothing.
    expect(f.rebuilt).toEqual(['VoiceRoomSeatsId']);
  });
});

describe('the seat and member sheet', () => {
  // The user is 20004 unless the given fields say otherwise, which matches the occupant of seat 4
  // in the cases below.
  const member = (json: Record<string, unknown>) => UserProfileModel.fromJson({ userId: '20004', ...json });

  // Rows are compared in order. A seated manager turns the admin row into its cancel form, a
  // manager acting gets no admin row at all, and the banStatus of 2 turns the ban row into the
  // unban.
  it.each([
    [
      'the owner, a seated viewer',
      Role.Owner,
      {},
      [
        'room_page_dialog_mic_remove',
        'room_page_dialog_mic_admin',
        'room_page_dialog_mic_mute',
        'room_page_dialog_ban_ban_sheet_title',
        'room_page_dialog_kick_sheet_title',
        'room_page_dialog_block_sheet_title',
      ],
    ],
    [
      'the owner, a seated manager',
      Role.Owner,
      { role: 'manager' },
      [
        'room_page_dialog_mic_remove',
        'room_page_dialog_mic_cancel_admin',
        'room_page_dialog_mic_mute',
        'room_page_dialog_ban_ban_sheet_title',
        'room_page_dialog_kick_sheet_title',
        'room_page_dialog_block_sheet_title',
      ],
    ],
    [
      'a manager, a banned seated viewer',
      Role.Manager,
      { banStatus: 2 },
      [
        'room_page_dialog_mic_remove',
        'room_page_dialog_mic_mute',
        'room_page_dialog_ban_unban_sheet_title',
        'room_page_dialog_kick_sheet_title',
        'room_page_dialog_block_sheet_title',
      ],
    ],
  ])('%s', async (_case, role, json, rows) => {
    h.engine.role = role;
    h.engine.seats = seatMapV1(10, { '4': '20004' });
    await openMemberOptionsV1(f.page, member(json));
    expect(f.sheets).toEqual([{ kind: 'userManager', rows }]);
  });

  it('offers an unseated user the invite first and no mute', async () => {
    h.engine.role = Role.Owner;
    h.engine.seats = seatMapV1(10);
    await openMemberOptionsV1(f.page, member({}));
    // For a seated viewer the mute stood third, after the admin row. Finding the ban in that place
    // shows that the mute was left out.
    expect(f.sheets[0]?.rows.slice(0, 3)).toEqual([
      'room_page_dialog_mic_invite',
      'room_page_dialog_mic_admin',
      'room_page_dialog_ban_ban_sheet_title',
    ]);
  });

  it('offers the unban after a ban', async () => {
    h.engine.role = Role.Owner;
    // The same user object goes to the ban and then to the sheet, so the rows reflect the state
    // that the ban left behind.
    const user = member({});
    await seatOptionActionsV1(f.page).setChatBanV2(user, true);
    await openMemberOptionsV1(f.page, user);
    expect(f.requests.calls).toEqual(['banned 20001 20004 true']);
    expect(f.sheets[0]?.rows).toContain('room_page_dialog_ban_unban_sheet_title');
  });

  it('offers the own seat its leave, and an empty seat the take, lock, mute and invite', async () => {
    h.engine.role = Role.Owner;
    h.engine.seats = seatMapV1(10, { '6': OWN_USER_ID });
    await onSeatTapV1(f.page, h.engine.seats.get('6')!);
    await onSeatTapV1(f.page, h.engine.seats.get('3')!);
    // The sheets are listed in the order of the taps, the own seat 6 first and the empty seat 3
    // second.
    expect(f.sheets).toEqual([
      { kind: 'downMic', rows: ['room_page_dialog_mic_leave'] },
      {
        kind: 'upMic',
        rows: [
          'room_page_dialog_mic_take',
          'room_page_dialog_mic_lock',
          'room_page_dialog_mic_mute',
          'room_page_dialog_mic_invite',
        ],
      },
    ]);
  });
});
