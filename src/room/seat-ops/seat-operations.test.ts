/*
 * Runs the seat operations against a page harness that records requests, toasts, sheets and cards,
 * and holds the local audio and client role. Each case sets the user's role and the seats, calls
 * an operation, then compares the recorded traffic. The server's answer is steered through
 * seatRequests.reply, and several cases check that the engine's seats stay as they were, since no
 * operation may write them itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RtcRoleType, VoiceRoomUserRoleEnum as Role } from '../../core/enums';
import type { MicSeat } from '../models/mic-seat';
import { OWN_USER_ID } from '../testing/room-engine-harness';
import {
  createRoomPageHarness,
  ROOM_ID,
  userOnSeat,
  type RoomPageHarness,
} from '../testing/room-page-harness';
import { RoomPagePart } from '../page/room-page-parts';
import {
  inviteToSeatV2,
  leaveSeatV2,
  onSeatTapV2,
  setSeatLockedV2,
  setSeatMutedV2,
  takeSeatV2,
} from './seat-operations';

/**
 * Shared by the cases and by afterEach; each case assigns its own harness before it acts.
 */
let h: RoomPageHarness | undefined;

// The optional calls cover a case that failed before its harness was made. Clearing h keeps a
// later case from closing the same harness again.
afterEach(() => {
  h?.closePage();
  h?.close();
  h = undefined;
});

/**
 * The page helper maps only these keys to themselves, so a further toast that a case compares by
 * key has to be added here.
 */
const KEYS = [
  'room_page_toast_only_owner_mic',
  'room_page_toast_action_mic_locked',
  'room_page_toast_action_mic_unlock',
  'room_page_toast_action_mic_muted',
  'room_page_toast_action_mic_unmuted',
  'room_page_toast_action_remove',
  'room_page_toast_action_invite',
];

/** A page whose toasts show their keys, with the user's role and seats as given. */
async function page(role: Role, seats: MicSeat[]): Promise<RoomPageHarness> {
  const harness = await createRoomPageHarness();
  for (const key of KEYS) harness.texts[key] = key;
  harness.engine.ownRole = role;
  harness.engine.seats = seats;
  return harness;
}

/**
 * As the case names show, status 1 is a locked seat and 2 a muted one, and micFlag 1 marks the
 * owner seat. So free(2, 2) is muted seat 2, and free(2, 0, 1) is seat 2 as the owner's.
 */
const free = (seatNo: number, status = 0, micFlag = 0): MicSeat => ({
  seatNo,
  status,
  micFlag,
  selected: false,
});
/**
 * The occupant carries the harness's own user id, which is how the operations recognise the user's
 * own seat.
 */
const mine = (seatNo: number, status = 0): MicSeat => ({
  ...free(seatNo, status),
  user: userOnSeat(OWN_USER_ID),
});

