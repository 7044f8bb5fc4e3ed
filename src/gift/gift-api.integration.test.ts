/*
 * Runs the gift requests over the real client against a local backend, signed in as one demo user.
 * Tests either use the demo gift routes or put their own answer on a path with `reply`, which also
 * records the request body. They pin down that a reply is taken whole or not at all, and that
 * failed and cancelled requests give null without a toast.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GiftRoutes } from '../../server/rest/gift/gift-routes';
import { ok } from '../../server/rest/envelope';
import { registry } from '../core/registry';
import { RestClient } from '../net/rest-client';
import { RecordingAccount, startRestHarness, type RestHarness } from '../net/testing/rest-harness';
import { GIFT_CATALOGUE_PATH, BAG_GIFTS_PATH, GIFT_DIALOG_CANCEL_TAG, GiftApi } from './gift-api';
import { GiftKind, GiftScene } from './gift-enums';
import { giftGroupKind } from './gift-group';

let h: RestHarness;
const account = new RecordingAccount();
const api = new GiftApi();
const bodies: unknown[] = [];

beforeAll(async () => {
  h = await startRestHarness(account);
  // The session store belongs to the harness, so the token can be issued only once the harness has
  // started; the account object was handed over before that and is filled in here.
  account.token = h.sessions.issue('10001').token;
});
afterAll(() => h.close());
beforeEach(() => {
  // Installed again for each test, so an answer set by `reply` in one test does not reach the
  // next.
  new GiftRoutes(h.backend, h.core).install();
  // Emptied in place, because the harness keeps adding to this same array.
  h.toasts.length = 0;
  bodies.length = 0;
});

/** Answers the path with this data (after recording the request's body) instead of the demo routes. */
function reply(path: string, data: unknown): void {
  h.backend.handle(
    path,
    h.core.signedIn((request) => {
      // Recorded before answering, so the body is there once the awaited call returns.
      bodies.push(request.body);
      return ok(data);
    }),
  );
}

describe('gift catalogue and bag against the local backend', () => {
  // `GiftScene` is a text enum, so its values are exactly the scene texts; a numeric enum would
  // list its names here too.
  it.each(Object.values(GiftScene))(
    'loads the %s catalogue: four tabs in server order with a lucky tab',
    async (scene) => {
      const groups = await api.fetchGiftCatalogue(scene);
      expect(groups?.map((g) => g.group)).toEqual(['Popular', 'Lucky', 'Special', 'Classic']);
      // These kinds come from the first gift of each tab, not from the tab names.
      expect(groups?.map(giftGroupKind)).toEqual([
        GiftKind.normal,
        GiftKind.lucky,
        GiftKind.normal,
        GiftKind.normal,
      ]);
      const popular = groups?.[0]?.data ?? [];
      expect(popular.find((g) => g.isFree)?.showName).toBe('Hello');
      expect(popular.some((g) => g.isMultiple)).toBe(true);
      // A gift without a source gives undefined here and fails the check too.
      expect(popular.every((g) => g.sourceUrl?.endsWith('.svga'))).toBe(true);
    },
  );

  it('sends the scene text as "scene"', async () => {
    reply(GIFT_CATALOGUE_PATH, []);
    await api.fetchGiftCatalogue(GiftScene.PrivateChat);
    expect(bodies).toEqual([{ scene: 'privateChat' }]);
  });

  it("gives the demo user's bag gifts with their quantities and bag ids", async () => {
    const gifts = await api.fetchBagGifts();
    // The last column is the id of the bag entry, while the first is the id of the gift in it.
    expect(gifts?.map((g) => [g.id, g.bagQuantity, g.isBagGift, g.bagId])).toEqual([
      ['102', 3, 1, 'bag-10001-1'],
      ['301', 1, 1, 'bag-10001-2'],
    ]);
  });

  it('serves the effect file of a listed gift', async () => {
    const url = (await api.fetchGiftCatalogue(GiftScene.VoiceRoom))?.[2]?.data?.[0]?.sourceUrl ?? '';
    const response = await fetch(url);
    expect(response.status).toBe(200);
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it.each<[string, string, unknown, () => Promise<unknown>]>([
    [
      'a catalogue gift with a text coin',
      GIFT_CATALOGUE_PATH,
      [{ data: [{ id: 1 }, { id: 2, coin: '15' }] }],
      () => api.fetchGiftCatalogue(GiftScene.VoiceRoom),
    ],
    [
      'a catalogue gift with a numeric flag',
      GIFT_CATALOGUE_PATH,
      [{ data: [{ id: 1, isFree: 1 }] }],
      () => api.fetchGiftCatalogue(GiftScene.VoiceRoom),
    ],
    [
      'a catalogue that is not a list',
      GIFT_CATALOGUE_PATH,
      { data: [] },
      () => api.fetchGiftCatalogue(GiftScene.VoiceRoom),
    ],
    [
      'a bag item with a text quantity',
      BAG_GIFTS_PATH,
      [{ id: 'b', quantity: '3', info: { id: 1 } }],
      () => api.fetchBagGifts(),
    ],
    [
      'a bag gift with a wrongly typed field',
      BAG_GIFTS_PATH,
      [{ id: 'b', quantity: 3, info: { type: '2' } }],
      () => api.fetchBagGifts(),
    ],
  ])('loses the whole reply to %s, without a toast', async (_name, path, data, call) => {
    // In the coin case the first gift is well formed and only the second has "15" as text, yet
    // neither gift comes through.
    reply(path, data);
    expect(await call()).toBeNull();
    expect(h.toasts).toEqual([]);
  });

  it('keeps a null list as null, and an item without info as an empty gift', async () => {
    reply(GIFT_CATALOGUE_PATH, null);
    reply(BAG_GIFTS_PATH, [{ id: 'b', quantity: 2 }]);
    expect(await api.fetchGiftCatalogue(GiftScene.VoiceRoom)).toBeNull();
    // The quantity 2 and the id "b" are lost as well: without `info` the entry becomes a plain
    // empty gift, not marked as a bag gift.
    expect(await api.fetchBagGifts()).toEqual([
      { isSelect: false, selectSize: 0, isBagGift: 0, bagQuantity: 0 },
    ]);
  });

  it("is cancelled with the gift panel's tag, without a toast", async () => {
    let release = (): void => {};
    h.backend.handle(
      GIFT_CATALOGUE_PATH,
      h.core.signedIn(async () => {
        // Holds the answer back until the test calls `release`, so the request is still running
        // when it is cancelled.
        await new Promise<void>((resolve) => (release = resolve));
        return ok([]);
      }),
    );
    const pending = api.fetchGiftCatalogue(GiftScene.VoiceRoom);
    // A real pause that gives the request time to reach the waiting handler.
    await new Promise((resolve) => setTimeout(resolve, 50));
    registry.find(RestClient).cancelRequestsByTag(GIFT_DIALOG_CANCEL_TAG);
    expect(await pending).toBeNull();
    // Lets the handler finish after the client has given up, so it does not stay waiting in the
    // backend.
    release();
    expect(h.toasts).toEqual([]);
  });
});
