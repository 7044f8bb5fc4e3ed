/*
 * Runs the mic-emoji routes on a started backend and checks over HTTP what the app would receive:
 * the catalogue, the files its URLs lead to, and the refusal without a session. One store, session
 * store and backend are set up for the whole file and shared by its tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testSvgaFixtures } from '../../../scripts/make-test-svga';
import { Backend } from '../../backend';
import { openBackendStore } from '../../db/backend-store';
import type { Store } from '../../db/store';
import { RestCore } from '../rest-core';
import { SessionStore } from '../sessions';
import { MicEmojiRoutes } from './mic-emoji-routes';

let store: Store;
let backend: Backend;
let sessions: SessionStore;
let url: string;

beforeAll(async () => {
  store = openBackendStore();
  backend = new Backend();
  // The core gets this same object, so the tokens that catalogue() issues from it are the ones the
  // routes accept.
  sessions = new SessionStore({ store });
  const core = new RestCore(backend, { sessions }).install();
  new MicEmojiRoutes(backend, core).install();
  url = await backend.start();
});

afterAll(async () => {
  // The backend stops first, so that no request can still reach a closed store.
  await backend.close();
  store.close();
});

interface Reply {
  code: number;
  data: Record<string, unknown>[] | null;
}

async function catalogue(signedIn: boolean): Promise<Reply> {
  const headers: Record<string, string> = signedIn
    ? { Authorization: `Bearer ${sessions.issue('10001').token}` }
    : {};
  const reply = await fetch(`${url}/portal/config/getMicEmojis`, { method: 'POST', body: '{}', headers });
  return (await reply.json()) as Reply;
}

describe('MicEmojiRoutes', () => {
  it('lists the demo emojis with covers and SVGA animations the backend serves', async () => {
    const reply = await catalogue(true);
    expect(reply.code).toBe(200);
    const emojis = reply.data ?? [];
    expect(emojis.map((emoji) => emoji.code)).toEqual(['laugh', 'love', 'clap', 'sleep']);
    // Array equality also pins the order of the keys, so adding, dropping or moving a field in the
    // reply fails here.
    expect(Object.keys(emojis[0] ?? {})).toEqual(['id', 'code', 'coverUrl', 'url', 'duration', 'isEnable']);
    expect(emojis.map((emoji) => emoji.isEnable)).toEqual([true, true, true, false]);
    const laugh = emojis[0] ?? {};
    const animation = await fetch(String(laugh.url));
    expect(animation.status).toBe(200);
    // The catalogue gives "laugh" the fixture ring.svga, so its animation must match those bytes
    // exactly.
    expect(Buffer.from(await animation.arrayBuffer())).toEqual(
      Buffer.from(testSvgaFixtures()['ring.svga'] ?? []),
    );
    const cover = await fetch(String(laugh.coverUrl));
    expect(cover.headers.get('Content-Type')).toBe('image/svg+xml');
  });

  it('refuses the catalogue without a session', async () => {
    expect((await catalogue(false)).code).not.toBe(200);
  });

  // The second path passes because the query is cut off before matching. "..%2F" stays encoded and
  // so fails the letters-only pattern, and "laugh.png" names a known emoji with an ending that is
  // not served.
  it.each([
    ['/files/effects/slots.svga', 200],
    ['/files/effects/banner.svga?v=2', 200],
    ['/files/effects/unknown.svga', 404],
    ['/files/effects/..%2Fsecret.svga', 404],
    ['/files/mic-emojis/unknown.svga', 404],
    ['/files/mic-emojis/laugh.png', 404],
  ])('GET %s answers %i', async (path, status) => {
    const reply = await fetch(`${url}${path}`);
    expect(reply.status).toBe(status);
  });
});