describe('taking a seat', () => {
  // After the target come whether the server is asked, the toasts, the local audio and the client
  // role. Cases turned away before the request leave the last two out, and they are then not
  // checked.
  it.each([
    ['a viewer on a free seat', Role.Viewer, free(2), true, [], true, RtcRoleType.broadcaster],
    ['a viewer on a muted seat', Role.Viewer, free(2, 2), true, [], false, RtcRoleType.broadcaster],
    ['a viewer on the owner seat', Role.Viewer, free(2, 0, 1), false, ['room_page_toast_only_owner_mic']],
    ['a manager on the owner seat', Role.Manager, free(2, 0, 1), false, ['room_page_toast_only_owner_mic']],
    ['the owner on the owner seat', Role.Owner, free(2, 0, 1), true, [], true, RtcRoleType.broadcaster],
    ['a viewer on a locked seat', Role.Viewer, free(2, 1), false, ['room_page_toast_action_mic_locked']],
  ] as const)('%s', async (_name, role, target, asked, toasts, audio?: boolean, clientRole?: RtcRoleType) => {
    // The target has seatNo 2 but stands at index 1, so a lookup by index instead of by number
    // would fail every case.
    h = await page(role, [free(0, 0, 1), target]);
    await takeSeatV2(h.page, 2);
    expect(h.seatRequests.calls).toEqual(asked ? [`up ${ROOM_ID} 2`] : []);
    expect(h.toasts).toEqual(toasts);
    // Compared with undefined because false is an expected value too: the muted seat must end with
    // the audio off.
    if (audio !== undefined) expect(h.rtc.localAudioOn).toBe(audio);
    if (clientRole) expect(h.rtc.clientRole).toBe(clientRole);
    // Holds for both paths: turned away before the loading view opens, or past the request that it
    // covers.
    expect(h.loading.shown).toBe(false);
  });

  it('a refused microphone asks nothing', async () => {
    h = await page(Role.Viewer, [free(2)]);
    // The permission is asked before the owner and lock rules, and its refusal ends the take
    // without a toast.
    h.microphone = false;
    await takeSeatV2(h.page, 2);
    expect(h.seatRequests.calls).toEqual([]);
    expect(h.toasts).toEqual([]);
  });

  it('a refused take leaves audio, role and seats as they were', async () => {
    h = await page(Role.Viewer, [free(2)]);
    // The request still goes out but is answered with false, so everything after it must be
    // skipped.
    h.seatRequests.reply = false;
    // Kept by reference: toBe below also fails if the list is replaced by an equal copy.
    const seats = h.engine.seats;
    const seatVersion = h.controller.version(RoomPagePart.seats);
    await takeSeatV2(h.page, 2);
    expect(h.rtc.localAudioOn).toBe(false);
    expect(h.rtc.clientRole).toBe(RtcRoleType.audience);
    expect(h.engine.seats).toBe(seats);
    expect(h.controller.version(RoomPagePart.seats)).toBe(seatVersion);
    expect(h.engine.seats[0]?.user).toBeUndefined();
  });

  it('moving to a muted seat stops the audio and keeps the client role', async () => {
    h = await page(Role.Viewer, [mine(1), free(2, 2)]);
    // Audio and role start as they would be on an unmuted seat 1. Muted seat 2 must switch the
    // audio off, while the role stays because a move doesn't set it.
    await h.rtc.setLocalAudioEnabled(true);
    await h.rtc.setClientRole(RtcRoleType.broadcaster);
    await takeSeatV2(h.page, 2);
    expect(h.rtc.localAudioOn).toBe(false);
    expect(h.rtc.clientRole).toBe(RtcRoleType.broadcaster);
    // The seats themselves wait for the server's seat list.
    expect(h.engine.seats[0]?.user?.userId).toBe(OWN_USER_ID);
    expect(h.engine.seats[1]?.user).toBeUndefined();
  });

  it('a seat that is not in the list asks nothing', async () => {
    h = await page(Role.Viewer, [free(2)]);
    // No seat has number 7, so the take ends at the lookup, before the permission is asked.
    await takeSeatV2(h.page, 7);
    expect(h.seatRequests.calls).toEqual([]);
  });
});

