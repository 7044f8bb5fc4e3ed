/*
 * Runs the room's effect queues against the real layer controllers, with only the movie player and
 * loader faked. Each test gets fresh queues and fake timers; a layer is put in the registry under
 * the tag its queue looks up, so adding an item can start it in the same call. The tests then play
 * the part of the view by finishing an effect, which makes the layer pull the next item from its
 * queue. The lucky-gift queue is the exception: its own ticker pushes items, so those tests move
 * the clock instead. The last group covers what is dropped when more arrives than can be shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../core/registry';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { emptyGiftInfo, giftInfoToJson, type GiftInfo } from '../gift-info';
import { giftEffectMessage } from './effect-message';
import {
  FANOUT_ANIMATION_TAG,
  FULL_SCREEN_GIFT_TAG,
  GIFT_ANIMATION_TAG,
  LUCKY_GIFT_ANIMATION_TAG,
} from './effect-layer-tags';
import { FanoutAnimationViewController } from './layers/fanout-animation-view-controller';
import { FullScreenEffectPlayerController } from './layers/full-screen-effect-player-controller';
import { GiftEffectController } from './layers/gift-effect-controller';
import { LuckyGiftEffectController } from './layers/lucky-gift-effect-controller';
import { FakeMoviePlayer, fakeMovieLoader } from './testing/fake-movie-player';
import { LUCKY_GIFT_INTERVAL_MS } from './effect-queues';
import { EFFECT_QUEUE_BOUNDS, MAX_BANNER_WAIT_MS, RoomEffectQueues } from './room-effect-queues';

/**
 * The source doubles as the id, so loader calls and pending items can be told apart by their URL
 * alone.
 */
const gift = (sourceUrl: string): GiftInfo => ({ ...emptyGiftInfo(), id: sourceUrl, sourceUrl });
/**
 * The id also names the target ("a" becomes "Ta"), which is how the tests see which banner a lane
 * shows. The extra fields are spread last, so they can add to or replace the defaults.
 */
const banner = (id: string, extra = {}) =>
  giftEffectMessage(id, {
    giftInfo: giftInfoToJson(gift('https://e.test/a.svga')),
    senderUser: { userId: 's', userName: 'Sender' },
    targetUser: { userId: id, userName: `T${id}` },
    ...extra,
  });

let queues: RoomEffectQueues;
beforeEach(() => {
  vi.useFakeTimers();
  queues = new RoomEffectQueues();
});
// The lucky-gift ticker runs until a tick finds its queue empty, so a test may end with it still
// active. It is cancelled while the fake timers that made it are still installed.
afterEach(() => {
  queues.luckyGifts.stop();
  vi.useRealTimers();
});

