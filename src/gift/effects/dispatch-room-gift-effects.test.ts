/*
 * Checks which effects a received gift puts into the room's queues. Each test builds a gift event
 * from shared defaults, dispatches it into fresh queues, and then compares the queue lengths or
 * takes a message out to read it. With no layer registered the queued items stay put, so lengths
 * can be counted right after the dispatch. The cases cover the effect switches, the limits on
 * plays, the special treatment of the user's own gifts, and the V1 dispatch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomEffectSwitches } from '../../account/room-effect-switches';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { emptyGiftInfo, type GiftInfo } from '../gift-info';
import {
  dispatchRoomGiftEffects,
  dispatchRoomGiftEffectsV1,
  fullScreenPlayCount,
  giftConcernsUser,
  MAX_FULL_SCREEN_PLAYS,
  type ReceivedRoomGift,
} from './dispatch-room-gift-effects';
import { readGiftEffect } from './effect-message';
import { EFFECT_QUEUE_BOUNDS, RoomEffectQueues } from './room-effect-queues';

const user = (id: string) => UserProfileModel.fromJson({ userId: id, userName: `user ${id}` });
/**
 * The defaults describe a normal SVGA gift from s to a and b, so each case lists only what
 * differs. Gift fields are merged separately from event fields, which lets a case change one gift
 * field and keep the rest.
 */
const received = (gift: Partial<GiftInfo>, event: Partial<ReceivedRoomGift> = {}): ReceivedRoomGift => ({
  id: 'm1',
  gift: {
    ...emptyGiftInfo(),
    id: 'g',
    sourceUrl: 'https://e.test/rose.svga',
    type: 1,
    selectSize: 1,
    ...gift,
  },
  sender: user('s'),
  targets: [user('a'), user('b')],
  isAll: false,
  totalMultiplier: 0,
  fromOtherRoom: false,
  ...event,
});

let queues: RoomEffectQueues;
// Fake timers are installed before the queues are created, so no ticking in a test depends on real
// time.
beforeEach(() => {
  vi.useFakeTimers();
  queues = new RoomEffectQueues();
});
afterEach(() => {
  // A lucky case can end while its queue is still ticking, so it is stopped before the real timers
  // return.
  queues.luckyGifts.stop();
  vi.useRealTimers();
});

// No layer is registered: queued items stay where they are (the lucky queue drops what it hands over).
const counts = () => ({
  banners: queues.giftBanners.length,
  luckyTicking: queues.luckyGifts.isTicking,
  fanouts: queues.fanouts.length,
  fullScreen: queues.fullScreenGifts.length,
});
const on = RoomEffectSwitches.initial();
const giftOff = { ...on, isGiftEffectOn: 0 };