describe('leaving and other seat calls', () => {
  it('leaving the own seat as a manager keeps broadcasting with the audio off', async () => {
    h = await page(Role.Manager, [mine(3)]);
    // The audio starts on so that switching it off can be seen; a viewer in the same place would
    // also drop to audience.
    await h.rtc.setLocalAudioEnabled(true);
    await h.rtc.setClientRole(RtcRoleType.broadcaster);
    await leaveSeatV2(h.page, 3);
    expect(h.seatRequests.calls).toEqual([`leave ${ROOM_ID} 3`]);
    expect(h.rtc.localAudioOn).toBe(false);
    expect(h.rtc.clientRole).toBe(RtcRoleType.broadcaster);
    expect(h.toasts).toEqual([]);
  });

  it('removing another user sends their id, toasts, and leaves the own audio alone', async () => {
    // The occupant is u9 and not the user, so the audio step is skipped and the audio switched on
    // below must stay on.
    h = await page(Role.Owner, [{ ...free(4), user: userOnSeat('u9') }]);
    await h.rtc.setLocalAudioEnabled(true);
    await leaveSeatV2(h.page, 4, true);
    expect(h.seatRequests.calls).toEqual([`kick ${ROOM_ID} 4 u9`]);
    expect(h.toasts).toEqual(['room_page_toast_action_remove']);
    expect(h.rtc.localAudioOn).toBe(true);
  });

  // The calls are wrapped in functions because the table is built while tests are collected, when
  // h is still undefined; each is run only after the case has set it.
  it.each([
    [
      'mute',
      () => setSeatMutedV2(h!.page, true, 1),
      `mute ${ROOM_ID} 1 true`,
      'room_page_toast_action_mic_muted',
    ],
    [
      'unmute',
      () => setSeatMutedV2(h!.page, false, 1),
      `mute ${ROOM_ID} 1 false`,
      'room_page_toast_action_mic_unmuted',
    ],
    [
      'lock',
      () => setSeatLockedV2(h!.page, true, 1),
      `lock ${ROOM_ID} 1 true`,
      'room_page_toast_action_mic_locked',
    ],
    [
      'unlock',
      () => setSeatLockedV2(h!.page, false, 1),
      `lock ${ROOM_ID} 1 false`,
      'room_page_toast_action_mic_unlock',
    ],
    [
      'invite',
      () => inviteToSeatV2(h!.page, 1, 'u5'),
      `invite ${ROOM_ID} 1 u5`,
      'room_page_toast_action_invite',
    ],
    [
      'invite to no seat',
      () => inviteToSeatV2(h!.page, undefined, 'u5'),
      `invite ${ROOM_ID} none u5`,
      'room_page_toast_action_invite',
    ],
  ])('%s: the request, then its toast; refused, no toast', async (_name, run, call, toast) => {
    h = await page(Role.Owner, [free(1)]);
    await run();
    // The same operation runs twice on one harness, first accepted and then refused. Two recorded
    // calls with a single toast prove that the toast depends on the answer.
    h.seatRequests.reply = false;
    await run();
    expect(h.seatRequests.calls).toEqual([call, call]);
    expect(h.toasts).toEqual([toast]);
    // The seat's state is the server's to change.
    expect(h.engine.seats[0]?.status).toBe(0);
  });
});

describe('a seat tap', () => {
  // The three lists are the expected requests, sheet names and toasts; a tap must lead to exactly
  // one of them, so the other two stay empty.
  it.each([
    ['a viewer on a free seat takes it', Role.Viewer, free(2), [`up ${ROOM_ID} 2`], [], []],
    ['a manager on a free seat gets the up sheet', Role.Manager, free(2), [], ['upMic'], []],
    ['the user on their own seat gets the down sheet', Role.Viewer, mine(2), [], ['downMic'], []],
    [
      'a manager on the owner seat is told no',
      Role.Manager,
      free(2, 0, 1),
      [],
      [],
      ['room_page_toast_only_owner_mic'],
    ],
  ])('%s', async (_name, role, seat, calls, sheets, toasts) => {
    h = await page(role, [seat]);
    await onSeatTapV2(h.page, seat);
    expect(h.seatRequests.calls).toEqual(calls);
    expect(h.sheets.map((sheet) => sheet.operation.name)).toEqual(sheets);
    expect(h.toasts).toEqual(toasts);
  });

  it("another user's seat opens their card with the card data", async () => {
    h = await page(Role.Manager, [{ ...free(2), user: userOnSeat('u7') }]);
    // The profile that the card request answers with; the card is then checked for this user's id.
    h.memberRequests.profile = userOnSeat('u7');
    await onSeatTapV2(h.page, h.engine.seats[0]!);
    expect(h.memberRequests.calls).toEqual([`info voice_room_page_v2 ${ROOM_ID} u7`]);
    // Only plain values are compared: the role by its name, and isSelf, which is false as u7 is
    // not the own user.
    expect(h.cards.map((card) => [card.profile.userId, card.ownRole.name, card.isSelf])).toEqual([
      ['u7', 'Manager', false],
    ]);
    expect(h.loading.shown).toBe(false);
  });
});
