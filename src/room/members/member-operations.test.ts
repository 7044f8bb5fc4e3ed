/*
 * Exercises the member operations on a room page harness whose member requests, cards, option
 * sheets and toasts are all recorded. A test presets the faked answer, runs one operation and then
 * checks the request sent, the toast shown and the change to the member record. The successful and
 * refused paths are both covered, since a record may change only after the server has accepted the
 * request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { RoomPagePart } from '../page/room-page-parts';
import { OWN_USER_ID } from '../testing/room-engine-harness';
import {
  createRoomPageHarness,
  ROOM_ID,
  userOnSeat,
  type RoomPageHarness,
} from '../testing/room-page-harness';
import {
  blockRoomUserV2,
  kickRoomUserV2,
  openMemberOptions,
  openRoomUserCardV2,
  setChatBanV2,
  setRoomManagerV2,
} from './member-operations';

let h: RoomPageHarness | undefined;

// Closes the page before the harness behind it. The optional calls cover a test that failed before
// h was assigned, and clearing h keeps the next test from closing an old harness.
afterEach(() => {
  h?.closePage();
  h?.close();
  h = undefined;
});

async function page(): Promise<RoomPageHarness> {
  const harness = await createRoomPageHarness();
  // Each toast key is given itself as its text, so the tests can compare toasts by key whatever
  // the locale.
  for (const key of [
    'room_page_toast_action_block',
    'room_page_toast_action_kick',
    'room_page_toast_action_ban',
    'room_page_toast_action_unban',
    'room_page_toast_action_set_admin',
    'room_page_toast_action_remove_admin',
  ])
    harness.texts[key] = key;
  return harness;
}

describe('the room user card', () => {
  it('opens for the fetched profile, marked as the own card for the signed-in user', async () => {
    h = await page();
    h.memberRequests.profile = userOnSeat(OWN_USER_ID);
    await openRoomUserCardV2(h.page, OWN_USER_ID);
    expect(h.cards.map((card) => card.isSelf)).toEqual([true]);
    // openRoomUserCardV2 hides the overlay in a finally block, before the card is shown.
    expect(h.loading.shown).toBe(false);
  });

  it.each([
    ['a seated member', 'u8', 6],
    ['a member off the seats', 'u9', undefined],
  ])('the manage entry for %s opens the member options over their seat', async (_name, userId, seatNo) => {
    h = await page();
    // Only u8 sits, on seat 6. The u9 case finds no seat and falls back to one that has neither
    // number nor status.
    h.engine.seats = [{ seatNo: 6, status: 2, user: userOnSeat('u8'), selected: false }];
    const profile = userOnSeat(userId);
    openMemberOptions(h.page, { profile, ownRole: h.engine.ownRole, isSelf: false });
    expect(h.sheets).toHaveLength(1);
    const [sheet] = h.sheets;
    expect(sheet?.operation.name).toBe('userManager');
    expect(sheet?.seat?.seatNo).toBe(seatNo);
    expect(sheet?.seat?.status).toBe(seatNo === undefined ? undefined : 2);
    // userOnSeat is called separately for the seat and for the card, so this identity check shows
    // that the card's profile replaces the seat's own user object.
    expect(sheet?.seat?.user).toBe(profile);
    expect(sheet?.member).toBe(profile);
  });

  it('a failed fetch opens nothing', async () => {
    h = await page();
    h.memberRequests.profile = undefined;
    await openRoomUserCardV2(h.page, 'u2');
    expect(h.cards).toEqual([]);
    // The operation adds no toast of its own when the profile is missing; it just returns.
    expect(h.toasts).toEqual([]);
  });
});

describe('managing a member', () => {
  it('a chat ban marks the member banned, so the same record then offers the lift', async () => {
    h = await page();
    const member = userOnSeat('u3');
    // Taken as a baseline, because the part's version may already have moved while the page was
    // being set up.
    const list = h.controller.version(RoomPagePart.publicMessageList);
    await setChatBanV2(h.page, member, true);
    expect(member.banStatus).toBe(2);
    await setChatBanV2(h.page, member, false);
    expect(member.banStatus).toBe(0);
    expect(h.memberRequests.calls).toEqual([`ban ${ROOM_ID} u3`, `unban ${ROOM_ID} u3`]);
    expect(h.toasts).toEqual(['room_page_toast_action_ban', 'room_page_toast_action_unban']);
    // The ban and its lift each update the message list part once, hence two steps above the
    // baseline.
    expect(h.controller.version(RoomPagePart.publicMessageList)).toBe(list + 2);
  });

  it('making and unmaking a manager changes the role of the record', async () => {
    h = await page();
    const member = userOnSeat('u4');
    await setRoomManagerV2(h.page, member, true);
    expect(member.role).toBe('manager');
    await setRoomManagerV2(h.page, member, false);
    expect(member.role).toBe('viewer');
    expect(h.toasts).toEqual(['room_page_toast_action_set_admin', 'room_page_toast_action_remove_admin']);
  });

  it('a member without an id is sent with the empty id', async () => {
    h = await page();
    await setRoomManagerV2(h.page, UserProfileModel.new({ userId: null }), true);
    // The trailing space is followed by the empty id: a null userId is sent as '' rather than
    // stopping the request.
    expect(h.memberRequests.calls).toEqual([`manager ${ROOM_ID} `]);
  });

  it('a refused request changes nothing and toasts nothing of its own', async () => {
    h = await page();
    h.memberRequests.reply = false;
    const member = userOnSeat('u5');
    // Starting as manager makes the refused removal visible: a wrongly applied change would leave
    // 'viewer' here.
    member.role = 'manager';
    await setChatBanV2(h.page, member, true);
    await setRoomManagerV2(h.page, member, false);
    expect(await blockRoomUserV2(h.page, 'u5')).toBe(false);
    expect(await kickRoomUserV2(h.page, 'u5')).toBe(false);
    // An unset ban status counts as 0, the value that stands for not banned.
    expect(member.banStatus ?? 0).toBe(0);
    expect(member.role).toBe('manager');
    expect(h.toasts).toEqual([]);
  });

  it('block and kick out answer true and toast', async () => {
    h = await page();
    expect(await blockRoomUserV2(h.page, 'u6')).toBe(true);
    expect(await kickRoomUserV2(h.page, 'u6')).toBe(true);
    expect(h.memberRequests.calls).toEqual([`block ${ROOM_ID} u6`, `kickOut ${ROOM_ID} u6`]);
    expect(h.toasts).toEqual(['room_page_toast_action_block', 'room_page_toast_action_kick']);
  });
});
