/** The download cache of effect files (SVGA, Lottie, video), in the browser's Cache Storage. */
export const EFFECT_CACHE_NAME = 'svga_cache';

async function download(url: string): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response;
}

/** The bytes of a web effect file: from the cache when it holds them, else downloaded and kept. */
export async function readEffectFile(url: string): Promise<ArrayBuffer> {
  const storage = globalThis.caches;
  if (!storage) return (await download(url)).arrayBuffer();
  const cache = await storage.open(EFFECT_CACHE_NAME);
  const cached = await cache.match(url);
  if (cached) return cached.arrayBuffer();
  const response = await download(url);
  await cache.put(url, response.clone());
  return response.arrayBuffer();
}
