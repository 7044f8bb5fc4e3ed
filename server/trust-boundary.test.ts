/*
 * Starts local backends and sends them real HTTP and socket requests to see what they accept by
 * origin, content type and test-hook setting. The hook paths are scanned from the sources while
 * the module loads, since the table of cases is built before a backend exists. The first suite
 * compares a backend without hooks to one with them. The second suite shares one backend and one
 * session of user 10001 among its tests, so a refused request has to leave both the balance and
 * the session as they were.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { io } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openBackendStore } from './db/backend-store';
import { composeLocalBackend, type LocalBackend } from './local-backend';
import { generateCipherKeys } from './rest/cipher-keys';
import { SEND_GIFT_PATH } from './rest/gift/send-gift-route';
import { ServerCipher } from './rest/server-cipher';

/**
 * Given to the backend as its one listed origin and sent as an Origin header; the requests
 * themselves go to the URL the backend reports.
 */
const APP = 'http://127.0.0.1:4183';
const EVIL = 'http://evil.example';
const JSON_TYPE = 'application/json';
// What a page of another site sends without a preflight: fetch(url, {method: 'POST', mode: 'no-cors', body: text}).
const SIMPLE_TYPE = 'text/plain;charset=UTF-8';

/** Every "/__test/…" path the backend's code names, so that a new hook is in the table by itself. */
function hookPathsInSources(dir = import.meta.dirname): string[] {
  // A set, so a path named in several files still makes a single row.
  const paths = new Set<string>();
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    // Test files are skipped, this one included, so a path that only a test names makes no row. A
    // hook is found when its path stands as a whole single-quoted literal of word characters and
    // slashes.
    if (statSync(path).isDirectory()) for (const found of hookPathsInSources(path)) paths.add(found);
    else if (name.endsWith('.ts') && !name.endsWith('.test.ts'))
      for (const match of readFileSync(path, 'utf8').matchAll(/'(\/__test\/[\w/]+)'/g)) paths.add(match[1] ?? '');
  }
  return [...paths].sort();
}

/**
 * Adds the URL, known once the backend has started, and one close for the sockets, the HTTP server
 * and the store.
 */
interface Running extends LocalBackend {
  url: string;
  close(): Promise<void>;
}

async function startLocalBackend(testHooks: boolean): Promise<Running> {
  const store = openBackendStore();
  const local = composeLocalBackend({ store, testHooks, cipher: new ServerCipher(generateCipherKeys()), origins: [APP] });
  const url = await local.backend.start();
  return {
    ...local,
    url,
    // The store closes last, after the two servers that work on it have stopped.
    async close() {
      await local.realtime.close();
      await local.backend.close();
      store.close();
    },
  };
}

/**
 * The body goes out as JSON text whatever the content type says, so a refused "simple" request
 * differs from an accepted one in its headers, not in its data. `options.headers` is spread last
 * and wins over the two set before it.
 */
async function post(
  base: string,
  path: string,
  options: { origin?: string; type?: string; headers?: Record<string, string>; body?: unknown } = {},
): Promise<{ status: number; code: number | undefined; cors: string | null }> {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: {
      ...(options.type ? { 'Content-Type': options.type } : {}),
      ...(options.origin ? { Origin: options.origin } : {}),
      ...options.headers,
    },
    body: JSON.stringify(options.body ?? {}),
  });
  // A reply without a JSON body gives an undefined code instead of failing the test here.
  const envelope = (await res.json().catch(() => undefined)) as { code?: number } | undefined;
  return { status: res.status, code: envelope?.code, cors: res.headers.get('access-control-allow-origin') };
}

/**
 * Must run at module level: `it.each` reads its rows while tests are collected, before
 * `beforeAll`.
 */
const HOOK_PATHS = hookPathsInSources();

describe('the test hooks of the local backend', () => {
  let off: Running;
  let on: Running;
  beforeAll(async () => {
    [off, on] = await Promise.all([startLocalBackend(false), startLocalBackend(true)]);
  });
  afterAll(() => Promise.all([off.close(), on.close()]));

  // Guards the table below: if the scan found nothing, that table would have no rows and so
  // nothing to fail.
  it('are found in the code, the credit, token and session hooks among them', () => {
    expect(HOOK_PATHS).toEqual(
      expect.arrayContaining(['/__test/balance/credit', '/__test/tokens', '/__test/im/deliver', '/__test/sessions/end']),
    );
  });

  it.each(HOOK_PATHS)('%s answers 404 like an unknown path when off, and is there when on', async (path) => {
    expect(await post(off.url, path, { type: JSON_TYPE })).toMatchObject({ status: 404, code: 404 });
    // The empty body may be refused by the hook itself, so whatever status is not 404 counts as
    // being there.
    expect((await post(on.url, path, { type: JSON_TYPE })).status).not.toBe(404);
  });
});

