/*
 * Drives the effect layers and their queues together on a fake clock and checks what the page
 * shows: which item starts, when it ends, and what happens at mount and unmount. A test mounts the
 * layers with renderLayers, adds items to the queues inside act so the redraw is done before the
 * checks, then moves time with advance. Fake movie players and a fake loader take the place of
 * real movies. The queues and the list of players are made anew before each test. A closing table
 * checks the layer positions without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../core/registry';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { emptyGiftInfo, giftInfoToJson, type GiftInfo } from '../gift-info';
import { giftEffectMessage } from './effect-message';
import { FULL_SCREEN_GIFT_TAG, GIFT_ANIMATION_TAG } from './effect-layer-tags';
import { GiftEffectController } from './layers/gift-effect-controller';
import { effectLayerTops, RoomEffectLayers } from './room-effect-layers';
import { RoomEffectQueues } from './room-effect-queues';
import { FakeMoviePlayer, fakeMovieLoader } from './testing/fake-movie-player';

/**
 * This comes to 4500 ms; the lucky banner's sum is 3500 and the arrival banner's 3100. The tests
 * step exactly to these ends, so a change in a motion's timing must be repeated here.
 */
const GIFT_BANNER_MS = 250 + 4000 + 250;
const LUCKY_BANNER_MS = 250 + 3000 + 250;
const JOIN_BANNER_MS = 800 + 1700 + 500 + 100;

const gift = (sourceUrl = 'https://e.test/rose.svga'): GiftInfo => ({
  ...emptyGiftInfo(),
  id: 'rose',
  sourceUrl,
  coverUrl: 'https://e.test/rose.png',
  selectSize: 3,
});
/**
 * The extra fields are spread last, so they can add to the common gift and sender or replace them.
 */
const effect = (id: string, extra: Record<string, unknown>) =>
  giftEffectMessage(id, {
    giftInfo: giftInfoToJson(gift()),
    senderUser: { userId: 'a', userName: 'Amal' },
    ...extra,
  });
const banner = (id: string) => effect(id, { targetUser: { userId: id, userName: `to ${id}` } });
const lucky = (id: string) => effect(id, { totalMultiplier: 12 });

let queues: RoomEffectQueues;
let players: FakeMoviePlayer[];
beforeEach(() => {
  vi.useFakeTimers();
  queues = new RoomEffectQueues();
  players = [];
});
afterEach(() => {
  // The ticker was started on the fake clock, so it is stopped before the real timers come back.
  queues.luckyGifts.stop();
  vi.useRealTimers();
});

function renderLayers() {
  return render(
    <RoomEffectLayers
      queues={queues}
      placement={{ topInset: 20, seatLayout: undefined }}
      makePlayer={() => {
        // Keeps every player the layers ask for, so a test can find the one that played and check
        // that all were released.
        const player = new FakeMoviePlayer();
        players.push(player);
        return player;
      }}
      loadMovie={fakeMovieLoader()}
    />,
  );
}