describe('full-screen queue and player', () => {
  // Sources listed as broken are the ones the fake loader fails to load.
  const setUp = (broken: string[] = []) => {
    const player = new FakeMoviePlayer();
    const load = fakeMovieLoader(broken);
    const layer = new FullScreenEffectPlayerController(queues.fullScreenGifts, player, load);
    registry.put(FullScreenEffectPlayerController, layer, FULL_SCREEN_GIFT_TAG);
    return { player, load, layer };
  };

  it('is busy in the same turn: two hand-overs start one movie, the second waits for the finish', async () => {
    const { player, load, layer } = setUp();
    queues.fullScreenGifts.add(gift('https://e.test/1.svga'));
    queues.fullScreenGifts.add(gift('https://e.test/2.svga'));
    // Nothing has been awaited yet, so the layer must report itself busy before its movie has
    // loaded. Otherwise the second add would have handed over its gift too, and the queue would be
    // empty here.
    expect(layer.isPlaying).toBe(true);
    expect(queues.fullScreenGifts.length).toBe(1);
    // Moving the clock by 0 ms also lets pending promises settle, so the load finishes and the
    // movie starts.
    await vi.advanceTimersByTimeAsync(0);
    expect(load.calls).toEqual(['https://e.test/1.svga']);
    // The end of the movie makes the layer take the next gift through its feed; no further add or
    // tryStart is needed.
    player.complete();
    await vi.advanceTimersByTimeAsync(0);
    expect(load.calls).toEqual(['https://e.test/1.svga', 'https://e.test/2.svga']);
    expect(player.plays).toBe(2);
    player.complete();
    expect(layer.isPlaying).toBe(false);
    expect(player.hasMovie).toBe(false);
  });

  // The SVGA check sits in add, not in addAll, which queues whatever it is given. A refused gift
  // is ignored without an error.
  it('accepts only SVGA sources one by one', () => {
    queues.fullScreenGifts.add(gift('https://e.test/car.png'));
    queues.fullScreenGifts.add(gift(''));
    expect(queues.fullScreenGifts.length).toBe(0);
  });

  it('a movie that does not load ends at once and the next one plays', async () => {
    const { player, load } = setUp(['https://e.test/broken.svga']);
    // The queue hands over only the first gift, because the layer is busy from then on. The second
    // one starts only if the failed load counts as a finish; without that, one bad file would
    // block the queue.
    queues.fullScreenGifts.addAll([gift('https://e.test/broken.svga'), gift('https://e.test/ok.svga')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(load.calls).toEqual(['https://e.test/broken.svga', 'https://e.test/ok.svga']);
    expect(player.plays).toBe(1);
  });

  it('keeps items while no player is registered; a registered player starts them', async () => {
    queues.fullScreenGifts.add(gift('https://e.test/1.svga'));
    expect(queues.fullScreenGifts.length).toBe(1);
    const { load } = setUp();
    // Repeating this call does no harm: it returns without taking anything when the layer is busy
    // or the queue is empty.
    queues.fullScreenGifts.tryStart();
    await vi.advanceTimersByTimeAsync(0);
    expect(load.calls).toEqual(['https://e.test/1.svga']);
  });

  it('a closed player stops its download, disposes its movie player and plays nothing that loads late', async () => {
    const { player, layer, load } = setUp();
    queues.fullScreenGifts.add(gift('https://e.test/1.svga'));
    registry.delete(FullScreenEffectPlayerController, FULL_SCREEN_GIFT_TAG);
    // Checked before any waiting, so the abort has to happen during the removal itself.
    expect(load.signals[0]?.aborted).toBe(true);
    // Gives the late load its chance to settle; only then does a play count of 0 prove that the
    // closed layer ignored it.
    await vi.advanceTimersByTimeAsync(0);
    expect(layer.isClosed).toBe(true);
    expect(player.disposed).toBe(true);
    expect(player.plays).toBe(0);
  });
});

describe('gift banner lanes', () => {
  it.each([
    [1, 1, 0],
    [2, 2, 0],
    [3, 2, 1],
    [4, 2, 2],
  ])('%i banners added at once start %i, %i wait', (added, started, waiting) => {
    const layer = registry.put(
      GiftEffectController,
      new GiftEffectController(queues.giftBanners),
      GIFT_ANIMATION_TAG,
    );
    // A batch of one tries the layer once, a larger one twice, once per lane. With 4 banners the
    // two tries fill both lanes and 2 stay queued.
    queues.giftBanners.addAll(Array.from({ length: added }, (_, i) => banner(String(i))));
    expect([layer.slot(0).busy, layer.slot(1).busy].filter(Boolean).length).toBe(started);
    expect(queues.giftBanners.length).toBe(waiting);
  });

  it('a finished lane takes the next banner; a finished lane with an empty queue is free and empty', () => {
    const layer = registry.put(
      GiftEffectController,
      new GiftEffectController(queues.giftBanners),
      GIFT_ANIMATION_TAG,
    );
    queues.giftBanners.addAll([banner('a'), banner('b'), banner('c')]);
    expect(layer.slot(1).content?.target.userName).toBe('Tb');
    // Lanes finish independently: "c" goes into lane 1, which has just ended, while lane 0 still
    // shows "a".
    layer.finishGiftBanner(1);
    expect(layer.slot(1).content?.target.userName).toBe('Tc');
    // The run number rises with each banner the lane shows, so the second one here reads 2.
    expect(layer.slot(1).run).toBe(2);
    layer.finishGiftBanner(0);
    expect(layer.slot(0)).toMatchObject({ busy: false, content: undefined });
  });

  it('ignores messages that are not gift messages and keeps banners while no layer is there', () => {
    queues.giftBanners.addAll([banner('a')]);
    expect(queues.giftBanners.length).toBe(1);
    const layer = registry.put(
      GiftEffectController,
      new GiftEffectController(queues.giftBanners),
      GIFT_ANIMATION_TAG,
    );
    // The metadata is spread after the default type, so "text" replaces "gift" and the message is
    // no longer a gift message. It goes straight to the layer, bypassing the queue; "a" is still
    // waiting, so the free lane also shows that registering a layer does not start queued banners
    // by itself.
    layer.showGiftBanner(giftEffectMessage('x', { messageType: 'text' }));
    expect(layer.hasFreeSlot && !layer.slot(0).busy).toBe(true);
  });

  it('a message that is no gift message is dropped and never holds back the banners behind it', () => {
    const notGift = (id: string) => giftEffectMessage(id, { messageType: 'text' });
    const layer = registry.put(
      GiftEffectController,
      new GiftEffectController(queues.giftBanners),
      GIFT_ANIMATION_TAG,
    );
    // The first try takes "x", is refused and goes on to "a"; the second takes "b". That leaves
    // "y" and "c", so the skip after a finish is tested as well.
    queues.giftBanners.addAll([notGift('x'), banner('a'), banner('b'), notGift('y'), banner('c')]);
    expect([layer.slot(0).content?.target.userName, layer.slot(1).content?.target.userName]).toEqual([
      'Ta',
      'Tb',
    ]);
    layer.finishGiftBanner(0);
    expect(layer.slot(0).content?.target.userName).toBe('Tc');
    expect(queues.giftBanners.length).toBe(0);
  });

  it('a banner without its target still shows, with an empty target name', () => {
    const layer = registry.put(
      GiftEffectController,
      new GiftEffectController(queues.giftBanners),
      GIFT_ANIMATION_TAG,
    );
    queues.giftBanners.addAll([giftEffectMessage('n', { giftInfo: {}, senderUser: { userName: 'S' } })]);
    expect(layer.slot(0).content?.target.userName ?? '').toBe('');
  });

  it('the close step empties the waiting banners', () => {
    // With no layer registered both banners stay queued, which gives the close step something to
    // empty.
    queues.giftBanners.addAll([banner('a'), banner('b')]);
    queues.clearOnClose();
    expect(queues.giftBanners.length).toBe(0);
  });
});

describe('fan-out banner', () => {
  it('a second banner waits until the first one ends', () => {
    const layer = registry.put(
      FanoutAnimationViewController,
      new FanoutAnimationViewController(queues.fanouts),
      FANOUT_ANIMATION_TAG,
    );
    queues.fanouts.addAll([banner('1', { totalMultiplier: 100 })]);
    // The layer is busy with the first banner, so this add only queues; the multiplier serves to
    // tell the two apart.
    queues.fanouts.addAll([banner('2', { totalMultiplier: 200 })]);
    expect(layer.item?.totalMultiplier).toBe(100);
    expect(queues.fanouts.length).toBe(1);
    layer.finishFanoutBanner();
    expect(layer.item?.totalMultiplier).toBe(200);
    layer.finishFanoutBanner();
    expect(layer.isBusy).toBe(false);
  });

  it('after a banner ends, a message behind it that is no gift message is skipped', () => {
    const layer = registry.put(
      FanoutAnimationViewController,
      new FanoutAnimationViewController(queues.fanouts),
      FANOUT_ANIMATION_TAG,
    );
    // The hand-over loop stops as soon as the first banner is taken, so "x" is not looked at until
    // the finish. The skipping is therefore done on the layer's side here, not by tryStart.
    queues.fanouts.addAll([
      banner('1', { totalMultiplier: 100 }),
      giftEffectMessage('x', { messageType: 'text' }),
      banner('3', { totalMultiplier: 300 }),
    ]);
    layer.finishFanoutBanner();
    expect(layer.item?.totalMultiplier).toBe(300);
    expect(queues.fanouts.length).toBe(0);
  });
});

describe('lucky-gift queue', () => {
  it('lists one item every 1.5 s, stops its ticker after the queue is empty, and items leave oldest first', async () => {
    const layer = registry.put(
      LuckyGiftEffectController,
      new LuckyGiftEffectController(queues.luckyGifts),
      LUCKY_GIFT_ANIMATION_TAG,
    );
    // The user's own lucky gifts, so that the queue's bound keeps all five.
    queues.luckyGifts.addAll(
      ['1', '2', '3', '4', '5'].map((id) => banner(id, { totalMultiplier: 3 })),
      { concernsUser: true },
    );
    const ids = () => layer.items.map((item) => item.id);
    expect(ids()).toEqual(['1']);
    await vi.advanceTimersByTimeAsync(LUCKY_GIFT_INTERVAL_MS - 1);
    expect(ids()).toEqual(['1']);
    await vi.advanceTimersByTimeAsync(1);
    expect(ids()).toEqual(['1', '2']);
    // The first item came out on adding, and the ticks at 1.5, 3, 4.5 and 6 s bring the other
    // four.
    await vi.advanceTimersByTimeAsync(3 * LUCKY_GIFT_INTERVAL_MS);
    expect(ids()).toEqual(['1', '2', '3', '4', '5']);
    // The ticker outlives the last item by one interval: only the tick at 7.5 s finds the queue
    // empty and stops it. An item added in between waits for that tick, which keeps the spacing.
    expect(queues.luckyGifts.isTicking).toBe(true);
    await vi.advanceTimersByTimeAsync(LUCKY_GIFT_INTERVAL_MS);
    expect(queues.luckyGifts.isTicking).toBe(false);
    layer.finishLuckyGiftItem();
    expect(ids()).toEqual(['2', '3', '4', '5']);
  });

  it('drops items while no lucky layer is registered', async () => {
    queues.luckyGifts.addAll([banner('1'), banner('2')]);
    // "1" is taken and lost on adding, "2" on this tick. Unlike the other queues, this one does
    // not hold items back for a layer that comes later.
    await vi.advanceTimersByTimeAsync(LUCKY_GIFT_INTERVAL_MS);
    expect(queues.luckyGifts.length).toBe(0);
    const layer = registry.put(
      LuckyGiftEffectController,
      new LuckyGiftEffectController(queues.luckyGifts),
      LUCKY_GIFT_ANIMATION_TAG,
    );
    await vi.advanceTimersByTimeAsync(LUCKY_GIFT_INTERVAL_MS);
    expect(layer.items).toEqual([]);
    expect(queues.luckyGifts.isTicking).toBe(false);
  });
});

describe('entry queue without a layer', () => {
  it('keeps arrivals queued up to its bound, and the user’s own arrival past it', () => {
    const bound = EFFECT_QUEUE_BOUNDS.entries.maxWaiting;
    queues.entries.add(UserProfileModel.fromJson({ userId: 'me' }), { concernsUser: true });
    // The bound is applied after each add. The user's own arrival is never dropped but does fill a
    // place, so bound - 1 others remain: of 0 to bound + 1, the first three go and the list
    // resumes at 3.
    for (let i = 0; i < bound + 2; i++) queues.entries.add(UserProfileModel.fromJson({ userId: String(i) }));
    expect(queues.entries.pending.map((user) => user.userId)).toEqual([
      'me',
      ...Array.from({ length: bound - 1 }, (_, i) => String(i + 3)),
    ]);
  });
});

describe('bounds under sustained load', () => {
  const registerFullScreen = () => {
    const player = new FakeMoviePlayer();
    registry.put(
      FullScreenEffectPlayerController,
      new FullScreenEffectPlayerController(queues.fullScreenGifts, player, fakeMovieLoader()),
      FULL_SCREEN_GIFT_TAG,
    );
    return player;
  };
  const sources = (gifts: readonly GiftInfo[]) => gifts.map((item) => item.sourceUrl);

  it('full-screen: past the bound the oldest others go, the user’s own gift stays and plays in turn', async () => {
    const player = registerFullScreen();
    const bound = EFFECT_QUEUE_BOUNDS.fullScreenGifts.maxWaiting;
    queues.fullScreenGifts.add(gift('https://e.test/playing.svga'));
    queues.fullScreenGifts.add(gift('https://e.test/own.svga'), { concernsUser: true });
    // The playing gift has left the queue and no longer counts. The own gift holds one place, so
    // of these bound + 5 gifts the last bound - 1 stay, starting at number 6.
    for (let i = 0; i < bound + 5; i++) queues.fullScreenGifts.add(gift(`https://e.test/${i}.svga`));
    expect(queues.fullScreenGifts.length).toBe(bound);
    expect(sources(queues.fullScreenGifts.pending)).toEqual([
      'https://e.test/own.svga',
      ...Array.from({ length: bound - 1 }, (_, i) => `https://e.test/${i + 6}.svga`),
    ]);
    await vi.advanceTimersByTimeAsync(0);
    // The own gift is now the oldest one waiting, so it is the second to play.
    player.complete();
    await vi.advanceTimersByTimeAsync(0);
    expect(player.plays).toBe(2);
    expect(queues.fullScreenGifts.length).toBe(bound - 1);
  });

  it('gift banners: a banner that would show later than the wait limit is dropped, the user’s own still shows', () => {
    const layer = registry.put(
      GiftEffectController,
      new GiftEffectController(queues.giftBanners),
      GIFT_ANIMATION_TAG,
    );
    queues.giftBanners.addAll([banner('a'), banner('b')]);
    queues.giftBanners.addAll([banner('own')], { concernsUser: true });
    queues.giftBanners.addAll([banner('late')]);
    // One millisecond past the limit, because an item that has waited exactly that long is still
    // kept.
    vi.advanceTimersByTime(MAX_BANNER_WAIT_MS + 1);
    // Both lanes are busy, so nothing is handed over, but the add still applies the bound: "late"
    // is dropped here, while "own" stays despite the same age.
    queues.giftBanners.addAll([banner('fresh')]);
    layer.finishGiftBanner(0);
    layer.finishGiftBanner(1);
    expect([layer.slot(0).content?.target.userName, layer.slot(1).content?.target.userName]).toEqual([
      'Town',
      'Tfresh',
    ]);
    expect(queues.giftBanners.length).toBe(0);
  });

  it('lucky gifts: past the bound the oldest others go, and the user’s own one comes out in turn', async () => {
    const layer = registry.put(
      LuckyGiftEffectController,
      new LuckyGiftEffectController(queues.luckyGifts),
      LUCKY_GIFT_ANIMATION_TAG,
    );
    const count = EFFECT_QUEUE_BOUNDS.luckyGifts.maxWaiting + 3;
    // Item 0 is handed over before the bound counts, so bound + 2 are left and items 1 and 2 are
    // dropped. Adding "own" afterwards pushes out item 3.
    queues.luckyGifts.addAll(Array.from({ length: count }, (_, i) => banner(String(i))));
    queues.luckyGifts.addAll([banner('own')], { concernsUser: true });
    expect(queues.luckyGifts.length).toBe(EFFECT_QUEUE_BOUNDS.luckyGifts.maxWaiting);
    await vi.advanceTimersByTimeAsync(LUCKY_GIFT_INTERVAL_MS * 3);
    // These ids hold for a bound of 3, where 4, 5 and "own" are what waits after the drops.
    // Another bound changes the expected list.
    expect(layer.items.map((item) => item.id)).toEqual(['0', '4', '5', 'own']);
  });

  it('reports what it dropped, by queue, and keeps the oldest wait of what is left', () => {
    const drops: string[] = [];
    queues = new RoomEffectQueues({
      onDrop: (name, dropped) => drops.push(`${name}: ${dropped.length}`),
    });
    const start = Date.now();
    const bound = EFFECT_QUEUE_BOUNDS.fanouts.maxWaiting;
    queues.fanouts.addAll(Array.from({ length: bound + 2 }, (_, i) => banner(String(i))));
    // One batch gives one report with both dropped items, since the bound runs once per add.
    expect(drops).toEqual(['fanouts: 2']);
    // The fake clock has not moved since the start was read, so the queue time can be compared
    // exactly.
    expect(queues.fanouts.oldestQueuedAt).toBe(start);
    queues.fanouts.clear();
    expect(queues.fanouts.oldestQueuedAt).toBeUndefined();
  });
});
