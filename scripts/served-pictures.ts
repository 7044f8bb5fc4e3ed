import { openBackendStore } from '../server/db/backend-store';
import { composeLocalBackend } from '../server/local-backend';

/** A picture address some reply of the local backend names, which the backend does not serve as a picture. */
export interface UnservedPicture {
  readonly address: string;
  /** The route whose reply named it. */
  readonly from: string;
  readonly answer: string;
}

const PICTURE = /\.(svg|webp|png|jpe?g|gif)$/i;

/** Every string in a JSON value, at any depth. */
function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(strings);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(strings);
  return [];
}

/**
 * Asks every route of the local backend (as `npm start` composes it, on a fresh database) as a signed-in
 * demo member in a demo room, and fetches every picture address the replies name on the backend itself:
 * the ones the app will ask for. Answers the addresses named, and those that are not served as an image.
 */
export async function unservedPictures(): Promise<{ named: string[]; unserved: UnservedPicture[] }> {
  const store = openBackendStore();
  const local = composeLocalBackend({ store, testHooks: false });
  const base = await local.backend.start();
  try {
    const named = new Map<string, string>();
    for (const path of local.backend.paths.sort()) {
      const res = await fetch(`${base}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${local.sessions.issue('10001').token}` },
        body: JSON.stringify({ roomId: '700001', userId: '10001' }),
      });
      const reply: unknown = await res.json().catch(() => undefined);
      for (const text of strings(reply)) {
        const address = text.startsWith('/files/') ? `${base}${text}` : text;
        if (address.startsWith(`${base}/`) && PICTURE.test(new URL(address).pathname) && !named.has(address))
          named.set(address, path);
      }
    }
    const unserved: UnservedPicture[] = [];
    for (const [address, from] of named) {
      const res = await fetch(address);
      const type = res.headers.get('content-type') ?? '';
      await res.arrayBuffer();
      if (!res.ok || !type.startsWith('image/'))
        unserved.push({ address: address.slice(base.length), from, answer: `${res.status} ${type}` });
    }
    return { named: [...named.keys()].map((address) => address.slice(base.length)), unserved };
  } finally {
    await local.realtime.close();
    await local.backend.close();
    store.close();
  }
}
