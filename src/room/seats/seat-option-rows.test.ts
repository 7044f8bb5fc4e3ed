/*
 * Checks the option rows in two steps: first which rows come out and in which order, then what
 * each row calls when it runs. For the first step rows are shortened to strings; for the second
 * they are built on recording actions, so no sheet or dialog is opened. The remaining cases cover
 * the owner's toast, the confirm texts and the lookup of a member's seat.
 */
import { describe, expect, it } from 'vitest';
import { VoiceRoomBottomSheetOperationEnum as Kind, VoiceRoomUserRoleEnum as Role } from '../../core/enums';
import type { JsonMap } from '../../core/json';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { parseMicSeat } from '../models/mic-seat';
import {
  seatOptionRows,
  seatOptionSeat,
  type SeatOption,
  type SeatOptionActions,
  type SeatOptionSeat,
} from './seat-option-rows';

/** Records each call as "name(arguments)". */
function recordingActions(calls: string[]): SeatOptionActions {
  // One recorder serves every action; it notes the call before its promise is handed back, so the
  // order of the list is the order of the calls.
  const record =
    (name: string) =>
    async (...args: unknown[]): Promise<never> => {
      // An object argument is written as its userId, so a member passed whole reads like an id:
      // setChatBanV2(member, true) for member 42 becomes "ban(42, true)". An absent seat number
      // becomes the text "undefined".
      calls.push(
        `${name}(${args.map((a) => (typeof a === 'object' && a ? (a as UserProfileModel).userId : String(a))).join(', ')})`,
      );
      // The never type fits every result, so the same recorder can stand for actions that promise
      // nothing and for those that promise a boolean.
      return undefined as never;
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
}

/**
 * Keys given by a case override the defaults and pass through fromJson, so they are subject to its
 * conversions.
 */
const member = (json: JsonMap = {}) => UserProfileModel.fromJson({ userId: '42', userName: 'Mia', ...json });
const seatOf = (json: JsonMap, who?: UserProfileModel): SeatOptionSeat =>
  seatOptionSeat(parseMicSeat(json), who);
/**
 * With no seat and the default empty seat list there is nothing to look up, so the seat number
 * stays undefined and the invite row takes the place of the remove row.
 */
const noSeat = (who?: UserProfileModel): SeatOptionSeat => seatOptionSeat(undefined, who);

/** A row as the table writes it: its key, "!" for a red row, "?" for one that asks first. */
const shown = (option: SeatOption): string =>
  `${option.titleKey.replace(/^room_page_dialog_/, '')}${option.danger ? '!' : ''}${option.effect.kind === 'confirm' ? '?' : ''}`;

/**
 * The recorded calls are thrown away here: building rows only wraps the actions in closures, and
 * none of them runs.
 */
const rowsOf = (kind: Kind, role: Role, seat: SeatOptionSeat) =>
  seatOptionRows(kind, role, seat, recordingActions([])).map(shown);

describe('seatOptionRows', () => {
  // Status 1 is a locked seat and status 2 a muted one, which flips the lock or mute title. The
  // two chat-ban cases differ in how banStatus gets in: spreading it over a finished member keeps
  // the raw 2, while passing it to member() sends it through fromJson. Both forms must lead to the
  // unban row, which has no "?" because it runs without asking.
  it.each([
    [
      'empty seat, manager',
      Kind.upMic,
      Role.Manager,
      seatOf({ seatNo: 3 }),
      ['mic_take', 'mic_lock', 'mic_mute', 'mic_invite'],
    ],
    [
      'locked seat, owner',
      Kind.upMic,
      Role.Owner,
      seatOf({ seatNo: 3, status: 1 }),
      ['mic_take', 'mic_unlock', 'mic_mute', 'mic_invite'],
    ],
    [
      'muted seat, owner',
      Kind.upMic,
      Role.Owner,
      seatOf({ seatNo: 3, status: 2 }),
      ['mic_take', 'mic_lock', 'mic_unmute', 'mic_invite'],
    ],
    ['empty seat without number', Kind.upMic, Role.Owner, seatOf({}), []],
    ['own seat', Kind.downMic, Role.Viewer, seatOf({ seatNo: 4 }), ['mic_leave']],
    ['own seat without number', Kind.downMic, Role.Owner, seatOf({}), []],
    [
      'seated member, owner',
      Kind.userManager,
      Role.Owner,
      seatOf({ seatNo: 2 }, member()),
      [
        'mic_remove!?',
        'mic_admin',
        'mic_mute',
        'ban_ban_sheet_title?',
        'kick_sheet_title?',
        'block_sheet_title?',
      ],
    ],
    [
      'seated manager on a muted seat, owner',
      Kind.userManager,
      Role.Owner,
      seatOf({ seatNo: 2, status: 2 }, member({ role: 'manager' })),
      [
        'mic_remove!?',
        'mic_cancel_admin!',
        'mic_unmute',
        'ban_ban_sheet_title?',
        'kick_sheet_title?',
        'block_sheet_title?',
      ],
    ],
    [
      'member without seat, owner',
      Kind.userManager,
      Role.Owner,
      noSeat(member()),
      ['mic_invite', 'mic_admin', 'ban_ban_sheet_title?', 'kick_sheet_title?', 'block_sheet_title?'],
    ],
    [
      'member without seat, manager: no admin row',
      Kind.userManager,
      Role.Manager,
      noSeat(member({ role: 'manager' })),
      ['mic_invite', 'ban_ban_sheet_title?', 'kick_sheet_title?', 'block_sheet_title?'],
    ],
    [
      'seated member, manager',
      Kind.userManager,
      Role.Manager,
      seatOf({ seatNo: 5 }, member()),
      ['mic_remove!?', 'mic_mute', 'ban_ban_sheet_title?', 'kick_sheet_title?', 'block_sheet_title?'],
    ],
    [
      'chat-banned member (room code)',
      Kind.userManager,
      Role.Manager,
      noSeat({ ...member(), banStatus: 2 }),
      ['mic_invite', 'ban_unban_sheet_title', 'kick_sheet_title?', 'block_sheet_title?'],
    ],
    [
      'chat-banned member as the server card reads',
      Kind.userManager,
      Role.Manager,
      noSeat(member({ banStatus: 2 })),
      ['mic_invite', 'ban_unban_sheet_title', 'kick_sheet_title?', 'block_sheet_title?'],
    ],
    ['no member, owner', Kind.userManager, Role.Owner, noSeat(), ['mic_invite']],
  ] as const)('%s', (_case, kind, role, seat, rows) => {
    // Compares the whole list, so an added, missing or moved row fails the case.
    expect(rowsOf(kind, role, seat)).toEqual(rows);
  });
});

describe('the rows act on the seat and member they were built with', () => {
  // Picks a row by its position, so the indexes below follow the row order: for a manager and a
  // member without seat, invite is 0, ban 1, kick 2 and block 3. An owner also gets the admin row
  // at 1, which shifts the later ones.
  async function pick(kind: Kind, role: Role, seat: SeatOptionSeat, index: number): Promise<string[]> {
    const calls: string[] = [];
    const option = seatOptionRows(kind, role, seat, recordingActions(calls))[index];
    // A missing row fails loudly instead of passing as "no calls", and ruling out the toast leaves
    // only effects that have a run function.
    if (!option || option.effect.kind === 'toast') throw new Error('no action row');
    // The run function of a confirm row is called directly, skipping its dialog, so this shows
    // what happens after the user has agreed.
    await option.effect.run();
    return calls;
  }

  // Lock and mute must pass the opposite of the seat's present state: status 1 gives lock(false,
  // 3), status 2 gives mute(false, 3). Leaving and removing share one action and differ only in
  // the kick argument. With no member the invite row still exists, but running it must record
  // nothing.
  it.each([
    ['take', Kind.upMic, Role.Manager, seatOf({ seatNo: 3 }), 0, ['take(3)']],
    ['lock a free seat', Kind.upMic, Role.Manager, seatOf({ seatNo: 3 }), 1, ['lock(true, 3)']],
    [
      'unlock a locked seat',
      Kind.upMic,
      Role.Manager,
      seatOf({ seatNo: 3, status: 1 }),
      1,
      ['lock(false, 3)'],
    ],
    [
      'unmute a muted seat',
      Kind.upMic,
      Role.Manager,
      seatOf({ seatNo: 3, status: 2 }),
      2,
      ['mute(false, 3)'],
    ],
    ['invite list for a seat', Kind.upMic, Role.Manager, seatOf({ seatNo: 3 }), 3, ['inviteSheet(3)']],
    ['leave own seat', Kind.downMic, Role.Viewer, seatOf({ seatNo: 4 }), 0, ['leave(4, false)']],
    [
      'remove a member from the seat',
      Kind.userManager,
      Role.Owner,
      seatOf({ seatNo: 2 }, member()),
      0,
      ['leave(2, true)'],
    ],
    ['make manager', Kind.userManager, Role.Owner, seatOf({ seatNo: 2 }, member()), 1, ['manager(42, true)']],
    [
      'unmake manager',
      Kind.userManager,
      Role.Owner,
      noSeat(member({ role: 'manager' })),
      1,
      ['manager(42, false)'],
    ],
    [
      'mute the member seat',
      Kind.userManager,
      Role.Owner,
      seatOf({ seatNo: 2 }, member()),
      2,
      ['mute(true, 2)'],
    ],
    ['invite without seat', Kind.userManager, Role.Manager, noSeat(member()), 0, ['invite(undefined, 42)']],
    ['invite with no member does nothing', Kind.userManager, Role.Manager, noSeat(), 0, []],
    ['ban', Kind.userManager, Role.Manager, noSeat(member()), 1, ['ban(42, true)']],
    [
      'lift a ban',
      Kind.userManager,
      Role.Manager,
      noSeat({ ...member(), banStatus: 2 }),
      1,
      ['ban(42, false)'],
    ],
    ['kick out', Kind.userManager, Role.Manager, noSeat(member()), 2, ['kick(42)']],
    ['block', Kind.userManager, Role.Manager, noSeat(member()), 3, ['block(42)']],
  ] as const)('%s', async (_case, kind, role, seat, index, calls) => {
    expect(await pick(kind, role, seat, index)).toEqual(calls);
  });

  // The toast needs both the owner role and the owner seat, marked by micFlag 1. The second half
  // keeps the role and drops the flag, and the invite row at index 3 must run again.
  it('gives the owner a toast, not the invite list, for the owner seat', () => {
    const owner = seatOptionRows(
      Kind.upMic,
      Role.Owner,
      seatOf({ seatNo: 0, micFlag: 1 }),
      recordingActions([]),
    );
    expect(owner[3]?.effect).toEqual({ kind: 'toast', textKey: 'room_page_dialog_mic_toast_owner' });
    const guest = seatOptionRows(Kind.upMic, Role.Owner, seatOf({ seatNo: 1 }), recordingActions([]));
    expect(guest[3]?.effect.kind).toBe('run');
  });

  // A seated member seen by a manager gives five rows, of which mute asks nothing, so four
  // confirmations remain.
  it('asks before removing, banning, kicking and blocking, with the texts of each', () => {
    const rows = seatOptionRows(
      Kind.userManager,
      Role.Manager,
      seatOf({ seatNo: 2 }, member()),
      recordingActions([]),
    );
    // Returning an empty array drops the other rows and lets the type checker see that confirm
    // exists on those kept.
    const confirms = rows.flatMap((option) =>
      option.effect.kind === 'confirm' ? [option.effect.confirm] : [],
    );
    // The dialog title is a different key from the row title: the kick row is
    // room_page_dialog_kick_sheet_title, its dialog room_page_dialog_kick_title.
    expect(confirms.map((c) => [c.titleKey, c.contentKey, c.confirmKey, c.cancelKey])).toEqual(
      ['remove_mic', 'ban', 'kick', 'block'].map((name) => [
        `room_page_dialog_${name}_title`,
        `room_page_dialog_${name}_text_content`,
        `room_page_dialog_${name}_btn_confirm`,
        `room_page_dialog_${name}_btn_cancel`,
      ]),
    );
  });
});

describe('seatOptionSeat', () => {
  it('finds a member given without a seat among the seats by id', () => {
    // The first seat has no occupant, so the lookup has to pass over it before it reaches seat 6.
    const seats = [
      parseMicSeat({ seatNo: 0 }),
      parseMicSeat({ seatNo: 6, status: 2, user: { userId: '42' } }),
    ];
    // The seat's occupant carries only an id, so the name "Mia" shows that the member given wins
    // over the occupant found. Status 2 must set muted alone.
    const seat = seatOptionSeat(undefined, member(), seats);
    expect([seat.seatNo, seat.muted, seat.locked, seat.member?.userName]).toEqual([6, true, false, 'Mia']);
    // An id found on no seat leaves the number undefined, which is what selects the rows for a
    // member without seat.
    expect(seatOptionSeat(undefined, member({ userId: '9' }), seats).seatNo).toBeUndefined();
  });
});
