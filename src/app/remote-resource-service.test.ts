import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../../server/backend';
import { MemoryFileCache } from '../platform/file-cache/file-cache';
import { RemoteResourceService } from './remote-resource-service';

/** Effect files served by the local backend, with what each download saw. */
const served = { requests: [] as string[] };
let backend: Backend;
let base: string;
const gates: (() => void)[] = [];
let holdDownloads = false;

beforeAll(async () => {
  backend = new Backend().handleRaw(async (req, res) => {
    const path = req.url ?? '';
    if (req.method !== 'GET' || !path.startsWith('/effects/')) return false;
    served.requests.push(path);
    if (holdDownloads) await new Promise<void>((resolve) => gates.push(resolve));
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (path.includes('missing')) res.writeHead(404).end();
    else res.writeHead(200, { 'Content-Type': 'application/octet-stream' }).end(`file ${path}`);
    return true;
  });
  base = await backend.start();
});

afterAll(() => backend.close());

beforeEach(() => {
  served.requests = [];
  holdDownloads = false;
});

const url = (name: string): string => `${base}/effects/${name}`;
const names = (count: number, prefix = 'e'): string[] =>
  Array.from({ length: count }, (_, i) => url(`${prefix}${i}.svga`));

describe('RemoteResourceService', () => {
  it('downloads twelve new files in batches of 5, 5 and 2 and stores each under its URL', async () => {
    const cache = new MemoryFileCache();
    const urls = names(12);
    // Each batch starts only once the previous one has finished: count the downloads in flight.
    let inFlight = 0;
    const peaks: number[] = [];
    const watched = new RemoteResourceService({
      cache,
      download: async (address) => {
        inFlight++;
        peaks.push(inFlight);
        try {
          const response = await fetch(address);
          return await response.blob();
        } finally {
          inFlight--;
        }
      },
    });
    await watched.addDownloadQueue(urls);
    expect(served.requests).toHaveLength(12);
    expect(peaks).toEqual([1, 2, 3, 4, 5, 1, 2, 3, 4, 5, 1, 2]);
    expect([...cache.files.keys()]).toEqual(urls);
    expect(await cache.files.get(urls[3] ?? '')?.text()).toBe('file /effects/e3.svga');
    expect(watched.pendingCount).toBe(0);
  });

  it('skips files already in the cache, ignores empty URLs and fetches a URL handed in twice once', async () => {
    const cache = new MemoryFileCache();
    await cache.putFile(url('cached.svga'), new Blob(['old']));
    const service = new RemoteResourceService({ cache });
    await service.addDownloadQueue([url('a.svga'), '', url('cached.svga'), url('a.svga'), url('b.svga')]);
    expect(served.requests).toEqual(['/effects/a.svga', '/effects/b.svga']);
    expect(await cache.files.get(url('cached.svga'))?.text()).toBe('old');
    expect(cache.files.size).toBe(3);
  });

  it('downloads a file whose cache lookup fails', async () => {
    const cache = new MemoryFileCache();
    cache.getFile = async () => {
      throw new Error('cache closed');
    };
    const service = new RemoteResourceService({ cache });
    await service.addDownloadQueue([url('c.svga')]);
    expect(served.requests).toEqual(['/effects/c.svga']);
    expect(cache.files.has(url('c.svga'))).toBe(true);
  });

  it('stores nothing for a failed download, drops it from pending and goes on with the others', async () => {
    const cache = new MemoryFileCache();
    const service = new RemoteResourceService({ cache });
    await service.addDownloadQueue([url('missing.svga'), url('ok.svga')]);
    expect([...cache.files.keys()]).toEqual([url('ok.svga')]);
    expect(service.pendingCount).toBe(0);
    await service.addDownloadQueue([url('missing.svga')]);
    expect(served.requests.filter((path) => path.includes('missing'))).toHaveLength(2);
  });

  it('fetches URLs handed in during a pass in a second pass right after the first', async () => {
    const cache = new MemoryFileCache();
    const service = new RemoteResourceService({ cache });
    holdDownloads = true;
    const first = service.addDownloadQueue(names(2, 'first'));
    while (gates.length < 2) await new Promise((resolve) => setTimeout(resolve, 1));
    // The running pass is not joined by a second one: this call only adds to pending. "first0" has left
    // pending already, so it waits again, and the second pass finds it in the cache.
    await service.addDownloadQueue([url('later.svga'), url('first0.svga')]);
    expect(service.pendingCount).toBe(2);
    holdDownloads = false;
    gates.splice(0).forEach((open) => open());
    await first;
    expect(served.requests).toEqual(['/effects/first0.svga', '/effects/first1.svga', '/effects/later.svga']);
    expect(cache.files.has(url('later.svga'))).toBe(true);
    expect(service.pendingCount).toBe(0);
  });
});