describe('the local backend across origins', () => {
  let backend: Running;
  let token: string;
  let refreshToken: string;
  // Reads the balance through the API with the session's token, so it also stops working if a case
  // ends the session.
  const coins = async (): Promise<number> => {
    const res = await fetch(`${backend.url}/portal/member/profile/getBalance`, {
      method: 'POST',
      headers: { 'Content-Type': JSON_TYPE, Authorization: `Bearer ${token}` },
      body: '{}',
    });
    return Number(((await res.json()) as { data: { coins: unknown } }).data.coins);
  };
  beforeAll(async () => {
    backend = await startLocalBackend(true);
    ({ token, refreshToken } = backend.sessions.issue('10001'));
  });
  afterAll(() => backend.close());

  // A function, because the tokens are set in `beforeAll`, after the rows of the table have been
  // built.
  const stolen = (): Record<string, string> => ({ Authorization: `Bearer ${token}`, RefreshToken: refreshToken });

  // Each row tries to change the balance or the session; the refused ones change neither.
  it.each([
    { name: 'another site credits coins with JSON', path: '/__test/balance/credit', origin: EVIL, type: JSON_TYPE, status: 403 },
    { name: 'another site credits coins in a simple request', path: '/__test/balance/credit', origin: EVIL, type: SIMPLE_TYPE, status: 403 },
    { name: 'a simple request without an origin', path: '/__test/balance/credit', origin: undefined, type: SIMPLE_TYPE, status: 415 },
    { name: 'form fields without an origin', path: '/__test/balance/credit', origin: undefined, type: 'application/x-www-form-urlencoded', status: 415 },
    { name: 'another site ends the session', path: '/__test/sessions/end', origin: EVIL, type: JSON_TYPE, status: 403 },
    { name: "another site signs out with the user's tokens", path: '/auth/logout', origin: EVIL, type: JSON_TYPE, auth: true, status: 403 },
    { name: "another site sends a gift with the user's token", path: SEND_GIFT_PATH, origin: EVIL, type: SIMPLE_TYPE, auth: true, status: 403 },
  ])('$name: HTTP $status, nothing changes', async ({ path, origin, type, auth, status }) => {
    // Read anew in each case, since the suite shares one backend and its balance carries over.
    const before = await coins();
    const reply = await post(backend.url, path, {
      origin,
      type,
      headers: auth ? stolen() : {},
      body: { userId: '10001', coins: 500 },
    });
    // The null checks that the refusal carries no access-control-allow-origin header.
    expect(reply).toMatchObject({ status, cors: null });
    expect(await coins()).toBe(before);
    // Asks the session store directly, which shows that a refused sign-out or session end left the
    // token valid.
    expect(backend.sessions.authenticate({ authorization: `Bearer ${token}` }).ok).toBe(true);
  });

  // The counterpart of the refused rows: the same hook and JSON type from the listed origin add
  // exactly 5 coins.
  it("lets the app's own origin through, with its CORS answer", async () => {
    const before = await coins();
    const reply = await post(backend.url, '/__test/balance/credit', {
      origin: APP,
      type: JSON_TYPE,
      body: { userId: '10001', coins: 5 },
    });
    expect(reply).toMatchObject({ status: 200, code: 200, cors: APP });
    expect(await coins()).toBe(before + 5);
  });

  it.each([
    { name: "the app's", origin: APP, status: 204, cors: APP },
    { name: "another site's", origin: EVIL, status: 403, cors: null },
  ])('answers $name preflight with $status', async ({ origin, status, cors }) => {
    // The preflight is written out by hand, because Node's fetch does not send one by itself.
    const res = await fetch(`${backend.url}/portal/member/profile/getBalance`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect([res.status, res.headers.get('access-control-allow-origin')]).toEqual([status, cors]);
  });

  it.each([
    { name: "the app's", origin: APP, connects: true },
    { name: "another site's", origin: EVIL, connects: false },
  ])("opens the IM socket for $name page only", async ({ origin, connects }) => {
    // Browsers do not apply CORS to WebSocket handshakes, so the server has to judge the Origin
    // header itself. `forceNew` keeps the second row from reusing the first row's connection, and
    // without reconnection the first `connect_error` is final.
    const socket = io(`${backend.url}/im`, {
      transports: ['websocket'],
      auth: { token: backend.realtime.imTokens.issue('10001') },
      extraHeaders: { Origin: origin },
      forceNew: true,
      reconnection: false,
    });
    const connected = await new Promise<boolean>((resolve) => {
      socket.once('connect', () => resolve(true));
      socket.once('connect_error', () => resolve(false));
    });
    // Runs for both outcomes, so no open socket is left when the backend closes.
    socket.disconnect();
    expect(connected).toBe(connects);
  });
});
