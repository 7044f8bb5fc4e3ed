import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { Backend } from '../../server/backend';
import { generateCipherKeys } from '../../server/rest/cipher-keys';
import { ServerCipher } from '../../server/rest/server-cipher';
import { afterFirstPaint } from '../core/first-paint-gate';
import { LOCAL_DB_SCHEMA } from '../store/db/local-db-schema';
import { UserProfileModel } from '../store/models/user-profile-model';
import { sealStoredTokens } from '../account/stored-user-json';
import { TokenVault } from '../account/token-vault';
import { loadPages } from './routes/test-support';

/**
 * Start-up with the browser wiring against a local backend, as a fresh page load of each test. The app's
 * code, with the first pages' chunks, is transformed on its first import, which takes seconds on a busy
 * machine: that happens here, once, before any test, so each test's fresh start only runs it.
 */
await import('./main');
await import('./start-up-wiring');
await loadPages('/login', '/main');

/** A session token in the dotted form whose expiry the main page checks, a year ahead. */
const LASTING_REFRESH_TOKEN = `h.${btoa(JSON.stringify({ exp: Math.floor(Date.now() / 1000) + 365 * 86_400 }))}.s`;

describe('start-up in the browser', () => {
  // The app's requests go encrypted, as they do against a real server.
  const keys = generateCipherKeys(1024);
  const backend = new Backend({ cipher: new ServerCipher(keys) });
  let url = '';
  const paths: string[] = [];
  // Each test's app has a device id of its own, so a request still coming from an earlier test's app
  // on a busy machine is not counted as this test's.
  let deviceId = '';
  let lastRequestAt = 0;
  beforeAll(async () => {
    url = await backend.start();
    // Requests the app sent; the browser's CORS preflights are left out.
    backend.httpServer.on(
      'request',
      (req: { method?: string; url?: string; headers: Record<string, unknown> }) => {
        lastRequestAt = Date.now();
        const fromThisTest = [deviceId, '', undefined].includes(
          req.headers.appdeviceid as string | undefined,
        );
        if (req.method !== 'OPTIONS' && fromThisTest) paths.push(req.url ?? '');
      },
    );
  });
  afterAll(() => backend.close());

  let lines: string[];
  beforeEach(() => {
    vi.resetModules();
    vi.stubEnv('VITE_NET_HOST', url);
    vi.stubEnv('VITE_WEBLATE_HOST', `${url}/weblate`);
    vi.stubEnv('VITE_KEY_SKEY', keys.serverPublicMaterial);
    vi.stubEnv('VITE_KEY_CKEY', keys.clientPrivateMaterial);
    document.body.innerHTML = '<div id="launch-splash"></div><div id="root"></div>';
    paths.length = 0;
    deviceId = crypto.randomUUID();
    localStorage.setItem('KeyValue/appDeviceId', JSON.stringify(deviceId));
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  });
  afterEach(async () => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
    // The app's first page may still be showing or asking the backend: wait for it, then let the
    // backend go quiet before the next test counts.
    await waitFor(() => expect(shownRoute()).toBeDefined());
    await startUpDone;
    await backendQuiet();
    for (const app of started.splice(0)) app.detachRootView();
  });

  /** Until the backend has had no request for a while: no further one is on its way. */
  async function backendQuiet(): Promise<void> {
    const giveUpAt = Date.now() + 3000;
    await new Promise((resolve) => setTimeout(resolve, 50));
    while (Date.now() - lastRequestAt < 250 && Date.now() < giveUpAt)
      await new Promise((resolve) => setTimeout(resolve, 25));
  }

  /** Until what a server was asked makes `holds` true; checked after each request it gets. */
  function untilRequested(server: Backend, holds: () => boolean): Promise<void> {
    return new Promise((resolve) => {
      const check = (): void => {
        if (!holds()) return;
        server.httpServer.off('request', check);
        resolve();
      };
      // Registered after the listener that records the paths, so a check sees the request it runs for.
      server.httpServer.on('request', check);
      check();
    });
  }

  const globalOptionsRequests = (): string[] =>
    paths.filter((path) => path.startsWith('/portal/globalOptions/anon'));

  /** The page on screen: its route name, or "/login" for the sign-in page. */
  function shownRoute(): string | undefined {
    if (document.querySelector('[data-testid="login-page"]')) return '/login';
    const names = document.querySelectorAll('[data-testid="page-route-name"]');
    return names[names.length - 1]?.textContent ?? undefined;
  }

  /** The apps the tests started; each is taken off its page after its test, so no work of it outlives the test. */
  const started: { detachRootView(): void }[] = [];

  /**
   * Starts the app and settles once its first page shows; a start without a session goes on with its
   * later steps after that, and `startUpDone` settles once they have run.
   */
  async function startApp(): Promise<void> {
    const { main } = await import('./main');
    const { browserStartUpServices } = await import('./start-up-wiring');
    const services = browserStartUpServices();
    started.push(services);
    const shown = new Promise<void>((resolve) => {
      const firstPageShown = services.firstPageShown;
      services.firstPageShown = () => {
        firstPageShown();
        resolve();
      };
    });
    startUpDone = main(services);
    await Promise.race([shown, startUpDone]);
  }
  let startUpDone: Promise<void> = Promise.resolve();

  it('opens "/login" without a stored user, drops the splash and prints nothing', async () => {
    await startApp();
    await waitFor(() => expect(shownRoute()).toBe('/login'));
    expect(document.getElementById('launch-splash')).toBeNull();
    expect(lines).toEqual([]);
    expect(paths.filter((path) => path.startsWith('/portal/member'))).toEqual([]);
  });

  it('prints from the language line on when a debug host override is stored, never the key-value store and configuration lines', async () => {
    localStorage.setItem('KeyValue/back_door_api', JSON.stringify(url));
    await startApp();
    await startUpDone;
    // Without a stored user the languages come before the sign-in page, the database and the services after it.
    expect(lines[0]).toBe('Debug || languageCode = en');
    expect(lines).toContain('Debug || user init');
    expect(lines).toContain('Debug || current local =en');
    expect(lines.some((line) => /storage init|config init/.test(line))).toBe(false);
    expect(lines.join('\n')).not.toContain('wlu_');
  });

  it.each([
    ['with cached global options, refreshes them once', true, 1],
    // Start-up sends none; the sign-in page asks once, as it does whenever none are held.
    ['on a fresh installation, leaves the one global options request to the sign-in page', false, 1],
  ])('%s', async (_case, cached, requests) => {
    if (cached)
      localStorage.setItem('KeyValue/globalResource', JSON.stringify(JSON.stringify({ iconCoinUrl: 'x' })));
    await startApp();
    await waitFor(() => expect(shownRoute()).toBe('/login'));
    // The request goes out once the cipher is set up, which takes a while on a busy machine: wait for it,
    // then make sure no second one follows.
    await untilRequested(backend, () => globalOptionsRequests().length >= requests);
    await backendQuiet();
    expect(globalOptionsRequests()).toHaveLength(requests);
  });

  it('points the REST client at a stored debug API host instead of the configured one', async () => {
    const other = new Backend({ cipher: new ServerCipher(keys) });
    const otherUrl = await other.start();
    const otherPaths: string[] = [];
    other.httpServer.on('request', (req: { method?: string; url?: string }) => {
      if (req.method !== 'OPTIONS') otherPaths.push(req.url ?? '');
    });
    localStorage.setItem('KeyValue/back_door_api', JSON.stringify(otherUrl));
    localStorage.setItem('KeyValue/globalResource', JSON.stringify(JSON.stringify({ iconCoinUrl: 'x' })));
    await startApp();
    await waitFor(() => expect(shownRoute()).toBe('/login'));
    await untilRequested(other, () => otherPaths.includes('/portal/globalOptions/anon'));
    await backendQuiet();
    await other.close();
    expect(paths.filter((path) => path.startsWith('/portal/'))).toEqual([]);
  });

  async function storeUser(tokens: { token: string; refreshToken: string }): Promise<void> {
    const record = UserProfileModel.new({ userId: '42', userName: 'Ann', rongToken: 'im', ...tokens });
    const json = await sealStoredTokens(UserProfileModel.toJson(record), new TokenVault());
    localStorage.setItem('KeyValue/userProfileInfo', JSON.stringify(JSON.stringify(json)));
  }

  it.each([
    ['both stored tokens', { token: 'access', refreshToken: LASTING_REFRESH_TOKEN }, '/main'],
    ['a stored user without a refresh token', { token: 'access', refreshToken: '' }, '/login'],
  ])('opens the first route from %s', async (_name, tokens, route) => {
    await storeUser(tokens);
    await startApp();
    await waitFor(() => expect(shownRoute()).toBe(route));
    await new TokenVault().forget();
  });

  it.each([
    ['without a stored user, once the sign-in page shows', false, false],
    ['with a stored user, before the first page', true, true],
  ])('opens the local database %s', async (_case, signedIn, openBeforeFirstPage) => {
    if (signedIn) await storeUser({ token: 'access', refreshToken: LASTING_REFRESH_TOKEN });
    await startApp();
    const database = (await import('../store/db/local-database-service')).getLocalDatabaseService();
    expect(database.opened).toBe(openBeforeFirstPage);
    await afterFirstPaint();
    // Start-up asked for the open when the gate opened: this call joins that open instead of starting one.
    await database.openLocalDatabase(LOCAL_DB_SCHEMA);
    expect(database.opened).toBe(true);
    if (signedIn) await new TokenVault().forget();
  });

  it.each([
    ['without a stored user, once the sign-in page has painted', false],
    ['with a stored user, before the first page', true],
  ])('installs the routes beyond the sign-in pages %s', async (_case, signedIn) => {
    if (signedIn) await storeUser({ token: 'access', refreshToken: LASTING_REFRESH_TOKEN });
    await startApp();
    const { routeTracker } = await import('../platform/navigator/route-tracker');
    expect(routeTracker().resolve('/login')).toBeDefined();
    expect(routeTracker().resolve('/setting') !== undefined).toBe(signedIn);
    await afterFirstPaint();
    await waitFor(() => expect(routeTracker().resolve('/setting')).toBeDefined());
    if (signedIn) await new TokenVault().forget();
  });

  it('loads the own profile at start only while a user is signed in', async () => {
    await storeUser({ token: 'access', refreshToken: 'refresh' });
    await startApp();
    await untilRequested(backend, () => paths.includes('/portal/member/profile/getInfo'));
    await new TokenVault().forget();
  });
});
