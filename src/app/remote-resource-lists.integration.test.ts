import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok } from '../../server/rest/envelope';
import { GiftRoutes } from '../../server/rest/gift/gift-routes';
import { micEmojiCatalogueJson, micEmojiFile, MIC_EMOJI_FILES } from '../../server/rooms/mic-emoji-catalogue';
import { RecordingAccount, startRestHarness, type RestHarness } from '../net/testing/rest-harness';
import { EffectFileCache } from '../platform/file-cache/effect-file-cache';
import { MemoryFileStore } from '../platform/file-cache/file-store';
import { remoteResourceLists } from './remote-resource-lists';
import { REMOTE_RESOURCE_TAG } from '../net/rest-paths';
import { RemoteResourceService } from './remote-resource-service';

let harness: RestHarness;
const account = new RecordingAccount();
/** The effect files the backend served, by path. */
let served: string[] = [];

beforeAll(async () => {
  harness = await startRestHarness(account);
  const { backend, core } = harness;
  // Notes every file fetched, then serves the mic emojis' files; the gift routes serve the gifts' own.
  backend.handleRaw((req, res) => {
    const path = req.url ?? '';
    if (req.method !== 'GET' || !path.startsWith('/files/')) return false;
    served.push(path);
    const file = path.startsWith(MIC_EMOJI_FILES)
      ? micEmojiFile(path.slice(MIC_EMOJI_FILES.length))
      : undefined;
    if (file) res.writeHead(200, { 'Content-Type': file.type }).end(file.body);
    return file !== undefined;
  });
  new GiftRoutes(backend, core).install();
  backend.handle(
    '/portal/config/getMicEmojis',
    core.signedIn(() => ok(micEmojiCatalogueJson(backend.url))),
  );
  account.token = harness.sessions.issue('10001').token;
});

afterAll(() => harness.close());

beforeEach(() => {
  served = [];
});

const svgaFiles = (): string[] => served.filter((path) => path.endsWith('.svga'));

describe('the remote resource preload against the local backend', () => {
  it('downloads the SVGA files of the mic emojis and the room gifts into the effect file cache', async () => {
    const cache = new EffectFileCache({ store: new MemoryFileStore() });
    const service = new RemoteResourceService({ lists: remoteResourceLists, cache });
    await service.preloadRemoteResources();
    const emojis = micEmojiCatalogueJson(harness.backend.url).map((emoji) => String(emoji.url));
    for (const url of emojis) expect(await cache.getEffectFile(url)).toBeDefined();
    expect(svgaFiles().some((path) => path.startsWith('/files/gifts/'))).toBe(true);
    // Nothing but SVGA files is fetched ahead: no covers.
    expect(served.every((path) => path.endsWith('.svga'))).toBe(true);
    // A second preload finds everything cached.
    served = [];
    await service.preloadRemoteResources();
    expect(served).toEqual([]);
  });

  it('queues nothing and does not ask again once the page has cancelled its tag', async () => {
    const cache = new EffectFileCache({ store: new MemoryFileStore() });
    const service = new RemoteResourceService({ lists: remoteResourceLists, cache });
    const preload = service.preloadRemoteResources();
    harness.client.cancelRequestsByTag(REMOTE_RESOURCE_TAG);
    await preload;
    expect(served).toEqual([]);
  });
});
