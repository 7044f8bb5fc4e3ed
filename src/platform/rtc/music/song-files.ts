/**
 * Where playlist songs' files live. A stored song names its file by a uri of our own scheme,
 * "rvsong://<key>", which stays valid across reloads (a blob address would not); the file itself is
 * kept in Cache Storage and becomes a playable address only when mixing starts.
 */
export const SONG_URI_SCHEME = 'rvsong://';
const SONG_CACHE = 'playlist_songs';

/** A playable address of a song; `release` gives back what the address holds. */
export interface PlayableSong {
  readonly url: string;
  release(): void;
}

function cacheRequest(key: string): Request {
  return new Request(`${location.origin}/__playlist_songs/${encodeURIComponent(key)}`);
}

/** Keeps a song's file under the key and answers the uri to store with the song. */
export async function storeSongFile(key: string, file: Blob): Promise<string> {
  const cache = await caches.open(SONG_CACHE);
  await cache.put(cacheRequest(key), new Response(file, { headers: { 'Content-Type': file.type } }));
  return `${SONG_URI_SCHEME}${key}`;
}

export async function deleteSongFile(uri: string): Promise<void> {
  if (!uri.startsWith(SONG_URI_SCHEME)) return;
  const cache = await caches.open(SONG_CACHE);
  await cache.delete(cacheRequest(uri.slice(SONG_URI_SCHEME.length)));
}

/**
 * A playable address for a stored song's uri: a kept file becomes a blob address; web addresses pass
 * as they are. Rejects for a file that is not kept and for any other scheme.
 */
export async function resolveSongUri(uri: string): Promise<PlayableSong> {
  if (uri.startsWith(SONG_URI_SCHEME)) {
    const key = uri.slice(SONG_URI_SCHEME.length);
    const response = key === '' ? undefined : await (await caches.open(SONG_CACHE)).match(cacheRequest(key));
    if (!response) throw new Error(`no song file kept for ${uri}`);
    const url = URL.createObjectURL(await response.blob());
    return { url, release: () => URL.revokeObjectURL(url) };
  }
  if (/^(https?:|blob:|data:audio\/)/.test(uri)) return { url: uri, release: () => undefined };
  throw new Error(`unplayable song uri: ${uri.split(':')[0] ?? ''}`);
}