describe('dispatchRoomGiftEffects', () => {
  // Banners follow the targets, one each, or a single one for the whole seat. Full-screen plays
  // follow the count and not the targets: 10 gifts to 3 users give 3 banners and 10 plays. A lucky
  // multiplier of 99 starts only the lucky queue, while 100 also adds a fanout. A win from another
  // room gives the fanout alone, and switching gift effects off removes the plays but keeps the
  // banners.
  it.each<
    [string, Partial<GiftInfo>, Partial<ReceivedRoomGift>, RoomEffectSwitches, ReturnType<typeof counts>]
  >([
    [
      'a normal gift to two targets',
      {},
      {},
      on,
      { banners: 2, luckyTicking: false, fanouts: 0, fullScreen: 1 },
    ],
    [
      'a lucky gift with multiplier 0',
      { type: 2 },
      {},
      on,
      { banners: 2, luckyTicking: false, fanouts: 0, fullScreen: 1 },
    ],
    [
      'a lucky gift with multiplier 99',
      { type: 2 },
      { totalMultiplier: 99 },
      on,
      { banners: 2, luckyTicking: true, fanouts: 0, fullScreen: 1 },
    ],
    [
      'a lucky gift with multiplier 100',
      { type: 2 },
      { totalMultiplier: 100 },
      on,
      { banners: 2, luckyTicking: true, fanouts: 1, fullScreen: 1 },
    ],
    [
      'a lucky win announced from another room',
      { type: 2 },
      { totalMultiplier: 100, fromOtherRoom: true },
      on,
      { banners: 0, luckyTicking: false, fanouts: 1, fullScreen: 0 },
    ],
    [
      'a normal gift from another room',
      {},
      { fromOtherRoom: true },
      on,
      { banners: 0, luckyTicking: false, fanouts: 0, fullScreen: 0 },
    ],
    [
      '10 SVGA gifts to 3 targets',
      { selectSize: 10 },
      { targets: [user('a'), user('b'), user('c')] },
      on,
      { banners: 3, luckyTicking: false, fanouts: 0, fullScreen: 10 },
    ],
    [
      'gift effects switched off',
      { selectSize: 10 },
      {},
      giftOff,
      { banners: 2, luckyTicking: false, fanouts: 0, fullScreen: 0 },
    ],
    [
      'a gift without an SVGA source',
      { sourceUrl: 'https://e.test/rose.png' },
      {},
      on,
      { banners: 2, luckyTicking: false, fanouts: 0, fullScreen: 0 },
    ],
    [
      'a whole-seat gift',
      {},
      { isAll: true },
      on,
      { banners: 1, luckyTicking: false, fanouts: 0, fullScreen: 1 },
    ],
    [
      'a peer count past the bound: the queue keeps its own bound of another user’s plays',
      { selectSize: 1_000_000_000 },
      {},
      on,
      {
        banners: 2,
        luckyTicking: false,
        fanouts: 0,
        fullScreen: EFFECT_QUEUE_BOUNDS.fullScreenGifts.maxWaiting,
      },
    ],
  ])('%s', (_case, gift, event, switches, expected) => {
    // No own user id is passed here, so every gift in the table counts as someone else's and the
    // queue bounds apply.
    dispatchRoomGiftEffects(queues, received(gift, event), switches);
    expect(counts()).toEqual(expected);
  });

  it('the whole-seat banner names "whole seat" and carries the gift and sender', () => {
    dispatchRoomGiftEffects(queues, received({}, { isAll: true }), on);
    const content = readGiftEffect(queues.giftBanners.take());
    expect(content?.target).toMatchObject({ userId: '', userName: 'whole seat' });
    expect(content?.sender.userName).toBe('user s');
    expect(content?.gift.sourceUrl).toBe('https://e.test/rose.svga');
  });

  it('the effect message has the gift message id, an empty author and the gift metadata', () => {
    // The multiplier 120 is above the fanout threshold, so there is a message to take. The time
    // carries a fraction to show that createdAt keeps whole milliseconds only.
    dispatchRoomGiftEffects(queues, received({ type: 2 }, { totalMultiplier: 120 }), on, {
      now: 1_700_000_000_123.9,
    });
    const message = queues.fanouts.take();
    expect(message).toMatchObject({ kind: 'custom', authorId: '', id: 'm1', createdAt: 1_700_000_000_123 });
    // Comparing the key list as an array pins the order of the metadata keys as well as their
    // names.
    expect(Object.keys(message?.metadata ?? {})).toEqual([
      'messageType',
      'giftInfo',
      'senderUser',
      'totalMultiplier',
    ]);
    expect(readGiftEffect(message)?.totalMultiplier).toBe(120);
  });

  // Zero, negative and NaN counts still play once, and a count above the maximum is cut to it, so
  // a peer's number cannot ask for unlimited plays.
  it.each([
    [0, 1],
    [-3, 1],
    [Number.NaN, 1],
    [7, 7],
    [MAX_FULL_SCREEN_PLAYS + 1, MAX_FULL_SCREEN_PLAYS],
  ])('play count of selectSize %d is %d', (selectSize, plays) => {
    expect(fullScreenPlayCount(selectSize)).toBe(plays);
  });

  // In the signed-out row the sender's id and the user's id are both empty; two empty ids must not
  // count as a match, or a signed-out user would own such gifts.
  it.each<[string, Partial<ReceivedRoomGift>, string | null | undefined, boolean]>([
    ['the user sent it', { sender: user('me') }, 'me', true],
    ['the user is one of its receivers', { targets: [user('a'), user('me')] }, 'me', true],
    ['between two other users', {}, 'me', false],
    ['no signed-in user', { sender: user('') }, '', false],
    ['no user id known', {}, null, false],
  ])('a gift concerns the user when %s', (_case, event, selfId, concerns) => {
    expect(giftConcernsUser(received({}, event), selfId)).toBe(concerns);
  });

  it('the user’s own gift of the largest count keeps every play and banner past the bounds', () => {
    const gift = { selectSize: MAX_FULL_SCREEN_PLAYS };
    const targets = Array.from({ length: 9 }, (_, i) => user(String(i)));
    // Nine targets and the largest count go past what the queues accept from others, yet all of
    // them are kept because the sender is the user.
    dispatchRoomGiftEffects(queues, received(gift, { sender: user('me'), targets }), on, { selfId: 'me' });
    // The same gift from another user then finds both queues full, so the lengths must not grow.
    dispatchRoomGiftEffects(queues, received(gift, { targets }), on, { selfId: 'me' });
    expect(queues.fullScreenGifts.length).toBe(MAX_FULL_SCREEN_PLAYS);
    expect(queues.giftBanners.length).toBe(targets.length);
  });
});

describe('dispatchRoomGiftEffectsV1', () => {
  it('gives another user’s gift the same banners and plays as the second generation', () => {
    dispatchRoomGiftEffectsV1(queues, received({}), on, { selfId: 'me' });
    expect(counts()).toEqual({ banners: 2, luckyTicking: false, fanouts: 0, fullScreen: 1 });
  });

  it('leaves the user’s own gift to its send', () => {
    // From another sender, type 2 with a multiplier of 500 would fill the banner, lucky and fanout
    // queues, so the zeros below can only come from the sender being the user.
    dispatchRoomGiftEffectsV1(queues, received({ type: 2 }, { sender: user('me'), totalMultiplier: 500 }), on, {
      selfId: 'me',
    });
    expect(counts()).toEqual({ banners: 0, luckyTicking: false, fanouts: 0, fullScreen: 0 });
  });
});
