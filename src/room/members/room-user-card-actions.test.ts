/*
 * Runs the card's actions with fake services that write into a log, so a test can assert which
 * steps ran and in what order. Route openings and card rebuilds are read from the room page
 * harness instead. Tests that need a page keep their harness in a shared variable, which the hook
 * after each test tears down.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VoiceRoomUserRoleEnum } from '../../core/enums';
import { RoomPagePart } from '../page/room-page-parts';
import {
  createRoomPageHarness,
  ROOM_ID,
  userOnSeat,
  type RoomPageHarness,
} from '../testing/room-page-harness';
import {
  personalHomepageRoute,
  roomUserCardActions,
  type RoomUserCardServices,
} from './room-user-card-actions';

/**
 * Stays undefined in the homepage route cases, which need no page, hence the optional calls in the
 * teardown.
 */
let h: RoomPageHarness | undefined;
afterEach(() => {
  h?.closePage();
  h?.close();
  // Cleared so that a later test without a harness does not close this one again.
  h = undefined;
});

/**
 * Without answers, a follow succeeds and a chat gives undefined, which counts as dismissed.
 */
function services(log: string[], answers: { follow?: boolean; chat?: unknown } = {}): RoomUserCardServices {
  return {
    closeCard: () => log.push('close card'),
    dismissOpenPopups: () => log.push('dismiss popups'),
    followUser: async (profile) => {
      log.push(`follow ${profile.userId}`);
      // The service sets the flag itself: followUserFromCard only looks at the boolean answer and
      // asks for a rebuild.
      if (answers.follow ?? true) profile.isFollowing = true;
      return answers.follow ?? true;
    },
    openGiftSheet: async (_page, member) => void log.push(`gift ${member.userId}`),
    openPrivateChat: async (args) => {
      log.push(`chat ${args.receiveUserId} with ${args.receiveUser.userId ?? 'no record'}`);
      return answers.chat;
    },
  };
}

const card = (isSelf = false) => ({
  profile: userOnSeat('u2'),
  ownRole: VoiceRoomUserRoleEnum.Owner,
  isSelf,
});

describe('the room user card actions', () => {
  it.each([
    ['another member', false, '/personalHomepage/u2'],
    ['oneself, with the id left empty', true, '/personalHomepage/'],
  ])('the avatar of %s opens the homepage', (_name, isSelf, route) => {
    // The profile carries "u2" in both cases, so the empty id comes from isSelf alone.
    expect(personalHomepageRoute(card(isSelf))).toBe(route);
  });

  it('a successful follow flips the profile and rebuilds the card; a refused one does not', async () => {
    h = await createRoomPageHarness();
    let rebuilds = 0;
    h.controller.subscribe(RoomPagePart.userBottomSheet, () => rebuilds++);
    const log: string[] = [];
    const followed = card();
    await roomUserCardActions(h.page, followed, services(log)).onFollow();
    expect(followed.profile.isFollowing).toBe(true);
    expect(rebuilds).toBe(1);
    const refused = card();
    await roomUserCardActions(h.page, refused, services(log, { follow: false })).onFollow();
    // The refused follow answers false, so no update is sent and the count stays at 1 from the
    // first follow.
    expect(refused.profile.isFollowing ?? false).toBe(false);
    expect(rebuilds).toBe(1);
  });

  it('report closes the card first, then opens the report page on the member in this room', async () => {
    h = await createRoomPageHarness();
    const log: string[] = [];
    roomUserCardActions(h.page, card(), services(log)).onReport();
    expect(log).toEqual(['close card']);
    expect(h.routes.opened.at(-1)).toMatchObject({
      name: '/report',
      args: { reportModel: { scene: { value: 'voiceRoomUser' }, targetUserId: 'u2', roomId: ROOM_ID } },
    });
  });

  it('gift closes every popup, then opens the gift sheet for that member', async () => {
    h = await createRoomPageHarness();
    const log: string[] = [];
    roomUserCardActions(h.page, card(), services(log)).onGift();
    await Promise.resolve();
    expect(log).toEqual(['dismiss popups', 'gift u2']);
  });

  it.each([
    ['a result closes the card', 'sent', ['chat u2 with u2', 'close card']],
    ['a dismissed chat leaves it open', undefined, ['chat u2 with u2']],
  ])('chat: %s', async (_name, result, expected) => {
    h = await createRoomPageHarness();
    const log: string[] = [];
    roomUserCardActions(h.page, card(), services(log, { chat: result })).onChat();
    // onChat returns nothing to wait for. The zero timer lets the chat's promise settle first,
    // since closeCard runs only after its result is known.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(expected);
  });
});
