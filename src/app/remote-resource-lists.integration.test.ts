import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { attachRealtime, type RealtimeServer } from '../../server/realtime/realtime-server';
import { GiftRoutes } from '../../server/rest/gift/gift-routes';
import { RoomRoutes } from '../../server/rooms/room-routes';
import { RecordingAccount, startRestHarness, type RestHarness } from '../net/testing/rest-harness';
import { appRemoteResourceLists } from './remote-resource-lists';
import { RemoteResourceService } from './remote-resource-service';

let h: RestHarness;
let realtime: RealtimeServer;
const account = new RecordingAccount();

beforeAll(async () => {
  h = await startRestHarness(account);
  realtime = attachRealtime(h.backend, { store: h.core.store });
  new RoomRoutes(h.backend, { core: h.core, im: realtime.im, systemSenderId: 'preload-test' }).install();
  new GiftRoutes(h.backend, h.core).install();
});
afterAll(async () => {
  await realtime.close();
  await h.close();
});
beforeEach(() => {
  account.token = h.sessions.issue('10001').token;
});

/** A cache that holds nothing and keeps what it was asked to download. */
function recordingCache() {
  const downloads: string[] = [];
  return {
    downloads,
    getEffectFile: async () => undefined,
    downloadEffectFile: async (url: string) => {
      downloads.push(url);
      return new Blob([]);
    },
  };
}

describe('the room preload over the app lists', () => {
  it("queues every mic-emoji animation and the room gifts' animations, all through the effect cache", async () => {
    const cache = recordingCache();
    const service = new RemoteResourceService({ lists: appRemoteResourceLists, cache });
    await service.preloadRemoteResources({ tries: 1 });
    const emojis = cache.downloads.filter((url) => url.includes('/files/mic-emoji/'));
    expect(emojis.map((url) => url.slice(url.lastIndexOf('/') + 1)).sort()).toEqual([
      'laugh.svga',
      'love.svga',
      'sleep.svga',
      'wow.svga',
    ]);
    expect(cache.downloads.some((url) => url.includes('/files/gifts/'))).toBe(true);
    expect(cache.downloads.every((url) => url.endsWith('.svga'))).toBe(true);
  });

  it('a signed-out preload downloads nothing', async () => {
    account.token = 'not-a-token';
    const cache = recordingCache();
    await new RemoteResourceService({ lists: appRemoteResourceLists, cache }).preloadRemoteResources({
      tries: 1,
    });
    expect(cache.downloads).toEqual([]);
  });
});
