/*
 * Checks how arrivals move from the entry queue into the entry layer and what ends each kind of
 * entry. Adding a profile to the queue starts the layer at once if it is idle, because the queue
 * looks the controller up in the shared registry under the entry tag. The queue tests then read
 * the layer's state, the queue's length or what reached the fake player. They end an entry by
 * completing the fake movie or by calling finishEntryAnimation, the banner's part. The badge cases
 * call the slot filler directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../core/registry';
import { UserProfileModel } from '../../../store/models/user-profile-model';
import { ENTRY_ANIMATION_TAG } from '../effect-layer-tags';
import { RoomEffectQueues } from '../room-effect-queues';
import { FakeMoviePlayer, fakeMovieLoader } from '../testing/fake-movie-player';
import { EntryEffectController } from './entry-effect-controller';
import { specialEntrySlots } from './entry-movie-slots';

/**
 * The name doubles as the user id, and extra is spread last so it can override any field. A null
 * effect makes the layer skip the arrival.
 */
const arrival = (name: string, effect: Record<string, unknown> | null, extra: Record<string, unknown> = {}) =>
  UserProfileModel.fromJson({ userId: name, userName: name, roomEntryEffectItem: effect, ...extra });

let queues: RoomEffectQueues;
let player: FakeMoviePlayer;
let load: ReturnType<typeof fakeMovieLoader>;
let layer: EntryEffectController;
beforeEach(() => {
  queues = new RoomEffectQueues();
  player = new FakeMoviePlayer();
  load = fakeMovieLoader(['https://e.test/broken.svga']);
  layer = registry.put(
    EntryEffectController,
    new EntryEffectController(queues.entries, player, load, specialEntrySlots),
    ENTRY_ANIMATION_TAG,
  );
});

/**
 * Lets pending promise callbacks run, so the layer gets past its awaited movie load before the
 * assertions.
 */
const flush = () => vi.waitFor(() => Promise.resolve());

describe('entry layer', () => {
  it('a special entry plays its movie with the joining user in slot "01" and ends with the movie', async () => {
    queues.entries.add(arrival('Mona', { sourceUrl: 'https://e.test/car.svga', isSpecial: 1 }));
    queues.entries.add(arrival('Ali', { coverUrl: 'https://e.test/bg.webp' }));
    // The flag is set before the movie loads, so it holds without a flush; the slots are filled
    // only after the load.
    expect(layer.isAnimating).toBe(true);
    await flush();
    expect(layer.state).toMatchObject({ isSpecial: true, userName: 'Mona' });
    expect(player.slots?.['01']).toMatchObject({ kind: 'text', text: 'Mona' });
    expect(Object.keys(player.slots ?? {})).toEqual(['01', '02', '03', '04']);
    player.complete();
    // Completing the movie starts Ali in the same call. His picture needs no load, and with no
    // sourceUrl the coverUrl is used.
    expect(layer.state).toMatchObject({
      isSpecial: false,
      userName: 'Ali',
      sourceUrl: 'https://e.test/bg.webp',
    });
    expect(queues.entries.length).toBe(0);
  });

  it.each([
    ['a special entry whose source is not an SVGA', { sourceUrl: 'https://e.test/a.webp', isSpecial: 1 }],
    ['a special entry whose movie does not load', { sourceUrl: 'https://e.test/broken.svga', isSpecial: 1 }],
    ['an arrival without an entry effect', null],
  ])('%s ends at once and the next arrival plays', async (_case, effect) => {
    queues.entries.add(arrival('first', effect));
    queues.entries.add(arrival('next', { coverUrl: 'https://e.test/bg.webp' }));
    await flush();
    expect(layer.state.userName).toBe('next');
    expect(layer.isAnimating).toBe(true);
  });

  it('a normal entry with an SVGA background ends with its slide, not with the movie', async () => {
    queues.entries.add(arrival('n', { sourceUrl: 'https://e.test/bg.svga', isSpecial: 0 }));
    await flush();
    expect(layer.slideRun).toBe(1);
    expect(player.slots).toBeUndefined();
    // The completion callback returns early for a normal entry, so the banner stays until its
    // slide is reported finished.
    player.complete();
    expect(layer.isAnimating).toBe(true);
    layer.finishEntryAnimation();
    expect(layer.isAnimating).toBe(false);
  });

  it('a third arrival waits while the first plays', () => {
    for (const name of ['a', 'b', 'c'])
      queues.entries.add(arrival(name, { coverUrl: 'https://e.test/x.png' }));
    // "a" left the queue to play, so two of three wait; finishing it takes "b" and leaves one.
    expect(queues.entries.length).toBe(2);
    layer.finishEntryAnimation();
    expect(layer.state.userName).toBe('b');
    expect(queues.entries.length).toBe(1);
  });

  // The VIP user also has wealth level 12, which shows that VIP status is checked first.
  it.each([
    ['VIP user', { vipInfo: { level: 1 }, wealthLevel: 12 }, 'label/vip.png'],
    ['wealth level 12', { wealthLevel: 12 }, 'label/wealth_lv12.png'],
  ])('slot "04" of a %s', (_case, extra, badge) => {
    const slots = specialEntrySlots(arrival('u', null, extra));
    expect(slots['04']).toMatchObject({ kind: 'image', url: expect.stringContaining(badge) });
  });
});