/**
 * The async form also lets pending promises settle, so advance(0) is enough for a fake movie load
 * to finish.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const targets = () => screen.queryAllByTestId('gift-banner-target').map((el) => el.textContent);

describe('room effect layers', () => {
  it('gift banners run two lanes from one queue; a third waits for the first lane to end', async () => {
    renderLayers();
    act(() => queues.giftBanners.addAll([banner('1'), banner('2'), banner('3')]));
    expect(targets()).toEqual(['to 1', 'to 2']);
    await advance(GIFT_BANNER_MS - 1);
    expect(targets()).toEqual(['to 1', 'to 2']);
    // Both lanes started at 0 and end together at 4500 ms, but one banner is waiting, so one lane
    // fills and the other stays empty.
    await advance(1);
    expect(targets()).toEqual(['to 3']);
    await advance(GIFT_BANNER_MS);
    expect(targets()).toEqual([]);
  });

  it('lucky-gift banners come 1.5 s apart and each leaves after its own motion, oldest first', async () => {
    renderLayers();
    act(() => queues.luckyGifts.addAll([lucky('l1'), lucky('l2'), lucky('l3')]));
    const shown = () => screen.queryAllByTestId('lucky-gift-banner').length;
    expect(shown()).toBe(1);
    await advance(1500);
    expect(shown()).toBe(2);
    await advance(1500);
    expect(shown()).toBe(3);
    // The banners start at 0, 1500 and 3000 ms and last 3500 each. These 500 ms reach the end of
    // the first; the 3000 after them pass the second's end at 5000 and reach the third's at 6500.
    await advance(LUCKY_BANNER_MS - 3000);
    expect(shown()).toBe(2);
    await advance(3000);
    expect(shown()).toBe(0);
    expect(queues.luckyGifts.isTicking).toBe(false);
  });

  it('a normal arrival slides in its banner and the next arrival starts when it ends', async () => {
    renderLayers();
    const arrival = (name: string) =>
      UserProfileModel.fromJson({
        userId: name,
        userName: name,
        roomEntryEffectItem: { coverUrl: 'https://e.test/entry.webp' },
      });
    act(() => {
      queues.entries.add(arrival('Omar'));
      queues.entries.add(arrival('Lina'));
    });
    expect(screen.getByTestId('join-banner').textContent).toContain('Omar');
    await advance(JOIN_BANNER_MS);
    expect(screen.getByTestId('join-banner').textContent).toContain('Lina');
    await advance(JOIN_BANNER_MS);
    expect(screen.queryByTestId('join-banner')).toBeNull();
  });

  it('the full-screen gifts play one after another on one player', async () => {
    renderLayers();
    act(() => queues.fullScreenGifts.addAll([gift('https://e.test/1.svga'), gift('https://e.test/2.svga')]));
    await advance(0);
    // The entry layer takes a player as well, so the gift's player is recognised by having played.
    const player = players.find((p) => p.plays > 0);
    expect(player?.plays).toBe(1);
    act(() => player?.complete());
    await advance(0);
    expect(player?.plays).toBe(2);
    expect(queues.fullScreenGifts.length).toBe(0);
  });

  it('leaving the screen unregisters the layers and releases their players; items then wait', async () => {
    const view = renderLayers();
    expect(registry.tryFind(GiftEffectController, GIFT_ANIMATION_TAG)).toBeDefined();
    view.unmount();
    expect(registry.tryFind(GiftEffectController, GIFT_ANIMATION_TAG)).toBeUndefined();
    expect(players.every((p) => p.disposed)).toBe(true);
    // With the layers gone nothing takes these items, so each queue still holds its one.
    queues.giftBanners.addAll([banner('late')]);
    queues.fullScreenGifts.add(gift());
    expect([queues.giftBanners.length, queues.fullScreenGifts.length]).toEqual([1, 1]);
    expect(screen.queryByTestId(FULL_SCREEN_GIFT_TAG)).toBeNull();
  });

  it('banners queued before the layers mount start as soon as they are there', () => {
    queues.giftBanners.addAll([banner('early')]);
    renderLayers();
    expect(targets()).toEqual(['to early']);
  });
});

describe('effect layer tops', () => {
  // At the 390-wide design: ten-seat cells are 106 high, nine-seat cells about 105.46.
  it.each([
    ['ten seats', undefined, { fanout: 57, gift: 145, luckyAndEntry: 430 }],
    ['nine seats', '9', { fanout: 57, gift: 145, luckyAndEntry: 428.38 }],
  ])('%s under a 20 px safe area', (_case, seatLayout, tops) => {
    const placed = effectLayerTops({ topInset: 20, seatLayout });
    expect(placed.fanout).toBe(tops.fanout);
    expect(placed.gift).toBe(tops.gift);
    expect(placed.luckyAndEntry).toBeCloseTo(tops.luckyAndEntry, 2);
  });
});
